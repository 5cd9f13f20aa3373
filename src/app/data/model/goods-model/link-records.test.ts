/*
 * Checks how goods lines are read for linking to a video, and how they are written back. The two
 * answers differ in strictness: a page of lines to choose from drops a broken line, while the list
 * already linked to a video fails as a whole. The two constants are the valid lines that the cases
 * copy and spoil one field at a time.
 */
import { describe, expect, it } from 'vitest'
import { ProductLink, ProductLinkItem } from '../video/productLink'
import { LinkProductItem, LinkProductModel } from './linkProductModel'

/**
 * The order of these keys is the expected output order, so moving one breaks the first case.
 */
const LINE = {
  detailsId: 5001,
  variety: '无缝钢管',
  specification: '219*8',
  material: '20#',
  operativeNorm: null,
  quantity: '12',
  placeOrigin: '聊城',
  mobile: '13800000002',
  userId: 1002,
  note: null,
  dutyParagNum: '91371500MA0000002B',
  createTime: '2026-12-01 08:00:00',
}

const LINKED = {
  videoGoodsId: 7001,
  videoId: 3001,
  detailsId: 5001,
  videoGoodsCreateTime: '2026-11-01 08:00:00',
  variety: '无缝钢管',
  specification: '219*8',
  material: null,
  operativeNorm: 'GB/T 8163-2018',
  quantity: '12',
  placeOrigin: '聊城',
  mobile: '13800000002',
  userId: 1002,
  dutyParagNum: '91371500MA0000002B',
}

describe('the goods-link records', () => {
  it('writes a line back with its twelve keys in order, nulls kept, as "videoGoodsStr" sends it', () => {
    const json = LinkProductItem.fromJson({ ...LINE, extra: 1 }).toJson()
    expect(Object.keys(json)).toEqual(Object.keys(LINE))
    expect(json).toEqual(LINE)
    // `toEqual` ignores key order, so the text comparison is what pins the exact string, nulls
    // included.
    expect(JSON.stringify([json])).toBe(JSON.stringify([LINE]))
  })

  it('reads a page of lines; a line without its id is left out, a page without rows fails', () => {
    // The second line has a null `detailsId`, which is required, so only 5001 remains.
    const page = LinkProductModel.fromJson({
      code: '200',
      message: '',
      data: { rows: [LINE, { ...LINE, detailsId: null }], total: 2 },
    })
    expect(page.data.rows.map((r) => r.detailsId)).toEqual([5001])
    expect(() => LinkProductModel.fromJson({ code: '200', message: '', data: { total: 0 } })).toThrow()
  })

  it.each<[string, Record<string, unknown>]>([
    ['no tax number', { ...LINKED, dutyParagNum: undefined }],
    ['a text id', { ...LINKED, videoId: '3001' }],
    ['no link time', { ...LINKED, videoGoodsCreateTime: null }],
  ])('fails a video goods answer whose line has %s', (_label, line) => {
    // The first line is valid, so the failure can only come from the spoiled second one.
    expect(() => ProductLink.fromJson({ code: '200', message: '', data: [LINKED, line] })).toThrow()
  })

  it('reads the goods of a video in server order, missing texts absent', () => {
    const answer = ProductLink.fromJson({
      code: '200',
      message: '',
      data: [LINKED, { ...LINKED, detailsId: 5002 }],
    })
    expect(answer.data.map((l) => l.detailsId)).toEqual([5001, 5002])
    expect(answer.data[0]?.material).toBeUndefined()
    // `material` was read as undefined, yet its key is still written, so all thirteen keys return.
    expect(Object.keys(ProductLinkItem.fromJson(LINKED).toJson())).toEqual(Object.keys(LINKED))
  })
})
