/*
 * Pins how raw order JSON becomes records and how those records are written back as plain maps.
 * Shared fixtures, a goods line, a shipment and a whole order, are spread and overridden one key
 * at a time, so a result can be traced to that key. Orders and shipments throw `JsonDecodeError`
 * on a broken structure, their pages drop and log the bad entry instead, and refunds, settlements,
 * disputes and invoices leave a field of the wrong kind unset. The summary is fed from an order's
 * map form, so a key the order does not write cannot reach it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { logger } from '../../../service/logger'
import { JsonDecodeError } from '../../json'
import {
  AdvanceSettleInfo,
  BusinessDisputes,
  FindOrderInfoItem,
  FindOrderInfoPageModel,
  OrderGoodsList,
  OrderInfo,
  Refund,
  WarehouseList,
} from './findOrderInfoPageModel'
import { QueryMakeoutInvoiceItem } from './queryMakeoutInvoiceModel'
import { SubsOrderModelItem, SubsOrderPage } from './subsOrderModel'

const ORDER = 'DD202612010001'
/**
 * The figures agree: 12 at 3500 gives 42000. Spread into other cases, so a change here reaches the
 * goods line, order and summary expectations alike.
 */
const line = { goodsId: 1, variety: '无缝钢管', quantity: 12, unitPrice: 3500, totalPrice: 42000 }
/**
 * Both lists are present but empty, which lets a case break one of them by overriding it, and
 * makes both keys appear in the map form.
 */
const shipment = { subsOrderId: 'ZD202612010001', subStatus: 1, subsOrderGoodsList: [], logisticsList: [] }
/**
 * A fully valid order: the deposit 360 is 0.3 of 1200. The buyer id is a number on purpose, since
 * the order holds it while the summary drops it; the refund id is set so that its absence from the
 * summary means something.
 */
const order = {
  orderId: ORDER,
  status: 2,
  allWeight: 12,
  allAmount: 1200,
  deposit: 360,
  percentDeposit: 0.3,
  spreadPrice: 0,
  boughtUserId: 1001,
  soldUserId: 1002,
  refundSettleId: 'TK1',
  subStatusList: ['0', '2'],
  orderGoodsList: [line, { ...line, goodsId: 2 }],
  subsOrderInfoList: [shipment],
}

/** The log lines written while `run` runs. */
function logged(run: () => void): string[] {
  const lines: string[] = []
  logger.setEnabled(true)
  logger.setSink((_level, message) => lines.push(message))
  // The finally block turns logging off even when `run` throws, so a decode that fails
  // unexpectedly does not leave the logger on for the tests that follow. The error itself still
  // reaches the caller.
  try {
    run()
  } finally {
    logger.setEnabled(false)
    logger.setSink()
  }
  return lines
}

afterEach(() => logger.setSink())

describe('an order (FindOrderInfoItem) is strict', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['an amount, any JSON number', { allAmount: 1200 }, { allAmount: 1200 }],
    ['a spread of 0', { spreadPrice: 0 }, { spreadPrice: 0 }],
    ['the closing party as text, held as it came', { closeOrderTarget: '1' }, { closeOrderTarget: '1' }],
    ['a null refund, left unset', { refund: null }, { refund: undefined }],
    ['a null order number, the empty text', { orderId: null }, { orderId: '' }],
    ['shipment states as texts', { subStatusList: ['0', '2', '5'] }, { subStatusList: ['0', '2', '5'] }],
    ['a buyer id of any kind', { boughtUserId: '1001' }, { boughtUserId: '1001' }],
  ])('holds %s', (_label, json, held) => {
    // The case's keys are spread after the order number, so the row with a null number replaces it
    // and reaches the empty-text default. Only the named keys are compared; the others may hold
    // anything.
    expect(FindOrderInfoItem.fromJson({ orderId: ORDER, ...json })).toMatchObject(held)
  })

  it.each<[string, Record<string, unknown>]>([
    ['a status as text', { status: '3' }],
    ['an order number as a number', { orderId: 123 }],
    ['a contact person that is no text', { quotationPerson: 5 }],
    ['a shipment state that is no text', { subStatusList: ['0', 2] }],
    ['a goods line that is no object', { orderGoodsList: [line, 'x'] }],
    ['goods lines that are no list', { orderGoodsList: {} }],
    ['a refund that is no object', { refund: [] }],
    ['a dispute that is no object', { businessDisputes: 'x' }],
    ['a shipment whose vehicles are no list', { pendSubsOrderList: [{ ...shipment, logisticsList: 1 }] }],
    ['a finished shipment that is no object', { finishSubsOrderList: [null] }],
  ])('fails whole on %s', (_label, json) => {
    // The base order decodes by itself, so the one overridden key must cause the error. For lists
    // of goods, states and shipments a single bad entry is enough: `['0', 2]` fails the whole
    // order, not just its second state.
    expect(() => FindOrderInfoItem.fromJson({ ...order, ...json })).toThrow(JsonDecodeError)
  })

  it('keeps each shipment list apart: pending without finished, and both', () => {
    const pending = FindOrderInfoItem.fromJson({ pendSubsOrderList: [shipment] })
    // An absent list stays undefined rather than becoming empty, so a reader can tell "not sent"
    // from "sent with nothing in it".
    expect([pending.pendSubsOrderList?.length, pending.finishSubsOrderList]).toEqual([1, undefined])
    const both = FindOrderInfoItem.fromJson({
      pendSubsOrderList: [shipment],
      finishSubsOrderList: [
        { ...shipment, subsOrderId: 'ZD2' },
        { ...shipment, subsOrderId: 'ZD3' },
      ],
    })
    expect(both.finishSubsOrderList?.map((s) => s.subsOrderId)).toEqual(['ZD2', 'ZD3'])
    expect(both.pendSubsOrderList?.map((s) => s.subsOrderId)).toEqual(['ZD202612010001'])
  })

  it('an empty record holds the ten empty texts, and its map form exactly those, in order', () => {
    const empty = FindOrderInfoItem.fromJson({})
    const texts = [
      'orderId',
      'subsOrderId',
      'refundSettleId',
      'recordId',
      'invoiceNo',
      'companyName',
      'startTime',
      'endTime',
      'code',
      'quotation',
    ]
    expect(empty.toJson()).toEqual(Object.fromEntries(texts.map((key) => [key, ''])))
    // `toEqual` on objects ignores key order, so the order needs this separate comparison of the
    // key arrays.
    expect(Object.keys(empty.toJson())).toEqual(texts)
    expect([empty.status, empty.allAmount, empty.refund, empty.subStatusList]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ])
    // The constructor without arguments must apply the same empty-text defaults as decoding `{}`;
    // later tests rely on this when they use a new item as the expected map form.
    expect(Object.keys(new FindOrderInfoItem().toJson())).toEqual(texts)
  })

  it('writes its 68 keys in order when all are set, never the dispute, settlement, quoter or pending shipments', () => {
    const written =
      `closeOrderTarget closeOrderReason expirationDate demandPerson primaryId orderId subsOrderId
      refundSettleId recordId invoiceNo companyName startTime endTime code quotation haveContract boughtAccount
      boughtCompanyName boughtLinkman boughtMobile soldAccount soldCompanyName soldLinkman soldMobile allWeight
      deliveryWeight allAmount deliveryAmount payType deliveryTime makeInvoice modifyFlag advanceSettle agreeSettle
      noAgreeReason countDown deposit percentDeposit realDeposit commissionAmt commissionWeight spreadPrice
      overDeposit quotationOrder demandOrder productattr quotationForm dealWay invoiceRequire receprodCompany
      receprodAddress receprodPhone contractId status createTime flag remark commentFlag soldUserId boughtUserId
      subsOrderInfoList finishSubsOrderList orderGoodsList subStatusList warehouseList refund payMode
      releaseWay`.split(/\s+/)
    // Guards the hand-written list itself: a key lost while editing the text above shows up here
    // as a wrong count, before any comparison with the record.
    expect(written).toHaveLength(68)
    // Builds a value each field accepts from the kind its shape declares: "status" becomes 1,
    // "orderId" becomes 't', a list gets one entry. Shipment states need a text entry and goods
    // lines a real line; other lists take an empty object.
    const byKind = (key: string): unknown => {
      const kind = FindOrderInfoItem.shape[key]?.kind
      if (kind === 'a list') return key === 'subStatusList' ? ['1'] : [key === 'orderGoodsList' ? line : {}]
      return kind === 'an object' ? {} : kind === 'text' ? 't' : 1
    }
    // Every key of the shape is given a value, including those the map form leaves out. Their
    // absence below therefore shows that they are never written, not that they were unset.
    const full = Object.fromEntries(Object.keys(FindOrderInfoItem.shape).map((key) => [key, byKind(key)]))
    const json = FindOrderInfoItem.fromJson({ ...full, subsOrderInfoList: [shipment] }).toJson()
    // Comparing arrays checks order and also rejects an extra key, so a field newly added to the
    // shape and written fails here until it joins the list.
    expect(Object.keys(json)).toEqual(written)
    // A nested record is written in its own map form, with its unset keys present, not as the
    // instance.
    expect(json.refund).toEqual(new Refund().toJson())
  })
})

describe("an order's goods lines and warehouse entries hold every value as it came", () => {
  it('a goods line writes its fifteen keys in order, an unset remark as the empty text', () => {
    const json = OrderGoodsList.fromJson({ ...line, quantity: '12', remark: null }).toJson()
    expect(Object.keys(json)).toEqual([
      'goodsId',
      'recordId',
      'variety',
      'material',
      'specification',
      'placeOrigin',
      'operativeNorm',
      'orderId',
      'quantity',
      'unitPrice',
      'totalPrice',
      'deliveryWeight',
      'deliveryAmount',
      'flag',
      'remark',
    ])
    // Three outcomes side by side: the text '12' is not turned into a number, an absent "recordId"
    // is written as null, and a null remark becomes the empty text.
    expect(json).toMatchObject({ quantity: '12', recordId: null, remark: '' })
  })

  it('a warehouse entry writes its fourteen keys, "createName" the empty text when absent', () => {
    const json = WarehouseList.fromJson({ warehouseId: 3, isEnabled: 'yes' }).toJson()
    expect(Object.keys(json)).toHaveLength(14)
    expect(json).toMatchObject({ warehouseId: 3, isEnabled: 'yes', createName: '', mobile: null })
  })

  it.each([
    ['a goods line', OrderGoodsList],
    ['a warehouse entry', WarehouseList],
  ] as const)('%s that is no object fails', (_label, type) => {
    expect(() => type.fromJson([line])).toThrow(JsonDecodeError)
  })
})

describe('a page of orders (FindOrderInfoPageModel)', () => {
  it.each<[string, unknown, string[], unknown]>([
    ['no orders', { rows: [], total: 0 }, [], 0],
    ['two orders', { rows: [order, { orderId: 'DD2' }], total: 12 }, [ORDER, 'DD2'], 12],
    [
      'a bad second order left out',
      { rows: [order, { ...order, status: '1' }, { orderId: 'DD3' }], total: 3 },
      [ORDER, 'DD3'],
      3,
    ],
    ['an order that is no object left out', { rows: ['DD2', order], total: 2 }, [ORDER], 2],
  ])('with %s', (_label, data, ids, total) => {
    let page: FindOrderInfoPageModel | undefined
    // Assigned inside the callback because `logged` returns the lines, not the page. Hence the
    // optional chaining below, where an unassigned page would fail the comparisons.
    const lines = logged(() => {
      page = FindOrderInfoPageModel.fromJson({ code: '200', data })
    })
    expect(page?.data.rows.map((row) => row.orderId)).toEqual(ids)
    // The total is the server's count and is not lowered for dropped orders: with the second of
    // three left out, two rows remain and the total is still 3.
    expect(page?.data.total).toBe(total)
    const rows = (data as { rows: unknown[] }).rows
    // One log line for each dropped order: three rows and two surviving ids must give exactly one
    // line, and a clean page none.
    expect(lines).toHaveLength(rows.length - ids.length)
  })

  it.each([
    ['rows of null', { data: { rows: null, total: 0 } }],
    ['rows that are no list', { data: { rows: {}, total: 0 } }],
    ['data of null', { data: null }],
    ['no data', { code: '200' }],
  ])('fails with %s', (_label, json) => {
    // Only single entries are forgiven. When the list itself is null, missing or of another kind
    // the page throws, so a malformed answer is not mistaken for a page without orders.
    expect(() => FindOrderInfoPageModel.fromJson(json)).toThrow(JsonDecodeError)
  })

  it('writes the page as its data, each order in its map form', () => {
    expect(FindOrderInfoPageModel.fromJson({ data: { rows: [{}], total: 1 } }).toJson()).toEqual({
      data: { rows: [new FindOrderInfoItem().toJson()], total: 1 },
    })
  })
})

describe('the summary of an order (OrderInfo), built from its map form', () => {
  // Goes through the order's strict decode first, so a wrongly typed value fails there before the
  // summary sees it. Cases about the summary's own tolerance must call `OrderInfo.fromJson`
  // directly.
  const summaryOf = (json: Record<string, unknown>) =>
    OrderInfo.fromJson(FindOrderInfoItem.fromJson(json).toJson()).toJson()

  it('keeps weights, amounts, deposit and goods lines; never the refund id or a numeric buyer id', () => {
    const summary = summaryOf(order)
    // The nulls have different causes. The order does write the refund id and the numeric buyer
    // id, but the summary does not take them; "expeditedDelivery" and "soldCompanyAbbreviation"
    // have no key in the order's map form at all.
    expect(summary).toMatchObject({
      orderId: ORDER,
      allWeight: 12,
      allAmount: 1200,
      deposit: 360,
      percentDeposit: 0.3,
      status: 2,
      soldUserId: 1002,
      refundSettleId: null,
      boughtUserId: null,
      expeditedDelivery: null,
      soldCompanyAbbreviation: null,
    })
    expect(summary.orderGoodsList).toEqual([
      OrderGoodsList.fromJson(line).toJson(),
      OrderGoodsList.fromJson({ ...line, goodsId: 2 }).toJson(),
    ])
  })

  it('takes a buyer id sent as text', () => {
    expect(summaryOf({ boughtUserId: '1001' }).boughtUserId).toBe('1001')
  })

  it('writes its 31 keys always, then the goods lines only when the order had them', () => {
    const bare = summaryOf({})
    expect(Object.keys(bare)).toEqual([
      'primaryId',
      'orderId',
      'refundSettleId',
      'expirationDate',
      'releaseWay',
      'expeditedDelivery',
      'haveContract',
      'boughtUserId',
      'soldUserId',
      'boughtAccount',
      'boughtCompanyName',
      'boughtCompanyAbbreviation',
      'boughtLinkman',
      'boughtMobile',
      'soldAccount',
      'soldCompanyName',
      'soldCompanyAbbreviation',
      'soldLinkman',
      'soldMobile',
      'allWeight',
      'deliveryWeight',
      'allAmount',
      'deliveryAmount',
      'deliveryTime',
      'deposit',
      'percentDeposit',
      'quotationOrder',
      'demandOrder',
      'productattr',
      'status',
      'createTime',
    ])
    // An empty list counts as present and is written as `[]`; only an absent one drops the key.
    expect(summaryOf({ orderGoodsList: [] }).orderGoodsList).toEqual([])
  })

  it.each([
    ['goods lines that are no list', { orderGoodsList: 'x' }],
    ['a goods line that is no object', { orderGoodsList: [line, 1] }],
  ])('fails on %s, though every other key is tolerant', (_label, json) => {
    expect(() => OrderInfo.fromJson({ status: '2', ...json })).toThrow(JsonDecodeError)
    // The counterpart of the line above: the same text status alone is merely left unset, so the
    // error there comes from the goods lines.
    expect(OrderInfo.fromJson({ status: '2' }).status).toBeUndefined()
  })
})

describe('a shipment (SubsOrderModelItem)', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['no vehicles', { logisticsList: undefined }, { logisticsList: undefined }],
    ['a null buyer phone, the empty text', { boughtMobile: null }, { boughtMobile: '' }],
    ['a buyer phone as a number', { boughtMobile: 13800000001 }, { boughtMobile: 13800000001 }],
    ['a state as text, held as it came', { subStatus: '1' }, { subStatus: '1' }],
    ['a goods line of any values', { subsOrderGoodsList: [{ quantity: '2' }] }, {}],
  ])('holds %s', (_label, json, held) => {
    // For the goods line row the expected object is empty, so that case only proves that decoding
    // does not throw on a quantity sent as text.
    expect(SubsOrderModelItem.fromJson({ ...shipment, ...json })).toMatchObject(held)
  })

  it.each([
    ['goods lines that are no list', { subsOrderGoodsList: 'x' }],
    ['a vehicle that is no object', { logisticsList: [{}, 7] }],
    ['a shipment that is no object', null],
  ])('fails whole on %s', (_label, json) => {
    // Null is passed on as it is, because spreading null adds nothing: the result would be the
    // valid shipment and no error would follow.
    expect(() => SubsOrderModelItem.fromJson(json === null ? json : { ...shipment, ...json })).toThrow(
      JsonDecodeError,
    )
  })

  it('writes the receipt time first and only when set, and never the delay reason', () => {
    const keys = (json: Record<string, unknown>) => Object.keys(SubsOrderModelItem.fromJson(json).toJson())
    const without = keys({ ...shipment, delayedReason: '车辆故障' })
    // The shape has 39 fields; the unset receipt time and the delay reason are not written, which
    // leaves 37. The reason is set here on purpose, to show that a value does not bring its key
    // back.
    expect(without).toHaveLength(37)
    expect([without[0], without.at(-3), without.at(-2), without.at(-1)]).toEqual([
      'primaryId',
      'payMode',
      'subsOrderGoodsList',
      'logisticsList',
    ])
    expect(without).not.toContain('delayedReason')
    expect(keys({ receiptTime: '2026-12-08 10:00:00' })[0]).toBe('receiptTime')
  })

  it('a page of shipments leaves out, and logs, one that does not decode', () => {
    let page: SubsOrderPage | undefined
    const lines = logged(() => {
      page = SubsOrderPage.fromJson({ rows: [shipment, { logisticsList: 'x' }], total: 2 })
    })
    expect(page?.rows.map((row) => row.subsOrderId)).toEqual([shipment.subsOrderId])
    // The index in the message is zero-based and counts the received rows, so `rows[1]` is the
    // second shipment, the one whose vehicles are a text.
    expect(lines).toEqual([expect.stringContaining('SubsOrderPage.rows[1]')])
    expect(() => SubsOrderPage.fromJson({ total: 0 })).toThrow(JsonDecodeError)
  })
})

describe('the after-sale records of an order are tolerant', () => {
  // Each record is decoded inside a function, so it runs within its own test and an unexpected
  // error fails that case alone. The spread turns the record into a plain object of its own
  // fields.
  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    [
      'a refund',
      () => ({ ...Refund.fromJson({ refundMoney: 500, status: '2' }) }),
      { refundMoney: 500, status: undefined },
    ],
    [
      'a refund of the wrong kinds',
      () => ({ ...Refund.fromJson({ refundId: 7, type: '0' }) }),
      { refundId: undefined, type: undefined },
    ],
    [
      'a settlement',
      () => ({ ...AdvanceSettleInfo.fromJson({ status: '2', spreadPrice: 0, deposit: 12 }) }),
      { status: undefined, spreadPrice: 0, deposit: 12 },
    ],
    [
      'a dispute',
      () => ({ ...BusinessDisputes.fromJson({ deposit: 100, recordId: 'JF1', applyReason: 3 }) }),
      { deposit: 100, recordId: 'JF1', applyReason: undefined },
    ],
  ])('%s keeps what has its kind and leaves the rest unset', (_label, decoded, held) => {
    expect(decoded()).toMatchObject(held)
  })

  it("a dispute's order, settlement and refund come back as they were received", () => {
    const carried = { orderInfo: { orderId: ORDER, status: '3' }, advanceSettle: [1], refund: 'x' }
    // Inside a dispute these three are carried unchecked: a refund of 'x' survives, whereas the
    // same key directly on an order must be an object.
    expect(BusinessDisputes.fromJson(carried).toJson()).toMatchObject(carried)
  })

  it.each([
    ['a settlement', AdvanceSettleInfo, 35],
    ['a refund', Refund, 34],
    ['a dispute', BusinessDisputes, 50],
  ] as const)('the map form of an empty %s holds its %i keys, each null', (_label, type, count) => {
    const json = type.fromJson({}).toJson()
    // The count must come first in effect: `every` is true for an empty array, so without it a map
    // form with no keys would pass the null check.
    expect(Object.keys(json)).toHaveLength(count)
    expect(Object.values(json).every((value) => value === null)).toBe(true)
  })

  it.each([
    ['a settlement', { advanceSettleInfo: 'x' }],
    ['a refund', { refund: 1 }],
  ])('%s that is no object fails its order', (_label, json) => {
    // Tolerance covers the fields inside these records, not the record itself: a settlement or
    // refund that is no object is a structural error of the order holding it.
    expect(() => FindOrderInfoItem.fromJson(json)).toThrow(JsonDecodeError)
  })
})

describe('the invoice record of an order (QueryMakeoutInvoiceItem) is tolerant', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a kind as text, held as it came', { invoiceType: '1' }, { invoiceType: '1' }],
    ['a title choice as text, left unset', { invoiceChoose: '1' }, { invoiceChoose: undefined }],
    [
      'an invoice number',
      { invoiceNum: 'FP001', invoiceId: 9 },
      { invoiceNum: 'FP001', invoiceId: undefined },
    ],
    ['invoices that are no list, left unset', { invoiceList: {} }, { invoiceList: undefined }],
    ['a list of invoices', { invoiceList: [{ a: 1 }] }, { invoiceList: [{ a: 1 }] }],
  ])('holds %s', (_label, json, held) => {
    // "invoiceType" accepts any value and keeps the text '1', while "invoiceChoose" must be an
    // integer and ends up unset for the same text.
    expect({ ...QueryMakeoutInvoiceItem.fromJson(json) }).toMatchObject(held)
  })

  it('writes its keys with null for the unset ones, the invoices only when set', () => {
    const json = QueryMakeoutInvoiceItem.fromJson({ invoiceList: {} }).toJson()
    expect(Object.keys(json)).toHaveLength(26)
    // Tests for the key itself, since a key present with an undefined value would also look unset
    // when read. The 26 keys are the 27 fields less this one.
    expect('invoiceList' in json).toBe(false)
    expect(Object.keys(QueryMakeoutInvoiceItem.fromJson({ invoiceList: [] }).toJson()).at(-1)).toBe(
      'invoiceList',
    )
  })
})
