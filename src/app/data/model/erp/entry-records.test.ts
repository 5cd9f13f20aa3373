/*
 * Checks the records behind the ERP entry forms: warehouse and name options, the purchase order,
 * and the rows of the stock and product pickers. The tables pair a JSON value with a reader that
 * picks out one decoded member, or list inputs that must not decode at all. The shared constants
 * are valid inputs, and a case spreads one of them and changes what it is about. Other tests fix
 * the order and number of written keys, which follow the field declarations unless a class
 * reorders them.
 */
import { describe, expect, it } from 'vitest'
import { ErpGood, Records as StockRow } from './erpGood'
import { ProductGood } from './productGood'
import { Data, Operations, PurchaseModel } from './purchaseModel'
import { Children, ReceivingWarehouse, WareValue } from './wareValue'

/**
 * The name lists an options answer must carry. Cases about warehouses spread them in, so that a
 * failure can only come from the warehouse part.
 */
const names = { supplier: ['甲'], transactor: ['祁经理'], productName: ['焊管'] }
const location = { id: 101, locationCode: 'A-01', locationName: 'A-01' }
/**
 * Decodes as a goods line just as it stands, so a case that spoils one key fails because of that
 * key.
 */
const line = { id: 1, productId: 7, productNumber: 'SP7', purchaseId: 9, purchaseNumber: 'CG1' }
/**
 * A complete order header without lines; "list" and "operations" may be missing.
 */
const order = { id: 9, orderDate: '2026-11-01', supplier: '甲', userId: 1002 }

describe('the option lists', () => {
  it.each<[string, unknown, (v: WareValue) => unknown, unknown]>([
    [
      'a warehouse with locations keeps them in order',
      {
        receivingWarehouse: [{ warehouseId: 31, warehouseName: '一号库', children: [location, { id: 102 }] }],
        ...names,
      },
      (v) => v.receivingWarehouse?.[0]?.children?.map((c) => c.id),
      [101, 102],
    ],
    [
      'an empty "children" is an empty list',
      { receivingWarehouse: [{ warehouseId: 33, children: [] }], ...names },
      (v) => v.receivingWarehouse?.[0]?.children,
      [],
    ],
    [
      'no "children" (or null) is no list at all',
      { receivingWarehouse: [{ warehouseId: 34 }, { warehouseId: 35, children: null }], ...names },
      (v) => v.receivingWarehouse?.map((w) => w.children),
      [undefined, undefined],
    ],
    [
      'a warehouse without a name or id',
      { receivingWarehouse: [{}], ...names },
      (v) => [v.receivingWarehouse?.[0]?.warehouseName, v.receivingWarehouse?.[0]?.warehouseId],
      [undefined, undefined],
    ],
    ['no "receivingWarehouse" leaves the list unset', { ...names }, (v) => v.receivingWarehouse, undefined],
    ['the handler names', { receivingWarehouse: [], ...names }, (v) => v.transactor, ['祁经理']],
  ])('%s', (_, json, read, expected) => {
    // An empty "children" gives [], but a missing or null one gives undefined, so callers can tell
    // a warehouse with no locations from one that sent no list.
    expect(read(WareValue.fromJson(json))).toEqual(expected)
  })

  // "receivingWarehouse" may be absent, so the two cases without it fail for the name list they
  // spoil. The second case gives the other two name lists as empty, which is allowed, and lacks
  // only "supplier".
  it.each<[string, unknown]>([
    ['a location without "id"', { receivingWarehouse: [{ children: [{ locationName: 'A' }] }], ...names }],
    ['"supplier" missing', { receivingWarehouse: [], transactor: [], productName: [] }],
    ['"productName" not a list', { ...names, productName: '焊管' }],
    ['a handler that is no text', { ...names, transactor: [7] }],
  ])('does not decode %s', (_, json) => {
    expect(() => WareValue.fromJson(json)).toThrow()
  })

  it('writes its keys in order, "children" only where there is a list', () => {
    // Built directly rather than decoded: keys that were never set are written all the same, in
    // declared order.
    expect(Object.keys(new Children({ id: 1 }).toJson())).toEqual([
      'pageSize',
      'pageNum',
      'id',
      'locationCode',
      'locationName',
    ])
    // "warehouseName" is written though absent, while "children" disappears when there is no list.
    // An empty list still counts as a list and is written.
    expect(Object.keys(ReceivingWarehouse.fromJson({ warehouseId: 1 }).toJson())).toEqual([
      'warehouseId',
      'warehouseName',
    ])
    expect(Object.keys(ReceivingWarehouse.fromJson({ warehouseId: 1, children: [] }).toJson())).toEqual([
      'warehouseId',
      'warehouseName',
      'children',
    ])
  })
})

describe('the purchase order', () => {
  it.each<[string, unknown, (o: PurchaseModel) => unknown, unknown]>([
    ['a null "orderNumber"', { ...order, orderNumber: null }, (o) => o.orderNumber, undefined],
    ['"list": [] is an empty line list', { ...order, list: [] }, (o) => o.list, []],
    ['no "list" is no line list', { ...order }, (o) => o.list, undefined],
    ['a null "list" is no line list', { ...order, list: null }, (o) => o.list, undefined],
    [
      'three lines in the server order',
      { ...order, list: [line, { ...line, id: 2 }, { ...line, id: 3 }] },
      (o) => o.list?.map((l) => l.id),
      [1, 2, 3],
    ],
    [
      'a line with null name, supplier, quantity and amount',
      {
        ...order,
        list: [{ ...line, productName: null, supplier: null, quantity: null, purchaseAmount: null }],
      },
      (o) => [o.list?.[0]?.productName, o.list?.[0]?.quantity, o.list?.[0]?.purchaseAmount],
      [undefined, undefined, undefined],
    ],
    // Any JSON number is a decimal: 12 and 12.0 are one value here.
    ['a whole quantity', { ...order, list: [{ ...line, quantity: 12 }] }, (o) => o.list?.[0]?.quantity, 12],
    ['"warehouseId" is a text', { ...order, warehouseId: '31' }, (o) => o.warehouseId, '31'],
  ])('%s', (_, json, read, expected) => {
    // In the optional fields null and missing both read as undefined, so a reader needs one check,
    // not two.
    expect(read(PurchaseModel.fromJson(json))).toEqual(expected)
  })

  // A null in a required field is refused like a missing key, and numbers and texts are not
  // converted: '12' is no quantity and 31 is no "warehouseId".
  it.each<[string, unknown]>([
    ['a null "supplier"', { ...order, supplier: null }],
    ['a null "orderDate"', { ...order, orderDate: null }],
    ['no "userId"', { id: 9, orderDate: 'x', supplier: '甲' }],
    ['"list" not a list', { ...order, list: {} }],
    ['a line that is no object', { ...order, list: [7] }],
    ['a line without "productNumber"', { ...order, list: [{ ...line, productNumber: undefined }] }],
    ['a text quantity', { ...order, list: [{ ...line, quantity: '12' }] }],
    ['a log entry without "purchaseNumber"', { ...order, operations: [{ id: 1, purchaseId: 9 }] }],
    ['"warehouseId" a number', { ...order, warehouseId: 31 }],
  ])('does not decode %s', (_, json) => {
    expect(() => PurchaseModel.fromJson(json)).toThrow()
  })

  it('writes the header without lines and log, and a line with "branchNumber" before "updateUserId"', () => {
    const json = PurchaseModel.fromJson({ ...order, list: [line], operations: [] }).toJson()
    // The 29 keys are the header alone. Lines and log are left out even though both were given in
    // the input.
    expect(Object.keys(json)).toHaveLength(29)
    expect(json).not.toHaveProperty('list')
    expect(json).not.toHaveProperty('operations')
    const keys = Object.keys(Data.fromJson(line).toJson())
    expect(keys).toHaveLength(40)
    // The order of the last keys is part of the contract, so moving a field in the declaration can
    // break this.
    expect(keys.slice(-3)).toEqual(['updateName', 'branchNumber', 'updateUserId'])
    expect(
      Object.keys(Operations.fromJson({ id: 1, purchaseId: 9, purchaseNumber: 'CG1' }).toJson()),
    ).toHaveLength(19)
  })
})

describe('the picker rows', () => {
  it('a stock row writes "placeOrigin" before "sellNumber" and "allInventory" before "updateName"', () => {
    const keys = Object.keys(StockRow.fromJson({ id: 1, inventory: 12 }).toJson())
    // The row class rebuilds its key order by taking two keys out and inserting them again; 35
    // written keys for 35 declared fields shows that none is lost or doubled on the way.
    expect(keys).toHaveLength(35)
    // The fields are declared the other way round, "sellNumber" before "placeOrigin", so this
    // holds only through the overridden toJson.
    expect(keys.indexOf('placeOrigin')).toBe(keys.indexOf('sellNumber') - 1)
    expect(keys.indexOf('allInventory')).toBe(keys.indexOf('updateName') - 1)
  })

  // This page reads "records" as a plain required list, so one bad row fails the whole page
  // instead of being left out, as the list pages do.
  it.each<[string, unknown]>([
    ['a stock row without "id"', { records: [{ inventory: 1 }] }],
    ['a text inventory', { records: [{ id: 1, inventory: '1' }] }],
    ['no "records"', {}],
  ])('a stock page does not decode with %s', (_, json) => {
    expect(() => ErpGood.fromJson(json)).toThrow()
  })

  it('a product keeps its "any" members as they came, and a page without "records" has no rows', () => {
    const page = ProductGood.fromJson({ records: [{ id: 5, quantity: '3', note: 7 }], total: 1, orders: [] })
    // The text '3' and the number 7 come through unconverted, and a key that was not sent reads as
    // undefined.
    expect(page.records?.[0]).toMatchObject({ id: 5, quantity: '3', note: 7, tonnes: undefined })
    // "orders" was sent but is not among the written keys, while the counts that were not sent
    // are.
    expect(Object.keys(page.toJson())).toEqual([
      'records',
      'total',
      'size',
      'current',
      'searchCount',
      'pages',
    ])
    expect(ProductGood.fromJson({ total: 0 }).records).toBeUndefined()
  })
})
