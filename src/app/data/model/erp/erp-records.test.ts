/*
 * Covers the ERP list pages, the inbound document in its two readings, and the helpers that turn
 * states and loose values into text. The first group feeds slightly broken JSON to the decoders
 * and then checks what absent, null and empty values become and which keys toJson writes. The
 * second shows that a list page survives a bad row, which is left out and logged, although the
 * same row decoded by itself throws. The fixtures hold the smallest valid stock row and a valid
 * inbound document, and cases change copies of them.
 */
import { describe, expect, it } from 'vitest'
import { collectLog } from '../../../../test/log'
import { JsonDecodeError } from '../../json'
import { anyText, auditText, isDone } from './erp-fields'
import { InventoryGood, InventoryGoodRecords } from './inventoryGood'
import { MoveHouseGood, MoveHouseGoodRecords } from './moveHouseGood'
import { PurchaseListModel, PurchaseListRecords } from './purchaseListModel'
import { WareHouseDetail, WareHouseDetailPutLists } from './wareHouseDetail'
import { WareHouseGood, WareHouseGoodRecords } from './wareHouseGood'
import { OperationList, PutLists, WareHouseLog } from './wareHouseLog'

/**
 * Exactly the six required fields of a stock row, so removing any one of them must make it fail.
 */
const stock = {
  id: 1,
  productName: '无缝钢管',
  productId: 7,
  productNumber: 'SP-7',
  userId: 1002,
  companyId: 2002,
}
const logEntry = { id: 1, storageId: 6001, createName: '祁经理', operationDetails: '新增入库单' }
/**
 * Valid for the strict WareHouseLog. The looser WareHouseDetail also accepts it without
 * "auditStatus".
 */
const inbound = {
  id: 6001,
  storageId: 31,
  dutyParagNum: '91371500MA0000002B',
  companyId: 2002,
  auditStatus: 1,
  operationList: [logEntry],
  putLists: [{ id: 9, branchNumber: 12, putstorageQuantity: 3 }],
}

/**
 * Returns a copy lacking one key, so the shared fixtures stay whole for the other cases.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const { [key]: _gone, ...rest } = json
  return rest
}

/**
 * The static fromJson methods are passed around detached from their classes, so they have to name
 * their class in the body and must not use "this".
 */
type Decoder = (json: unknown) => unknown

describe('strict ERP decoding', () => {
  // Inputs are otherwise valid, so the label names the cause. The stock page cases can omit
  // "records" because it is optional there, while the counts are not.
  it.each<[string, Decoder, unknown]>([
    ['a document row without "id"', WareHouseGoodRecords.fromJson, {}],
    ['a document row with a null "id"', WareHouseGoodRecords.fromJson, { id: null }],
    ['a document row with "auditStatus" as text', WareHouseGoodRecords.fromJson, { id: 1, auditStatus: '1' }],
    ['a document row with "outQuantity" as text', WareHouseGoodRecords.fromJson, { id: 1, outQuantity: '3' }],
    [
      'a document row with "storageNumber" as a number',
      WareHouseGoodRecords.fromJson,
      { id: 1, storageNumber: 5 },
    ],
    ['a stock row without "productNumber"', InventoryGoodRecords.fromJson, without(stock, 'productNumber')],
    ['a stock row without "companyId"', InventoryGoodRecords.fromJson, without(stock, 'companyId')],
    [
      'a stock page without "total"',
      InventoryGood.fromJson,
      { size: 10, current: 1, searchCount: true, pages: 1 },
    ],
    [
      'a stock page with "searchCount" as text',
      InventoryGood.fromJson,
      { total: 1, size: 10, current: 1, searchCount: 'true', pages: 1 },
    ],
    ['a transfer page with "total" as text', MoveHouseGood.fromJson, { total: '15' }],
    ['a purchase page with "records" as an object', PurchaseListModel.fromJson, { records: {} }],
    ['a document page with "records" as text', WareHouseGood.fromJson, { records: 'none' }],
    ['a page that is a list', WareHouseGood.fromJson, []],
    ['a document without "auditStatus"', WareHouseLog.fromJson, without(inbound, 'auditStatus')],
    ['a document with "dutyParagNum" as a number', WareHouseLog.fromJson, { ...inbound, dutyParagNum: 1 }],
    ['a document without "storageId"', WareHouseLog.fromJson, without(inbound, 'storageId')],
    [
      'a document whose log entry lacks "storageId"',
      WareHouseLog.fromJson,
      { ...inbound, operationList: [{ id: 1 }] },
    ],
    [
      'a document whose goods line has a null "id"',
      WareHouseLog.fromJson,
      { ...inbound, putLists: [{ id: null }] },
    ],
    ['a document whose "putLists" is an object', WareHouseLog.fromJson, { ...inbound, putLists: {} }],
    ['a goods line with a null "id"', PutLists.fromJson, { id: null }],
    ['a log entry with "id" as text', OperationList.fromJson, { id: '1', storageId: 2 }],
    ['a detail with "putLists" holding text', WareHouseDetail.fromJson, { putLists: ['x'] }],
    ['a detail line with "branchNumber" as text', WareHouseDetailPutLists.fromJson, { branchNumber: '12' }],
  ])('refuses %s', (_label, decodeWith, json) => {
    // Naming the error class matters: a TypeError from reading a property of a wrong value would
    // not pass.
    expect(() => decodeWith(json)).toThrow(JsonDecodeError)
  })

  it('takes any JSON number for a decimal and an integer', () => {
    const row = WareHouseGoodRecords.fromJson({ id: 1, quantity: 12, outQuantity: 3.5, auditStatus: 1 })
    expect([row.quantity, row.outQuantity, row.auditStatus]).toEqual([12, 3.5, 1])
    const log = WareHouseLog.fromJson(inbound)
    expect(log.putLists?.[0]?.branchNumber).toBe(12)
    expect(log.putLists?.[0]?.putstorageQuantity).toBe(3)
  })

  it('reads a list that is absent as none and one that is empty as empty', () => {
    // InventoryGood is not in this loop because its counts are required, so an empty object would
    // throw before "records" could be looked at.
    for (const decodeWith of [WareHouseGood.fromJson, MoveHouseGood.fromJson, PurchaseListModel.fromJson]) {
      expect(decodeWith({}).records).toBeUndefined()
      expect(decodeWith({ records: null }).records).toBeUndefined()
      expect(decodeWith({ records: [] }).records).toEqual([])
    }
    expect(WareHouseLog.fromJson(without(inbound, 'operationList')).operationList).toBeUndefined()
    expect(WareHouseLog.fromJson({ ...inbound, putLists: [] }).putLists).toEqual([])
  })

  // A row ignores these two keys, so even the text 'x' for "putLists" passes, whereas the document
  // itself refuses anything but a list there.
  it('drops the log and goods lines of a document row, whatever they hold', () => {
    const row = WareHouseGoodRecords.fromJson({ id: 1, operationList: [{ a: 1 }], putLists: 'x' })
    expect(row.operationList).toBeUndefined()
    expect(row.toJson()).toMatchObject({ operationList: null, putLists: null })
    // The 38 include the two dropped keys, which are still written as null.
    expect(Object.keys(row.toJson())).toHaveLength(38)
  })

  it('keeps values of kind "any" as they came, and decodes an empty row', () => {
    const moved = MoveHouseGoodRecords.fromJson({ id: 3, alarmStatus: '1', transferQuantity: 2.5, note: 'x' })
    expect([moved.id, moved.alarmStatus, moved.transferQuantity]).toEqual([3, '1', 2.5])
    expect(Object.keys(moved.toJson())).toHaveLength(31)
    // Nothing is required in a transfer row: an empty object decodes, and its absent values are
    // written as null.
    expect(Object.values(MoveHouseGoodRecords.fromJson({}).toJson()).every((v) => v === null)).toBe(true)
    const order = PurchaseListRecords.fromJson({ makeMoney: '-120.5', list: [{ a: 1 }], orderNumber: null })
    // The null "orderNumber" stays null and the amount stays the text '-120.5', so a page has to
    // cope with text, number and null in such fields.
    expect([order.makeMoney, order.list, order.orderNumber]).toEqual(['-120.5', [{ a: 1 }], null])
  })

  it('ignores keys no record names, and "orders" whatever it holds', () => {
    for (const orders of [[{ column: 'id' }], null, 'x']) {
      const page = MoveHouseGood.fromJson({ records: [], orders, total: 0, extra: true })
      // Absent counts are written as null, but a "total" of 0 stays 0. The unknown "extra" and the
      // "orders" key leave no trace.
      expect(page.toJson()).toEqual({
        records: [],
        total: 0,
        size: null,
        current: null,
        searchCount: null,
        pages: null,
      })
    }
  })

  it('holds a missing or null rejection reason as "", and leaves it out of toJson', () => {
    for (const rejectionReason of [undefined, null]) {
      // The default is an empty text rather than undefined, so the reason can be shown without a
      // null check.
      expect(OperationList.fromJson({ ...logEntry, rejectionReason }).rejectionReason).toBe('')
    }
    const entry = OperationList.fromJson({ ...logEntry, rejectionReason: '单价有误' })
    expect(entry.rejectionReason).toBe('单价有误')
    expect(Object.keys(entry.toJson())).toHaveLength(16)
    expect(entry.toJson()).not.toHaveProperty('rejectionReason')
  })

  // The same JSON goes through both readings: the log requires "auditStatus" and throws, the
  // detail does not.
  it('reads a document without "auditStatus" as a detail but not as a log', () => {
    const json = { ...without(inbound, 'auditStatus'), putLists: [{ id: 9, locationName: 'A-01' }] }
    expect(() => WareHouseLog.fromJson(json)).toThrow(JsonDecodeError)
    const detail = WareHouseDetail.fromJson(json)
    expect(detail.putLists?.[0]?.locationName).toBe('A-01')
    expect(Object.keys(detail.toJson())).toHaveLength(29)
    expect(Object.keys(WareHouseLog.fromJson(inbound).toJson())).toHaveLength(31)
  })

  it('gives a goods line with only its id every other field empty', () => {
    const line = PutLists.fromJson({ id: 4 })
    // Keeps only the pairs with a value, which proves that the other 38 of the 39 keys are null.
    expect(Object.entries(line.toJson()).filter(([, v]) => v !== null)).toEqual([['id', 4]])
    expect(Object.keys(line.toJson())).toHaveLength(39)
  })

  it('writes the counts of a purchase page but not its rows, and a stock row without its location and branch count', () => {
    expect(PurchaseListModel.fromJson({ records: [{}], total: 1 }).toJson()).toEqual({
      total: 1,
      size: null,
      current: null,
      searchCount: null,
      pages: null,
    })
    const row = InventoryGoodRecords.fromJson({ ...stock, locationName: 'A-01', branchNumber: 3 })
    // 28 fields are declared and two are not written back, which gives 26. The count also covers
    // "branchNumber", which has no check by name.
    expect(Object.keys(row.toJson())).toHaveLength(26)
    expect(row.toJson()).not.toHaveProperty('locationName')
  })
})

describe('list pages leave out a row that does not decode', () => {
  // In each list the second row is the bad one. A transfer row accepts any value in its keys, so
  // only something that is no object, here a text, can make it fail.
  it.each<[string, (json: unknown) => { records?: unknown[] | undefined }, unknown[]]>([
    ['documents', WareHouseGood.fromJson, [{ id: 1 }, { id: 'two' }, { id: 3 }]],
    ['stock', InventoryGood.fromJson, [stock, { id: 2 }, { ...stock, id: 3 }]],
    ['transfers', MoveHouseGood.fromJson, [{ id: 1 }, 'not a row', { id: 3 }]],
    ['purchase orders', PurchaseListModel.fromJson, [{ id: 1 }, null, { id: 3 }]],
  ])('%s: the others show, the bad one is logged', (_label, decodeWith, records) => {
    // Has to come before the decode, because the message is written while the rows are being read.
    const log = collectLog()
    const page = decodeWith({ records, total: 3, size: 10, current: 1, searchCount: true, pages: 1 })
    expect(page.records?.map((row) => (row as { id: unknown }).id)).toEqual([1, 3])
    // The message carries the row's index in the answer as sent, so index 1 points at the second
    // row even though it is no longer in the result.
    expect(log.some((line) => line.includes('left out') && line.includes('records[1]'))).toBe(true)
  })
})

describe('the texts of a document state', () => {
  // Codes outside 0 to 4 give an empty text, and so does '1', because a text is not converted to a
  // number before the lookup.
  it.each([
    [0, '无需审核'],
    [1, '待审核'],
    [2, '审核通过'],
    [3, '审核失败'],
    [4, '自动审核'],
    [5, ''],
    [7, ''],
    [undefined, ''],
    ['1', ''],
  ])('audit %s reads "%s"', (status, text) => {
    expect(auditText(status)).toBe(text)
  })

  // Only the number 1 counts. A transfer row keeps "alarmStatus" as it came, so one that arrives
  // as '1' reads as not done.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
    [null, false],
    ['1', false],
  ])('done state %s is done: %s', (status, done) => {
    expect(isDone(status)).toBe(done)
  })

  // Null, undefined and objects become an empty text, so a page never shows "null" or "[object
  // Object]".
  it.each([
    ['SO-1', 'SO-1'],
    [12, '12'],
    [-120.5, '-120.5'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('a kept value %j shows as "%s"', (value, text) => {
    expect(anyText(value)).toBe(text)
  })
})
