/*
 * Times the full decoding of a goods-lobby answer against its Base64 step alone, for 20 and 2,000
 * rows. Each answer is built and encrypted once, outside the timed work, and both measurements
 * read that same text. The medians are printed while the file loads, before vitest runs the
 * benches registered beside them.
 */
import { ecb } from '@noble/ciphers/aes.js'
import { bench, describe } from 'vitest'
import { decodeLobbyAnswer } from '../src/app/data/model/goods/lobby-answer'
import { base64ToBytes, bytesToBase64 } from '../src/app/service/base64'
import { settings } from '../src/config/settings'

// A goods-lobby answer as the server sends it: the page's JSON under the AES key, in Base64.
function row(i: number) {
  // Some values vary with the index: row 41 gets `90*5` and `20#`. The specification repeats every
  // 40 rows.
  return {
    detailsId: 5000 + i,
    variety: '无缝钢管',
    specification: `${89 + (i % 40)}*${4 + (i % 8)}`,
    material: i % 2 ? '20#' : 'Q345B',
    placeOrigin: '山东聊城',
    operativeNorm: 'GB/T 8163',
    quantity: String(12 + (i % 180)),
    companyId: 300 + (i % 9),
    companyName: '山东鲁信钢管有限公司',
    companyAbbreviation: '鲁信钢管',
    companyPhoneNumber: '0635-8888888',
    dutyParagNum: '91371500MA3C000000',
    mobile: '13800000002',
    userId: 1002,
    createTime: '2026-12-21 09:58:00',
    telephone: '',
    pageLog: 0,
    pageNum: 1,
    pageSize: 2000,
  }
}

function answer(rows: number): string {
  const page = {
    pageNum: 1,
    pageSize: rows,
    total: rows,
    rows: Array.from({ length: rows }, (_, i) => row(i)),
  }
  // The cipher takes a key of 16, 24 or 32 bytes and pads the plaintext itself, so JSON of any
  // length will do.
  const cipher = ecb(new TextEncoder().encode(settings.aesKey))
  return bytesToBase64(cipher.encrypt(new TextEncoder().encode(JSON.stringify(page))))
}

function medianOf25(run: () => void): number {
  // A few runs first, so that the figure is of optimised code, as in a page that decodes often.
  for (let i = 0; i < 5; i++) run()
  const times: number[] = []
  for (let i = 0; i < 25; i++) {
    const start = performance.now()
    run()
    times.push(performance.now() - start)
  }
  // Index 12 of 25 sorted times has twelve on either side, so one stray slow run hardly moves the
  // figure.
  return times.sort((a, b) => a - b)[12] as number
}

for (const rows of [20, 2000]) {
  const text = answer(rows)
  console.log(
    `${rows} rows, median of 25: base64ToBytes ${medianOf25(() => base64ToBytes(text)).toFixed(2)} ms, ` +
      `decodeLobbyAnswer ${medianOf25(() => decodeLobbyAnswer(text)).toFixed(2)} ms`,
  )
  describe(`lobby answer of ${rows} rows (${Math.round(text.length / 1024)} KB of Base64)`, () => {
    bench('base64ToBytes', () => {
      base64ToBytes(text)
    })
    bench('decodeLobbyAnswer (Base64, AES, JSON, models)', () => {
      decodeLobbyAnswer(text)
    })
  })
}
