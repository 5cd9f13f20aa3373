/*
 * Checks the functions that turn a settlement record, an order or a shipment into the words,
 * amounts and buttons a page draws. Small JSON objects go through the models' `fromJson`, the
 * result goes to one panel or card function, and the returned object is compared field by field.
 * Nothing is rendered and no request is made, so a failing row points at a rule in those functions
 * or in the decoding. Many rows differ only in whether an amount is 0 or absent, because the
 * functions treat the two differently.
 */
import { describe, expect, it } from 'vitest'
import {
  AdvanceSettleInfo,
  FindOrderInfoItem,
  OrderGoodsList,
} from '../../../data/model/order-model/findOrderInfoPageModel'
import { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { type CardStage, sellerPanel, settledPanel, settlingPanel, shipmentCard } from './panels'
import { remainingQuantity } from './sections'

/**
 * A field a case leaves out stays absent on the model, which matters: an absent `overDeposit`
 * takes another branch than 0. The spread comes last, so a case may replace the id.
 */
const settle = (json: Record<string, unknown>) => AdvanceSettleInfo.fromJson({ settleId: 'JS1', ...json })
/**
 * `json` fills the order itself and `record` the settlement nested in it. Both levels can carry
 * `agreeSettle` and `spreadPrice`, and `sellerPanel` reads both levels, so the rows must be able
 * to set them apart.
 */
const order = (json: Record<string, unknown>, record: Record<string, unknown>) =>
  FindOrderInfoItem.fromJson({ orderId: 'DD1', ...json, advanceSettleInfo: { settleId: 'JS1', ...record } })

describe('the running settlement block', () => {
  // An agreed record needs status 1 and `agreeSettle` 0; then a `spreadPrice` above 0 means a
  // payment and anything else a refund. So 35 gives "￥35.0" with "pay", while 0 with a deposit of
  // 12 gives "￥12.0" with "confirmRefund". In the applied rows a buyer's absent `overDeposit` is
  // tested before `spreadPrice`, so `{ status: 0, spreadPrice: 7 }` still reads "0元". That fixed
  // text has no decimal, unlike the "7.0" that `settleAmount` formats.
  it.each([
    // role, record → green word, lines, buttons
    [
      'buyer',
      { status: 1, agreeSettle: 0, spreadPrice: 0 },
      '卖家已同意结算',
      ['待卖家退款￥0.0'],
      ['confirmRefund'],
    ],
    [
      'buyer',
      { status: 1, agreeSettle: 0, overDeposit: 12 },
      '卖家已同意结算',
      ['待卖家退款￥12.0'],
      ['confirmRefund'],
    ],
    [
      'buyer',
      { status: 1, agreeSettle: 0, spreadPrice: 35 },
      '卖家已同意结算',
      ['待买家支付￥35.0'],
      ['pay'],
    ],
    ['seller', { status: 1, agreeSettle: 0, spreadPrice: 35 }, '卖家已同意结算', ['待买家支付￥35.0'], []],
    [
      'buyer',
      { status: 1, agreeSettle: 1, overDeposit: 25.5 },
      undefined,
      ['定金剩余:25.5元', '卖家应退:25.5元'],
      ['revoke'],
    ],
    [
      'buyer',
      { status: 0, overDeposit: 0, spreadPrice: 7 },
      undefined,
      ['定金剩余:0.0元', '买家应支付:7.0元'],
      ['revoke'],
    ],
    ['buyer', { status: 0, overDeposit: 0 }, undefined, ['定金剩余:0.0元', '买家应支付:0元'], ['revoke']],
    ['buyer', { status: 0, spreadPrice: 7 }, undefined, ['定金剩余:0.0元', '买家应支付:0元'], ['revoke']],
    [
      'seller',
      { overDeposit: 3, spreadPrice: 7 },
      undefined,
      ['定金剩余:3.0元', '买家应支付:7.0元'],
      ['refuse', 'agree'],
    ],
    ['seller', { overDeposit: 3 }, undefined, ['定金剩余:3.0元', '买家应支付:0元'], ['refuse', 'agree']],
  ] as const)('%s, %j', (side, record, word, lines, buttons) => {
    const panel = settlingPanel(settle(record), side)
    // The applied band has no green word, so undefined here also tells the two bands apart.
    expect(panel.word).toBe(word)
    expect(panel.lines).toEqual(lines)
    expect(panel.buttons).toEqual(buttons)
  })

  // The applied rows hinge on `spreadPrice === 0`: with a deposit of 5, a zero makes the seller
  // owe "5.0", while an absent price makes the buyer owe "0.0". Once the record is agreed, the
  // order's own `agreeSettle` must be 0 too, otherwise the panel is empty. The order's
  // `spreadPrice` then chooses between the finished word (exactly 0) and waiting for the buyer (8
  // or absent).
  it.each([
    // order-level agreeSettle and spreadPrice, record → word, lines, buttons
    [
      {},
      { status: 0, overDeposit: 5, spreadPrice: 0 },
      undefined,
      ['定金剩余:5.0元', '卖家应付5.0元'],
      ['refuse', 'agree'],
    ],
    [{}, { status: 0, overDeposit: 5 }, undefined, ['定金剩余:5.0元', '买家应付0.0元'], ['refuse', 'agree']],
    [
      { agreeSettle: 0, spreadPrice: 0 },
      { status: 1, spreadPrice: 0, useDeposit: 120.5 },
      '结算成功',
      ['定金剩余0.0元', '卖家应付120.5元'],
      [],
    ],
    [
      { agreeSettle: 0, spreadPrice: 0 },
      { status: 1, spreadPrice: 8 },
      '结算成功',
      ['定金剩余0.0元', '买家应支付8.0元'],
      [],
    ],
    [
      { agreeSettle: 0, spreadPrice: 8 },
      { status: 1, spreadPrice: 8 },
      '卖家已同意结算',
      ['待买家支付￥8.0'],
      [],
    ],
    [{ agreeSettle: 0 }, { status: 1, spreadPrice: 8 }, '卖家已同意结算', ['待买家支付￥8.0'], []],
    [{ agreeSettle: 1, spreadPrice: 0 }, { status: 1 }, undefined, [], []],
    [{ spreadPrice: 0 }, { status: 1 }, undefined, [], []],
  ] as const)("the seller's panel, order %j, record %j", (level, record, word, lines, buttons) => {
    const panel = sellerPanel(order(level, record))
    expect(panel.word).toBe(word)
    expect(panel.lines).toEqual(lines)
    expect(panel.buttons).toEqual(buttons)
  })

  // Here too only an exact 0 means the seller refunded. `{ overDeposit: 12 }` without a price
  // falls to the buyer's line and prints "0.0".
  it.each([
    [{ overDeposit: 12, spreadPrice: 0 }, ['定金剩余12.0元', '卖家已退12.0元']],
    [{ overDeposit: 12 }, ['定金剩余12.0元', '买家已支付0.0元']],
    [{ spreadPrice: 3.5 }, ['定金剩余0.0元', '买家已支付3.5元']],
  ])('the settled summary of %j', (record, lines) => {
    expect(settledPanel(settle(record)).lines).toEqual(lines)
  })
})

/**
 * The amounts are all different, so a card that reads the wrong field shows it: an unpaid shipment
 * prints 800.5 (`payBalance`) once settled, but 4 (`commissionAmt`) once finished.
 */
const sub = (json: Record<string, unknown>) =>
  SubsOrderModelItem.fromJson({
    subsOrderId: 'ZD1',
    payWeight: 10,
    allBalance: 1000.5,
    payDeposit: 200,
    payBalance: 800.5,
    commissionAmt: 4,
    ...json,
  })

// Status 8 or "8" swaps "sendBack" for "pay" on an unpaid shipment, and `modifyFlag` 1 removes
// only "sendBack". A shipment to receive offers "delay" while `delayedNum` is below 2, absent
// counting as 0, and `receiptOnOff` is not 1. An unknown `subStatus` such as 5 leaves badge and
// money undefined instead of failing.
describe('the shipment card', () => {
  it.each([
    // side, stage, shipment, status → badge, money, buttons
    ['buyer', 'settled', { subStatus: 0 }, 8, '待支付货款', '待支付货款:￥800.5', ['pay']],
    ['buyer', 'settled', { subStatus: 0 }, '8', '待支付货款', '待支付货款:￥800.5', ['pay']],
    ['buyer', 'settled', { subStatus: 0 }, '', '待支付货款', '待支付货款:￥800.5', ['sendBack']],
    ['buyer', 'settled', { subStatus: 0 }, 3, '待支付货款', '待支付货款:￥800.5', ['sendBack']],
    ['buyer', 'settled', { subStatus: 0 }, undefined, '待支付货款', '待支付货款:￥800.5', ['sendBack']],
    ['buyer', 'settled', { subStatus: 0, modifyFlag: 1 }, 3, '待支付货款', '待支付货款:￥800.5', []],
    ['buyer', 'settled', { subStatus: 0, modifyFlag: 1 }, 8, '待支付货款', '待支付货款:￥800.5', ['pay']],
    [
      'buyer',
      'settled',
      { subStatus: 1, delayedNum: 0 },
      8,
      '待收货',
      '已支付货款:￥800.5',
      ['delay', 'receive'],
    ],
    ['buyer', 'settled', { subStatus: 1 }, 8, '待收货', '已支付货款:￥800.5', ['delay', 'receive']],
    ['buyer', 'settled', { subStatus: 1, delayedNum: 2 }, 8, '待收货', '已支付货款:￥800.5', ['receive']],
    ['buyer', 'settled', { subStatus: 1, receiptOnOff: 1 }, 8, '待收货', '已支付货款:￥800.5', ['receive']],
    ['buyer', 'settled', { subStatus: 2 }, 8, '已收货', undefined, []],
    ['buyer', 'settled', { subStatus: 5 }, 8, undefined, undefined, []],
    ['seller', 'settled', { subStatus: 0 }, 8, '待支付货款', '待支付货款:￥800.5', []],
    ['seller', 'settled', { subStatus: 1 }, 8, '待收货', '已收取货款:￥800.5', []],
    ['buyer', 'finished', { subStatus: 0 }, 3, '待支付货款', '待支付货款:￥4', ['sendBack']],
    ['buyer', 'finished', { subStatus: 2 }, 8, '已收货', '已支付货款:￥800.5', []],
    ['seller', 'finished', { subStatus: 2 }, 8, '已收货', '已收取货款:￥800.5', []],
    ['buyer', 'running', { subStatus: 0 }, 8, '待支付货款', undefined, []],
    ['buyer', 'running', { subStatus: 1 }, 8, undefined, undefined, []],
    ['seller', 'running', { subStatus: 0 }, 8, '待收取货款', undefined, []],
    ['seller', 'running', { subStatus: 2 }, 8, '已收货', undefined, []],
  ] as const)('%s, %s, %j, status %j', (side, stage, json, status, badge, money, buttons) => {
    const card = shipmentCard(sub(json), side, stage as CardStage, status)
    expect(card.badge).toBe(badge)
    // `money` is missing as a whole while the settlement runs, hence the optional access.
    expect(card.money?.text).toBe(money)
    expect(card.buttons).toEqual(buttons)
  })

  // The wording differs by stage down to the colon's width and the spaces, so these strings are
  // compared exactly. The deposit part is the buyer's alone and is left out while the settlement
  // runs.
  it.each([
    ['buyer', 'settled', '使用的预付金:￥200  ', '总数量：10  总金额：￥1000.5', '/吨 '],
    ['seller', 'settled', undefined, '总数量：10  总金额：￥1000.5', '/吨 '],
    ['buyer', 'finished', '使用的预付金:￥200  ', '总数量：10吨  总金额：￥1000.5', '吨 '],
    ['buyer', 'running', undefined, '总数量:10  总金额: ￥1000.5', '/吨 '],
  ] as const)('%s, %s: deposit, totals and price unit', (side, stage, deposit, totals, perTon) => {
    const card = shipmentCard(sub({ subStatus: 1 }), side, stage, 8)
    expect(card.deposit).toBe(deposit)
    expect(card.totals).toBe(totals)
    expect(card.perTon).toBe(perTon)
  })
})

describe('a goods line of the finished body', () => {
  it('shows what is left to deliver exactly: 10.3 less 4.1 is 6.2', () => {
    // Plain subtraction of these two doubles gives 6.200000000000001, so the values are chosen to
    // catch a result that was not computed or rounded as a decimal.
    expect(remainingQuantity(OrderGoodsList.fromJson({ quantity: 10.3, deliveryWeight: 4.1 }))).toBe('6.2')
  })
})
