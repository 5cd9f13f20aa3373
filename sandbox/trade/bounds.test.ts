/*
 * Drives the sandbox's trade at its largest allowed amounts and just past them. The first part
 * takes one order from demand to final receipt and checks that every amount kept is an exact whole
 * number of fen. The second part readies records, tries one step too large, and compares the whole
 * trade store before and after. Most steps go through the trade hooks, while shipments,
 * corrections and refunds past the bound are posted to the endpoints.
 */
import { describe, expect, it } from 'vitest'
import { postAs } from '../../src/test/sandbox-post'
import { db } from '../db'
import { sandboxHooks } from '../hooks'
import { buyerDemand } from './demand-fixture'
import { ORDER_STATUS, type TradeOrder } from './records'

const trade = sandboxHooks.trade

/**
 * The fixture's first goods line serves as the pattern; the demands below change only its
 * quantity.
 */
const [seamless] = buyerDemand().demandDetails
/** A demand of one line of `quantity` tonnes, quoted at `unitPrice` yuan a ton: the sheet's number. */
function quoted(quantity: number, unitPrice: number): { demandOrder: string; sheet: string } {
  const demand = trade.as('buyer').publishDemand({ demandDetails: [{ ...seamless, quantity }] })
  if (!demand.ok) throw new Error(demand.message)
  const sheet = trade.as('seller').quote(demand.value.demandOrder, { unitPrice })
  if (!sheet.ok) throw new Error(sheet.message)
  return { demandOrder: demand.value.demandOrder, sheet: sheet.value.quotationOrder }
}

/** Every number the trade keeps for an order and its shipments, by where it is kept. */
const amountsOf = (order: TradeOrder) => ({
  paidDepositFen: order.paidDepositFen,
  ...Object.fromEntries(order.goods.map((l) => [`line ${l.goodsId}`, l.unitPriceFen])),
  ...Object.fromEntries(order.subsOrders.map((s) => [s.subsOrderId, s.payDepositFen])),
})

describe('a trade at the bounds keeps every fen exact', () => {
  // 100,000 t at 1,000,000 yuan is 10^11 yuan, or 10^13 fen, well below the largest safe integer
  // of about 9 × 10^15. The three shipments add up to exactly 100,000 t.
  it('100,000 t at 1,000,000 yuan a ton: 100 billion yuan, shipped in three, paid to the fen', () => {
    const { demandOrder } = quoted(100_000, 1_000_000)
    const award = trade.as('buyer').award(demandOrder)
    if (!award.ok) throw new Error(award.message)
    // The later reads of subsOrders and status need this to be the live record, since the results
    // of the steps in between are not kept.
    const order = award.value
    expect(trade.as('buyer').payDeposit(order.orderId).ok).toBe(true)
    for (const tonnes of [33_333.334, 33_333.334, 33_333.332])
      expect(trade.as('seller').ship(order.orderId, [tonnes]).ok).toBe(true)
    const balances = order.subsOrders.map((sub) => {
      const paid = trade.as('buyer').payShipment(sub.subsOrderId)
      if (!paid.ok) throw new Error(paid.message)
      expect(trade.as('buyer').confirmReceipt(sub.subsOrderId).ok).toBe(true)
      return paid.value.amountFen
    })
    // Filtering entries and not bare values makes a failure name the place of the bad amount. A
    // fraction of a fen fails as well as a number too large.
    expect(Object.entries(amountsOf(order)).filter(([, fen]) => !Number.isSafeInteger(fen))).toEqual([])
    // 30% of the 10^13 fen.
    expect(order.paidDepositFen).toBe(3 * 10 ** 12)
    // The balances must make up the other 7 × 10^12 fen, so a single fen lost in splitting the
    // deposit over three shipments would show.
    expect(order.paidDepositFen + balances.reduce((a, b) => a + b, 0)).toBe(10 ** 13)
    expect(order.status).toBe(ORDER_STATUS.succeeded)
  })
})

describe('past the bounds a step is refused with its words, and nothing changes', () => {
  /** The seed's order awaiting shipment, and the sent-back shipment of the order in delivery. */
  const awaitingShipment = () => db.trade.orders.find((o) => o.status === 1) as TradeOrder
  // Tied to the seed's ids, unlike the order awaiting shipment, which is found by its status.
  const SENT_BACK = 'ZD202612060001'
  const published = (quantity: number) => {
    const demand = trade.as('buyer').publishDemand({ demandDetails: [{ ...seamless, quantity }] })
    if (!demand.ok) throw new Error(demand.message)
    return demand.value.demandOrder
  }
  // Has nothing to ready, so the outer function only returns the step. The amount is text, which
  // lets twenty digits arrive unrounded.
  const refund = (refundMoney: string) => () => () =>
    postAs('buyer', '/order/refund/applyForRefunds', {
      orderId: awaitingShipment().orderId,
      reason: '不需要了',
      type: 1,
      refundMoney,
    })
  type Answer = { ok?: boolean; message?: string }
  /** Each row readies its records, then gives the step that must be refused. */
  type Row = [string, () => () => Promise<Answer> | Answer, string]

  it.each<Row>([
    [
      'a quote of 100,000 t at a fen a ton above a million yuan',
      () => {
        const demandOrder = published(100_000)
        // Comes to 100,000,001,000 yuan, 1,000 above the bound, while the unit price itself is
        // still allowed.
        return () => trade.as('seller').quote(demandOrder, { unitPrice: 1_000_000.01 })
      },
      '报价金额不能超过1000亿元',
    ],
    [
      'a quote of 999,999,999.999 t at 999,999,999.99 yuan',
      () => {
        const demandOrder = published(999_999_999.999)
        // Both price and total are too large; the answer is the one about the price.
        return () => trade.as('seller').quote(demandOrder, { unitPrice: 999_999_999.99 })
      },
      '请填写正确的单价',
    ],
    [
      'a re-quote of a bargained line of 100,000 t at a fen a ton above a million yuan',
      () => {
        // Quoted exactly at the bound, which must be accepted. The bargain also belongs to the
        // preparation, because it changes records and would otherwise spoil the comparison.
        const { sheet } = quoted(100_000, 1_000_000)
        const kept = db.trade.sheets.find((s) => s.quotationOrder === sheet)
        const line = kept?.offer?.details[0]
        const bargained = trade.as('buyer').bargain(kept?.quotationId, line?.detailsId, '请再优惠')
        if (!bargained.ok) throw new Error(bargained.message)
        return () =>
          trade.as('seller').reQuote({
            quotationId: kept?.quotationId ?? 0,
            dutyParagNum: kept?.dutyParagNum ?? '',
            priceNote: '',
            prices: [{ detailsId: line?.detailsId ?? 0, unitPrice: '1000000.01' }],
          })
      },
      '报价金额不能超过1000亿元',
    ],
    [
      'a shipment of 100,000.001 t',
      () => () =>
        postAs('seller', '/order/order/updateOrderPayBalanceInfo', {
          orderId: awaitingShipment().orderId,
          logisticsList: [
            { logisticsCarnum: '鲁A12345', logisticsPeople: '张三', logisticsPhone: '13912345678' },
          ],
          orderGoodsList: [{ goodsId: awaitingShipment().goods[0]?.goodsId, quantity: '100000.001' }],
        }),
      '发货量不能超过100000吨',
    ],
    [
      'a correction to 100,000.001 t',
      () => () =>
        postAs('seller', '/order/subsOrder/submitSubsOrderGoods', {
          orderId: 'DD202612010001',
          subsOrderId: SENT_BACK,
          subsOrderGoodsList: [{ recordId: `${SENT_BACK}-1`, quantity: '100000.001' }],
        }),
      '发货量不能超过100000吨',
    ],
    ['a refund of 100 billion yuan and a fen', refund('100000000000.01'), '退款金额不能超过1000亿元'],
    ['a refund of twenty digits', refund('99999999999999999999'), '退款金额不能超过1000亿元'],
  ])('%s', async (_label, ready, message) => {
    const step = ready()
    // Taken after ready and as a deep copy; a plain reference would compare the store with itself.
    const before = structuredClone(db.trade)
    // The await serves both kinds of step, a hook's direct result and an endpoint's promise.
    expect((await step()).message).toBe(message)
    expect(db.trade).toEqual(before)
  })
})
