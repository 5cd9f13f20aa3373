/*
 * Pins how outbound and transfer documents turn server JSON into records and back. The outbound
 * side is typed, so a value of the wrong kind throws JsonDecodeError, while the transfer side
 * keeps plain values untouched and checks only its log list. The key counts compare toJson with
 * the declared fields, so adding or removing a field means changing the number here.
 */
import { describe, expect, it } from 'vitest'
import { JsonDecodeError } from '../../json'
import { MoveHouseDetail } from './moveHouseDetail'
import { OutHouseDetail, OutList } from './outHouseDetail'

describe('outbound and transfer documents', () => {
  it('decodes an outbound answer with every key missing to an empty document without lines', () => {
    const doc = OutHouseDetail.fromJson({})
    expect(doc.storageType).toBeUndefined()
    expect(doc.outList).toBeUndefined()
    expect(doc.operationList).toBeUndefined()
    // All 28 declared keys are written even though none was read; an absent list still has its
    // key.
    expect(Object.keys(doc.toJson())).toHaveLength(28)
  })

  it('reads the goods lines and log in array order', () => {
    const doc = OutHouseDetail.fromJson({
      outList: [{ id: 1 }, { id: 2, outQuantity: 5 }],
      operationList: [{ id: 3, operationDetails: '新增单据' }],
    })
    expect(doc.outList?.map((l) => l.id)).toEqual([1, 2])
    expect(doc.outList?.[1]?.outQuantity).toBe(5)
    expect(doc.operationList?.[0]?.operationDetails).toBe('新增单据')
  })

  it.each([
    ['a count given as text', { outList: [{ branchNumber: '8' }] }],
    ['a line that is not an object', { outList: [3] }],
    ['a typed key of another kind', { operator: 7 }],
  ])('refuses %s', (_label, json) => {
    expect(() => OutHouseDetail.fromJson(json)).toThrow(JsonDecodeError)
  })

  // The field is of kind "any", so the text '3' stays text and is not turned into the number 3.
  it.each([['3'], [12], [12.5]])('keeps an order quantity of %j as it came', (quantity) => {
    expect(OutList.fromJson({ orderQuantity: quantity }).orderQuantity).toBe(quantity)
  })

  it('writes a goods line without its count', () => {
    const json = OutList.fromJson({ id: 1, branchNumber: 8 }).toJson()
    // 34 fields are declared and "branchNumber" is never written, which leaves 33.
    expect(Object.keys(json)).toHaveLength(33)
    expect(json).not.toHaveProperty('branchNumber')
  })

  it.each([['1.5'], [2], [null]])('keeps a transfer quantity of %j as it came', (quantity) => {
    const doc = MoveHouseDetail.fromJson({ transferQuantity: quantity })
    // A null stays null here, whereas a typed field turns null into undefined.
    expect(doc.transferQuantity).toBe(quantity)
    expect(Object.keys(doc.toJson())).toHaveLength(30)
  })

  it.each([
    ['an empty array', [], []],
    ['null', null, undefined],
  ])('gives a transfer log of %s as it came', (_label, operationList, log) => {
    expect(MoveHouseDetail.fromJson({ operationList }).operationList).toEqual(log)
  })

  // The log is the one checked field of a transfer: it must be a list, and its entries must be
  // objects.
  it.each([[{ operationList: 'none' }], [{ operationList: [1] }]])('refuses a transfer log %j', (json) => {
    expect(() => MoveHouseDetail.fromJson(json)).toThrow(JsonDecodeError)
  })

  it('writes the twenty keys of a transfer log entry', () => {
    const entry = MoveHouseDetail.fromJson({ operationList: [{ id: 'x', auditResult: 1 }] })
      .operationList?.[0]
    expect(entry?.id).toBe('x')
    expect(Object.keys(entry?.toJson() ?? {})).toHaveLength(20)
  })
})
