/*
 * Checks what codeRow returns for seven families of codes, and the two-way mapping between hour
 * counts and their words. CASES is the one list of expectations: the first test walks it row by
 * row, and the second searches it to see that each key of a table occurs for both sides. A code
 * added to a table therefore needs a buyer row and a seller row here. The expected values are
 * literals, not taken from the tables, so an edit to a table's text, colour, buttons or route
 * shows up as a failing case.
 */
import { describe, expect, it } from 'vitest'
import { type CodeTable, codeRow, type RouteTarget, type Side } from './code-table'
import { INVOICE_CODES } from './order-model/invoice-codes'
import { ORDER_CODES, SUB_STATUS_LIST_CODES } from './order-model/order-codes'
import { REFUND_CODES } from './order-model/refund-codes'
import { SETTLEMENT_CODES } from './order-model/settlement-codes'
import { SHIPMENT_CODES } from './order-model/shipment-codes'
import {
  QUOTATION_CODES,
  VALIDITY_HOURS,
  validityHours,
  validityText,
} from './quotation-model/quotation-codes'

/**
 * The order number handed to each row's route function. It has to come back unchanged in the
 * expected arguments, under `orderId` or, for "/order-dj", under `FindOrderInfoItem`.
 */
const ID = 'DD202612010001'

/**
 * What one side is expected to see for one code. Leaving out `opens` is itself an expectation: the
 * row must then have no route, or one that returns undefined. The order of `buttons` counts, since
 * arrays are compared position by position. `colour` is a plain string here, so a misspelt name is
 * found by the comparison when the tests run and not by the type checker.
 */
type Shown = { text: string; colour: string; buttons: readonly string[]; opens?: RouteTarget }

/** Every code of every family from both sides, and a value that is none of its codes. */
// biome-ignore format: a table, one case a line
const CASES: Array<[string, CodeTable<string | number>, unknown, Side, Shown]> = [
  ['order', ORDER_CODES, 0, 'buyer', { text: '待支付定金', colour: 'accentBlue', buttons: ['交易关闭'], opens: { route: '/order-dj', arguments: { FindOrderInfoItem: ID } } }],
  ['order', ORDER_CODES, 0, 'seller', { text: '待支付定金', colour: 'accentBlue', buttons: ['交易关闭'], opens: { route: '/order-dj', arguments: { FindOrderInfoItem: ID, type: 'seller' } } }],
  ['order', ORDER_CODES, 1, 'buyer', { text: '待发货', colour: 'accentBlue', buttons: [], opens: { route: '/order-wait-fh', arguments: { orderId: ID, pageType: 'order-wait-fh' } } }],
  ['order', ORDER_CODES, 1, 'seller', { text: '待发货', colour: 'accentBlue', buttons: [], opens: { route: '/order-wait-fh', arguments: { orderId: ID, type: 'seller' } } }],
  ['order', ORDER_CODES, 2, 'buyer', { text: '', colour: 'text', buttons: [], opens: { route: '/order-wait-fh', arguments: { orderId: ID, pageType: 'order-wait-hk' } } }],
  ['order', ORDER_CODES, 2, 'seller', { text: '', colour: 'text', buttons: [], opens: { route: '/order-wait-fh', arguments: { orderId: ID, type: 'seller', title: '订单发货' } } }],
  ['order', ORDER_CODES, 3, 'buyer', { text: '交易成功', colour: 'text', buttons: [] }],
  ['order', ORDER_CODES, 3, 'seller', { text: '交易成功', colour: 'text', buttons: [] }],
  ['order', ORDER_CODES, 4, 'buyer', { text: '交易关闭', colour: 'text', buttons: [] }],
  ['order', ORDER_CODES, 4, 'seller', { text: '交易关闭', colour: 'text', buttons: [] }],
  ['order', ORDER_CODES, 5, 'buyer', { text: '交易终止', colour: 'text', buttons: [] }],
  ['order', ORDER_CODES, 5, 'seller', { text: '交易终止', colour: 'text', buttons: [] }],
  ['order', ORDER_CODES, 6, 'buyer', { text: '退款申请', colour: 'text', buttons: [] }],
  ['order', ORDER_CODES, 6, 'seller', { text: '退款申请', colour: 'text', buttons: [] }],
  ['order', ORDER_CODES, 7, 'buyer', { text: '退款完成', colour: 'text', buttons: [] }],
  ['order', ORDER_CODES, 7, 'seller', { text: '退款完成', colour: 'text', buttons: [] }],
  ['order', ORDER_CODES, 8, 'buyer', { text: '结算申请', colour: 'text', buttons: [] }],
  ['order', ORDER_CODES, 8, 'seller', { text: '结算申请', colour: 'text', buttons: [] }],
  ['order', ORDER_CODES, 9, 'buyer', { text: '结算完成', colour: 'text', buttons: [] }],
  ['order', ORDER_CODES, 9, 'seller', { text: '结算完成', colour: 'text', buttons: [] }],
  ['order', ORDER_CODES, 10, 'buyer', { text: '待评价', colour: 'text', buttons: [] }],
  ['order', ORDER_CODES, 10, 'seller', { text: '待评价', colour: 'text', buttons: [] }],
  ['order', ORDER_CODES, 11, 'buyer', { text: '', colour: 'text', buttons: [] }],
  ['order', ORDER_CODES, '3', 'buyer', { text: '', colour: 'text', buttons: [] }],
  ['order shipment', SUB_STATUS_LIST_CODES, '0', 'buyer', { text: '待支付货款 ', colour: 'text', buttons: [] }],
  ['order shipment', SUB_STATUS_LIST_CODES, '1', 'seller', { text: '待收货 ', colour: 'text', buttons: [] }],
  ['order shipment', SUB_STATUS_LIST_CODES, '1', 'buyer', { text: '待收货 ', colour: 'text', buttons: [] }],
  ['order shipment', SUB_STATUS_LIST_CODES, '0', 'seller', { text: '待支付货款 ', colour: 'text', buttons: [] }],
  ['order shipment', SUB_STATUS_LIST_CODES, '2', 'buyer', { text: '已确认收货 ', colour: 'text', buttons: [] }],
  ['order shipment', SUB_STATUS_LIST_CODES, '2', 'seller', { text: '已确认收货 ', colour: 'text', buttons: [] }],
  ['order shipment', SUB_STATUS_LIST_CODES, '5', 'buyer', { text: '数量异议 ', colour: 'red', buttons: [] }],
  ['order shipment', SUB_STATUS_LIST_CODES, 2, 'seller', { text: '数量异议 ', colour: 'red', buttons: [] }],
  ['shipment', SHIPMENT_CODES, 0, 'buyer', { text: '待支付货款', colour: 'text', buttons: ['立即支付'], opens: { route: '/order-wait-fh', arguments: { orderId: ID, pageType: 'order-wait-hk' } } }],
  ['shipment', SHIPMENT_CODES, 0, 'seller', { text: '待收取货款', colour: 'text', buttons: [], opens: { route: '/order-wait-fh', arguments: { orderId: ID, type: 'seller', title: '订单发货' } } }],
  ['shipment', SHIPMENT_CODES, 1, 'buyer', { text: '待收货', colour: 'accentBlue', buttons: ['延期收货', '确认收货'], opens: { route: '/order-wait-fh', arguments: { orderId: ID, pageType: 'order-wait-sh' } } }],
  ['shipment', SHIPMENT_CODES, 1, 'seller', { text: '待收货', colour: 'accentBlue', buttons: [], opens: { route: '/order-wait-fh', arguments: { orderId: ID, type: 'seller', title: '订单发货' } } }],
  ['shipment', SHIPMENT_CODES, 2, 'buyer', { text: '已确认收货', colour: 'text', buttons: [] }],
  ['shipment', SHIPMENT_CODES, 2, 'seller', { text: '已确认收货', colour: 'text', buttons: [] }],
  ['shipment', SHIPMENT_CODES, '1', 'buyer', { text: '', colour: 'text', buttons: [] }],
  ['shipment', SHIPMENT_CODES, null, 'seller', { text: '', colour: 'text', buttons: [] }],
  ['settlement', SETTLEMENT_CODES, 0, 'buyer', { text: '申请结算中', colour: 'text', buttons: ['撤销结算'], opens: { route: '/order-settlement', arguments: { orderId: ID, type: '' } } }],
  ['settlement', SETTLEMENT_CODES, 0, 'seller', { text: '申请结算中', colour: 'text', buttons: ['拒绝结算', '同意结算'], opens: { route: '/order-settlement', arguments: { orderId: ID, type: 'seller' } } }],
  ['settlement', SETTLEMENT_CODES, 1, 'buyer', { text: '卖家已同意结算', colour: 'green', buttons: [], opens: { route: '/order-settlement', arguments: { orderId: ID, type: '' } } }],
  ['settlement', SETTLEMENT_CODES, 1, 'seller', { text: '卖家已同意结算', colour: 'green', buttons: [], opens: { route: '/order-settlement', arguments: { orderId: ID, type: 'seller' } } }],
  ['settlement', SETTLEMENT_CODES, 2, 'buyer', { text: '结算成功', colour: 'green', buttons: [], opens: { route: '/order-settlement', arguments: { orderId: ID, type: '' } } }],
  ['settlement', SETTLEMENT_CODES, 2, 'seller', { text: '结算成功', colour: 'green', buttons: [], opens: { route: '/order-settlement', arguments: { orderId: ID, type: 'seller' } } }],
  ['settlement', SETTLEMENT_CODES, 3, 'buyer', { text: '卖家已拒绝', colour: 'red', buttons: ['撤销结算', '申请平台介入'], opens: { route: '/order-settlement', arguments: { orderId: ID, type: '' } } }],
  ['settlement', SETTLEMENT_CODES, 3, 'seller', { text: '卖家已拒绝', colour: 'red', buttons: ['同意结算'], opens: { route: '/order-settlement', arguments: { orderId: ID, type: 'seller' } } }],
  ['settlement', SETTLEMENT_CODES, '0', 'seller', { text: '申请结算中', colour: 'text', buttons: ['拒绝结算', '同意结算'], opens: { route: '/order-settlement', arguments: { orderId: ID, type: 'seller' } } }],
  ['refund', REFUND_CODES, 2, 'buyer', { text: '退款成功', colour: 'green', buttons: [], opens: { route: '/order-apply-refunding', arguments: { orderId: ID } } }],
  ['refund', REFUND_CODES, 2, 'seller', { text: '退款成功', colour: 'green', buttons: [], opens: { route: '/order-apply-refunding', arguments: { orderId: ID, type: 'seller' } } }],
  ['refund', REFUND_CODES, 3, 'buyer', { text: '卖家已拒绝', colour: 'red', buttons: ['撤销退款', '平台介入'], opens: { route: '/order-apply-refunding', arguments: { orderId: ID } } }],
  ['refund', REFUND_CODES, 3, 'seller', { text: '卖家已拒绝', colour: 'red', buttons: ['同意退款'], opens: { route: '/order-apply-refunding', arguments: { orderId: ID, type: 'seller' } } }],
  ['refund', REFUND_CODES, 0, 'buyer', { text: '退款申请中', colour: 'text', buttons: ['撤销退款'], opens: { route: '/order-apply-refunding', arguments: { orderId: ID } } }],
  ['refund', REFUND_CODES, undefined, 'seller', { text: '退款申请中', colour: 'text', buttons: ['拒绝退款', '同意退款'], opens: { route: '/order-apply-refunding', arguments: { orderId: ID, type: 'seller' } } }],
  ['invoice', INVOICE_CODES, 0, 'buyer', { text: '申请开票中', colour: 'text', buttons: ['开票详情 >'] }],
  ['invoice', INVOICE_CODES, 0, 'seller', { text: '申请开票中', colour: 'text', buttons: ['开票详情 >'] }],
  ['invoice', INVOICE_CODES, 1, 'buyer', { text: '已开票', colour: 'text', buttons: ['开票详情 >'] }],
  ['invoice', INVOICE_CODES, 1, 'seller', { text: '已开票', colour: 'text', buttons: ['开票详情 >'] }],
  ['invoice', INVOICE_CODES, 2, 'buyer', { text: '', colour: 'text', buttons: [] }],
  ['quotation', QUOTATION_CODES, 0, 'buyer', { text: '已报价', colour: 'text', buttons: ['接受报价'] }],
  ['quotation', QUOTATION_CODES, 0, 'seller', { text: '已报价', colour: 'text', buttons: [] }],
  ['quotation', QUOTATION_CODES, 1, 'buyer', { text: '待报价', colour: 'text', buttons: ['催报价'] }],
  ['quotation', QUOTATION_CODES, 1, 'seller', { text: '待报价', colour: 'text', buttons: ['全部无货', '确认报价'] }],
  ['quotation', QUOTATION_CODES, 2, 'buyer', { text: '已中标', colour: 'green', buttons: ['取消报价'] }],
  ['quotation', QUOTATION_CODES, 2, 'seller', { text: '已中标', colour: 'green', buttons: [] }],
  ['quotation', QUOTATION_CODES, 3, 'buyer', { text: '已失效', colour: 'textMid', buttons: [] }],
  ['quotation', QUOTATION_CODES, 3, 'seller', { text: '已失效', colour: 'textMid', buttons: [] }],
  ['quotation', QUOTATION_CODES, 4, 'buyer', { text: '', colour: 'text', buttons: ['接受报价'] }],
  ['quotation', QUOTATION_CODES, 4, 'seller', { text: '', colour: 'text', buttons: [] }],
  ['quotation', QUOTATION_CODES, 5, 'buyer', { text: '商品无货', colour: 'text', buttons: [] }],
  ['quotation', QUOTATION_CODES, 5, 'seller', { text: '商品无货', colour: 'text', buttons: [] }],
  ['quotation', QUOTATION_CODES, 8, 'buyer', { text: '', colour: 'text', buttons: [] }],
  ['quotation', QUOTATION_CODES, 8, 'seller', { text: '', colour: 'text', buttons: [] }],
  ['quotation', QUOTATION_CODES, '1', 'seller', { text: '', colour: 'text', buttons: [] }],
]

describe('the code tables of the trade records', () => {
  // The table moves behind the side because the title placeholders take the values in order:
  // family, code, side. Left in second place, the table would be printed where the code belongs.
  // `as const` keeps each entry a tuple, so the callback's parameters keep their own types.
  const named = CASES.map(([family, table, code, side, shown]) => [family, code, side, table, shown] as const)

  // Several rows pass a value of the other JSON type to pin the strict lookup. Shipment 1 gives
  // the buyer "待收货" with two buttons, while "1" finds no key and gives the empty fallback row. The
  // fallback need not be empty: an order shipment of "5", or the number 2, gives the red "数量异议 ",
  // and a refund of undefined gives the seller "退款申请中" with its two buttons.
  it.each(named)('%s code %j as the %s', (_family, code, side, table, shown) => {
    // The route is taken out because functions compare by identity, so a literal could not equal
    // it; it is judged by what it returns instead.
    const { route, ...row } = codeRow(table, code, side)
    // The remaining row must hold these three keys and no other defined one, so a `seller` part
    // left in codeRow's result would fail here. Texts are compared exactly, including the trailing
    // space that the order shipment texts have and the shipment texts do not.
    expect(row).toEqual({ text: shown.text, colour: shown.colour, buttons: shown.buttons })
    // With no route the call is skipped and gives undefined, which equals an omitted `opens`. A
    // route on a row that expects none returns a target and fails.
    expect(route?.(ID)).toEqual(shown.opens)
  })

  // The family names must be spelt as in CASES, because the rows are found by that name. A
  // misspelt one matches no rows, and the check then fails for a table that has codes.
  it.each([
    ['order', ORDER_CODES],
    ['order shipment', SUB_STATUS_LIST_CODES],
    ['shipment', SHIPMENT_CODES],
    ['settlement', SETTLEMENT_CODES],
    ['refund', REFUND_CODES],
    ['invoice', INVOICE_CODES],
    ['quotation', QUOTATION_CODES],
  ] as const)('every %s code is in the cases, from both sides', (family, table) => {
    // Collects the codes listed for this family as seen from one side. They keep their JSON type,
    // so a "2" in the list does not cover the number 2.
    const covered = (side: Side) =>
      CASES.filter(([f, , , s]) => f === family && s === side).map(([, , code]) => code)
    // The check runs one way: each key of the table must be listed, but the list may hold more,
    // such as order code 11, which stands for an unknown value. The sides are checked apart, so a
    // code listed only for the buyer fails for the seller. The second argument of expect puts the
    // side into the failure message.
    for (const side of ['buyer', 'seller'] as const)
      expect(covered(side), side).toEqual(expect.arrayContaining([...table.rows.keys()]))
  })
})

describe('the payment periods of a sheet', () => {
  // The wording follows no single pattern: up to 8 hours it is the digit with "小时", while 24, 48
  // and 72 are one, two and three days written in Chinese numerals. Each pair is therefore spelt
  // out.
  it.each([
    [2, '2小时'],
    [4, '4小时'],
    [6, '6小时'],
    [8, '8小时'],
    [24, '一天'],
    [48, '两天'],
    [72, '三天'],
  ])('%i hours are "%s", and back', (hours, words) => {
    expect(validityText(hours)).toBe(words)
    // The way back must give the same number, so two periods can't share one wording.
    expect(validityHours(words)).toBe(hours)
  })

  it('names no other period', () => {
    // Neither direction rounds or converts: 12 lies between the listed 8 and 24 and gets no text,
    // the string "24" is not the number 24, and "1天" with a digit is not "一天".
    expect([validityText(12), validityText('24'), validityHours('1天')]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    // Seven is the number of pairs in the round-trip table above. A period added to the map fails
    // here until the count is raised, which is the moment to add its pair there too.
    expect(VALIDITY_HOURS.size).toBe(7)
  })
})
