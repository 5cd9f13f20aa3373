import { describe, expect, it } from 'vitest'
import { EncryptUtils } from '../../src/app/service/encrypt-utils'
import { settings } from '../../src/config/settings'
import { issueTokens } from '../auth/tokens'
import { db } from '../db'

const url = (path: string) => `${settings.apiBaseUrl}${path}`

async function lobby(body: Record<string, unknown>, token = issueTokens(1001).access_token) {
  const answer = await fetch(url('goods/lobby/mergeGoodsList'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify(body),
  })
  const envelope = (await answer.json()) as { data: string }
  return EncryptUtils.decryptToMap(envelope.data) as {
    pageNum: number
    pageSize: number
    total: number
    rows: Array<Record<string, unknown>>
  }
}

describe('sandbox goods lobby', () => {
  it('answers a page of lines enciphered under the AES key, newest first', async () => {
    const page = await lobby({ pageNum: 2, pageSize: 10 })
    expect(page).toMatchObject({ pageNum: 2, pageSize: 10, total: db.goods.spotGoods.length })
    expect(page.rows.map((r) => r.detailsId)).toEqual(
      db.goods.spotGoods.slice(10, 20).map((l) => l.detailsId),
    )
  })

  it.each([
    [{ variety: '不锈钢管' }, (l: (typeof db.goods.spotGoods)[number]) => l.variety === '不锈钢管'],
    [
      { specification: '219*' },
      (l: (typeof db.goods.spotGoods)[number]) => l.specification.startsWith('219*'),
    ],
    [
      { specification: '*8' },
      (l: (typeof db.goods.spotGoods)[number]) => l.specification.split('*').slice(1).includes('8'),
    ],
    [
      { dutyParagNum: '91371500MA0000002B' },
      (l: (typeof db.goods.spotGoods)[number]) => l.companyAbbreviation === '禾岳钢管',
    ],
    [{ specification: '*', variety: '' }, () => true],
  ])('filters by %o', async (filter, keep) => {
    const page = await lobby({ pageNum: 1, pageSize: 100, ...filter })
    const expected = db.goods.spotGoods.filter(keep)
    expect(expected.length).toBeGreaterThan(0)
    expect(page.rows.map((r) => r.detailsId)).toEqual(expected.map((l) => l.detailsId))
  })

  it('refuses a call without a valid token', async () => {
    const answer = await fetch(url('goods/lobby/mergeGoodsList'), { method: 'POST', body: '{}' })
    expect(answer.status).toBe(401)
  })
})

describe('sandbox protocol files', () => {
  it('serves the default avatar as a JPEG picture', async () => {
    const answer = await fetch(url('system/protocol/default.jpg'))
    expect(answer.headers.get('Content-Type')).toBe('image/jpeg')
    const bytes = new Uint8Array(await answer.arrayBuffer())
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8])
  })
})
