/*
 * Checks the reading of a spot-goods page at three levels: a single line, a page of lines, and the
 * enciphered answer that carries the page. A single line throws on a wrong type, but the page
 * catches that and leaves the line out, whereas a fault in the page's own fields fails everything.
 * Most cases start from one full line or a small page builder and change just the value under
 * test.
 */
import { describe, expect, it } from 'vitest'
import { encipherLobbyPage } from '../../../../../sandbox/lobby-cipher'
import { GoodsLobbyMergeGood, Rows } from './goods-lobby-merge-good'
import { decodeLobbyAnswer } from './lobby-answer'

/**
 * Its key order is compared with the written output, so it has to match the order in which the
 * record declares its fields.
 */
const line = {
  companyAbbreviation: '禾岳钢管',
  companyId: 2002,
  companyName: '山东聊城禾岳钢管有限公司',
  companyPhoneNumber: '0635-8881234',
  createTime: '2026-12-20 09:30:00',
  detailsId: 31,
  dutyParagNum: '91371500MA0000002B',
  material: '20#',
  mobile: '13800000002',
  operativeNorm: 'GB/T 8163-2018',
  pageLog: 1,
  pageNum: 1,
  pageSize: 10,
  placeOrigin: '聊城',
  quantity: '36.5',
  specification: '219*8',
  telephone: '',
  userId: 1002,
  variety: '无缝钢管',
}

/**
 * `extra` is spread last, so it can replace a default: `{ total: 57 }` wins over the row count,
 * and `{ rows: {} }` over the list.
 */
const page = (rows: unknown[], extra: Record<string, unknown> = {}) => ({
  pageNum: 1,
  pageSize: 10,
  rows,
  total: rows.length,
  ...extra,
})

describe('Rows.fromJson', () => {
  it('keeps every field of a full line and writes the nineteen keys back in order', () => {
    const row = Rows.fromJson(line)
    expect(row.toJson()).toEqual(line)
    expect(Object.keys(row.toJson())).toEqual(Object.keys(line))
  })

  it('gives empty texts and zeros for a line that carries only some keys, and no company id', () => {
    // Null counts as absent here: `quantity` falls back to an empty text just as the missing
    // `material` does. `companyId` has no fallback and stays undefined.
    const row = Rows.fromJson({ variety: '焊管', quantity: null, companyId: null })
    expect(row).toMatchObject({ variety: '焊管', quantity: '', material: '', userId: 0, detailsId: 0 })
    expect(row.companyId).toBeUndefined()
  })

  it.each([
    ['the number 15', 15, 15],
    ['the text 15', '15', 15],
    ['a list', [15], undefined],
    ['a flag', true, undefined],
  ])('reads "companyId" given as %s', (_label, value, expected) => {
    expect(Rows.fromJson({ companyId: value }).companyId).toBe(expected)
  })

  it.each([
    ['null', null, 0],
    ['the text 8', '8', 8],
    ['the number 8', 8, 8],
    ['a map', {}, undefined],
  ])('reads "detailsId" given as %s', (_label, value, expected) => {
    // The fallback of 0 covers null only. A map is a value of an unusable type, so it gives
    // undefined rather than 0.
    expect(Rows.fromJson({ detailsId: value }).detailsId).toBe(expected)
  })

  // An id of the wrong type is read as no id, but a text that is not a usable integer throws.
  // 9007199254740992 is one above the largest safe integer, 9007199254740991. `userId` accepts no
  // text at all, unlike the other two ids.
  it.each([
    ['a text field holding a number', { variety: 3 }],
    ['a company id text that is no decimal integer', { companyId: '15a' }],
    ['a details id text that is no decimal integer', { detailsId: 'x' }],
    ['a company id text beyond the safe integer range', { companyId: '12345678901234567890' }],
    ['a details id text just beyond the safe integer range', { detailsId: '9007199254740992' }],
    ['a details id text that overflows to Infinity', { detailsId: '9'.repeat(400) }],
    ['a user id that is a text', { userId: '1002' }],
    ['a line that is not an object', ['无缝钢管']],
  ])('fails on %s', (_label, json) => {
    expect(() => Rows.fromJson(json)).toThrow()
  })
})

describe('GoodsLobbyMergeGood.fromJson', () => {
  it('keeps the lines in server order', () => {
    const decoded = GoodsLobbyMergeGood.fromJson(page([line, { ...line, variety: '焊管' }], { total: 57 }))
    expect(decoded.rows.map((r) => r.variety)).toEqual(['无缝钢管', '焊管'])
    expect(decoded.total).toBe(57)
  })

  it('takes an empty list of lines as a valid page with its total', () => {
    const decoded = GoodsLobbyMergeGood.fromJson(page([], { total: 40 }))
    expect(decoded.rows).toEqual([])
    expect(decoded.total).toBe(40)
  })

  it.each([
    ['"total" missing', { pageNum: 1, pageSize: 10, rows: [line] }],
    ['"pageNum" a text', page([line], { pageNum: '1' })],
    ['"rows" not a list', page([], { rows: {} })],
  ])('fails as a whole with %s', (_label, json) => {
    expect(() => GoodsLobbyMergeGood.fromJson(json)).toThrow()
  })

  it.each([
    ['a line that is not an object', 'x'],
    ['a broken line among good ones', { ...line, material: 20 }],
  ])('leaves out %s and keeps the others', (_label, bad) => {
    const decoded = GoodsLobbyMergeGood.fromJson(page([line, bad, { ...line, variety: '焊管' }]))
    expect(decoded.rows.map((r) => r.variety)).toEqual(['无缝钢管', '焊管'])
    // Decoding the bad line alone must throw, which shows that the page dropped it for being
    // broken.
    expect(() => Rows.fromJson(bad)).toThrow()
  })
})

describe('decodeLobbyAnswer', () => {
  it('deciphers and decodes the page of a lobby answer', () => {
    const decoded = decodeLobbyAnswer(encipherLobbyPage(page([line])))
    expect(decoded.rows[0]).toBeInstanceOf(Rows)
    expect(decoded.rows[0]?.companyName).toBe('山东聊城禾岳钢管有限公司')
  })

  // Each input is a function, so enciphering runs inside its own test. The last one deciphers
  // properly but lacks `pageNum`, `pageSize` and `total`, so it fails at the decoding step.
  it.each([
    ['no text in "data"', () => null],
    ['a page in the clear', () => page([line])],
    ['a text under another key', () => encipherLobbyPage(page([line]), 'AnotherKey123456')],
    ['a text that is not Base64', () => '这不是密文'],
    ['a page that does not decode', () => encipherLobbyPage({ rows: [] })],
  ])('fails on %s', (_label, make) => {
    expect(() => decodeLobbyAnswer(make())).toThrow()
  })
})
