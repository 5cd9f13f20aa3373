/*
 * Runs the sandbox's trade road, from award and deposit through shipping, correction, payment and
 * receipt to refund and settlement, and checks that weights and money add up. The cases share one
 * db, change it in place and count on the seed's figures when they start, so leftovers of another
 * case would alter the expected numbers. Steps are taken either as posted requests, checked by
 * answer code and message, or through a role's hooks and the bank's pair of preparePayment and
 * settlePayment. The later cases walk an order move by move and run faultsOf, and for newly made
 * orders ledgerFaults, after each move. Weights are compared in kilograms and money in fen, which
 * keeps decimals out of the sums.
 */
import { describe, expect, it, vi } from 'vitest'
import { postAs } from '../../src/test/sandbox-post'
import { ACCOUNTS, type Role } from '../accounts'
import { db, userById } from '../db'
import { sandboxHooks } from '../hooks'
import { kgOf, priceFen, shareFen } from '../money'
import { preparePayment, settlePayment } from '../pay/payments'
import type { TradeOrder, TradeSubsOrder } from './records'
import { ORDER_STATUS, REFUND_STATE, SETTLE_STATE, SUB_STATUS } from './records'
import * as steps from './steps'

/**
 * Actions are taken through trade.as(role) and answer with ok, plus a message when refused or a
 * value where there is one to hand on.
 */
const trade = sandboxHooks.trade

/**
 * The body is unknown on purpose: the refusal cases send numbers, text and null in the same field.
 */
const post = (role: Role, path: string, body: unknown) =>
  postAs<{ code: string; message: string }>(role, path, body)

/**
 * The cast drops undefined, so an unknown number shows up as a failure at the first property read,
 * not here. The result is the db's own record, not a copy: what later steps write to it can be
 * read from the same variable.
 */
const orderById = (orderId: string) => db.trade.orders.find((o) => o.orderId === orderId) as TradeOrder
/** The seed's order awaiting shipment: 10 t of one line, nothing shipped. */
const awaitingShipment = () => db.trade.orders.find((o) => o.status === 1) as TradeOrder
/** The seed's order in delivery (10 t) and its sent-back shipment of 2 t; 1 t of the line is left. */
const SHIPPING = 'DD202612010001'
const SENT_BACK = 'ZD202612060001'

const VEHICLE = { logisticsCarnum: '鲁A12345', logisticsPeople: '张三', logisticsPhone: '13912345678' }
/**
 * Takes the order's first line alone, which is enough for the seed's one-line orders. The quantity
 * goes in as given, so its type reaches the server unchanged.
 */
const shipBody = (order: TradeOrder, quantity: unknown) => ({
  orderId: order.orderId,
  logisticsList: [VEHICLE],
  orderGoodsList: [{ goodsId: order.goods[0]?.goodsId, quantity }],
})
/**
 * A correction names the shipment's goods by recordId, here the first record of the sent-back
 * shipment, where a new shipment names them by goodsId.
 */
const correctBody = (quantity: unknown) => ({
  orderId: SHIPPING,
  subsOrderId: SENT_BACK,
  subsOrderGoodsList: [{ recordId: `${SENT_BACK}-1`, quantity }],
})

/** The values no tonnage may be: none is a tonnage of at most three decimals above zero. */
const ZERO_TEXT = '发货量不能为0'
/** A shipment's words for a value: nothing shipped has words of its own, as the app's form. */
const shipRefusal = (q: unknown) => (q === 0 || q === '0' ? ZERO_TEXT : '发货量不正确')
/**
 * Pairs of a label for the test's name and the value sent. The shipment and correction tables use
 * the whole list, the goods table its text values. Numbers and text are both present because a
 * check on one form could miss the other, as with 0 and '0'.
 */
const NOT_TONNAGES: ReadonlyArray<[string, unknown]> = [
  ['zero', 0],
  ['zero as text', '0'],
  ['below zero', -1],
  ['beyond any order', 1e20],
  ['four decimals', '1.1234'],
  ['nine decimals', '1.123456789'],
  ['a tenth of a kilogram', 0.0001],
  ['blank around the digits', '  1 '],
  ['no number', 'abc'],
  ['none', null],
]

describe('the road refuses amounts and quantities the server refuses, and changes nothing', () => {
  type Row = [string, () => ReturnType<typeof shipBody>, string]
  // Bodies are functions because the table is built when tests are collected: awaitingShipment()
  // called there would read the db before the case starts. The last two rows lie one kilogram over
  // the limit, 10.001 t against an order of 10 t and 1.001 t against the 1 t left.
  it.each<Row>([
    ...NOT_TONNAGES.map(
      ([label, q]): Row => [`a shipment of ${label}`, () => shipBody(awaitingShipment(), q), shipRefusal(q)],
    ),
    ['a shipment above the order', () => shipBody(awaitingShipment(), 10.001), '发货量不能大于剩余数量'],
    ['a shipment above what is left', () => shipBody(orderById(SHIPPING), 1.001), '发货量不能大于剩余数量'],
  ])('%s', async (_label, body, message) => {
    const sent = body()
    // A deep copy is needed, since a plain reference would change along with the orders and the
    // comparison below would hold whatever the request did.
    const before = structuredClone(db.trade.orders)
    const answer = await post('seller', '/order/order/updateOrderPayBalanceInfo', sent)
    expect(answer.message).toBe(message)
    expect(answer.code).not.toBe('200')
    // The whole list is compared, so a refusal that had already written to another order, or added
    // half a shipment, would fail too.
    expect(db.trade.orders).toEqual(before)
  })

  // Text values are kept: '0', '1.1234', '1.123456789', the padded '  1 ' and 'abc'. The numbers
  // and null are left to the shipment and correction tables.
  it.each(NOT_TONNAGES.filter(([, q]) => typeof q === 'string'))(
    'a goods line published with %s is refused',
    async (_label, quantity) => {
      const before = structuredClone(db.goods.spotGoods)
      // Every other field is filled in, so that the refusal can be put down to the quantity; the
      // message expected below names it.
      const line = {
        variety: '无缝钢管',
        specification: '219*8',
        material: '20#',
        operativeNorm: 'GB/T8163-2018',
        quantity,
        placeOrigin: '山东聊城',
      }
      const answer = await post('seller', '/goods/saveOne', [line])
      expect([answer.code, answer.message]).toEqual(['400', '请输入正确的数量'])
      expect(db.goods.spotGoods).toEqual(before)
    },
  )

  // The limit of a correction differs from that of a new shipment: what the shipment already holds
  // is free to be used again. With 2 t held and 1 t left it is 3.000 t, so 3.001 is the first
  // kilogram too many.
  it.each<[string, unknown, string]>([
    ...NOT_TONNAGES.map(([label, q]): [string, unknown, string] => [
      `a correction to ${label}`,
      q,
      shipRefusal(q),
    ]),
    // What is left of the line (1 t) and what the shipment held (2 t) bound it.
    ['a correction above what is left and what it held', 3.001, '发货量不能大于剩余数量'],
  ])('%s', async (_label, quantity, message) => {
    const before = structuredClone(db.trade.orders)
    const answer = await post('seller', '/order/subsOrder/submitSubsOrderGoods', correctBody(quantity))
    expect(answer.message).toBe(message)
    expect(db.trade.orders).toEqual(before)
  })

  // The other side of the limits above: exactly 1 t shipped, or exactly 3.000 t after correction,
  // must be accepted. These rows also send the quantity as text.
  it.each([
    [
      'a shipment of all that is left',
      () => post('seller', '/order/order/updateOrderPayBalanceInfo', shipBody(orderById(SHIPPING), '1')),
      '发货成功',
    ],
    [
      'a correction to what is left and what it held',
      () => post('seller', '/order/subsOrder/submitSubsOrderGoods', correctBody('3.000')),
      '修改成功',
    ],
  ])('%s goes through', async (_label, send, message) => {
    expect((await send()).message).toBe(message)
    const line = orderById(SHIPPING).goods[0]
    // After either row the line is used up to the kilogram: 5 + 2 + 2 + 1 t when the rest is
    // shipped, 5 + 2 + 3 t when the sent-back shipment is corrected, both 10,000 kg. Adding tons
    // as decimals could miss that equality.
    const shipped = orderById(SHIPPING)
      .subsOrders.flatMap((s) => s.goods)
      .reduce((kg, l) => kg + kgOf(l.quantity), 0)
    expect(shipped).toBe(kgOf(line?.quantity ?? 0))
  })

  it('a second settlement of one order is refused, and the first stays as it was', async () => {
    expect((await post('buyer', '/order/advanceSettle/applyForSettle', { orderId: SHIPPING })).code).toBe(
      '200',
    )
    // Copied after the first application succeeded, so the comparison shows that the refused one
    // neither added a record nor rewrote the first.
    const first = structuredClone(db.trade.settlements)
    const again = await post('buyer', '/order/advanceSettle/applyForSettle', { orderId: SHIPPING })
    expect([again.code, again.message]).toEqual(['500', '该订单已申请结算'])
    expect(db.trade.settlements).toEqual(first)
  })

  it('a bank payment prepared before a send-back and a correction pays nothing', () => {
    const buyer = userById(ACCOUNTS.buyer.userId)
    if (!buyer) throw new Error('no buyer')
    const UNPAID = 'ZD202612050001'
    // Preparing fixes the amount in prepared.value, and settling comes later with that same value.
    // The test puts a send-back and a correction between the two, as can happen while a buyer is
    // still at the bank.
    const prepared = preparePayment(buyer, 'shipment', UNPAID, 'qilu', 'https://example.test/back')
    if (!prepared.ok) throw new Error(prepared.message)
    const amount = prepared.value.amountFen
    // Sent back, the shipment cannot be paid until corrected; corrected, it owes another amount.
    expect(trade.as('buyer').returnForChanges(UNPAID, '数量不符').ok).toBe(true)
    // 6 t is the most this shipment can hold: its own 5 t and the 1 t left of the line. The larger
    // weight also guarantees a larger balance, which the comparison near the end relies on.
    const corrected = trade.as('seller').correctShipment(UNPAID, [6])
    expect(corrected.ok).toBe(true)
    // The old value is offered again although the shipment can be paid once more, so it has to be
    // refused for its amount and not for the shipment's state.
    const paid = settlePayment(prepared.value)
    expect(paid.ok ? 'paid' : paid.message).toBe('金额已变更，请重新支付')
    const sub = orderById(SHIPPING).subsOrders.find((s) => s.subsOrderId === UNPAID)
    // The refused payment must leave the shipment payable, or the second attempt below could not
    // go through.
    expect(sub?.subStatus).toBe(SUB_STATUS.awaitingBalance)
    // Prepared again, it pays the new amount.
    const again = preparePayment(buyer, 'shipment', UNPAID, 'qilu', 'https://example.test/back')
    if (!again.ok) throw new Error(again.message)
    expect(again.value.amountFen).toBeGreaterThan(amount)
    expect(settlePayment(again.value).ok).toBe(true)
  })

  it('a payment prepared for a shipment that is then sent back is refused', () => {
    const buyer = userById(ACCOUNTS.buyer.userId)
    if (!buyer) throw new Error('no buyer')
    const prepared = preparePayment(buyer, 'shipment', 'ZD202612050001', 'qilu', 'https://example.test/back')
    if (!prepared.ok) throw new Error(prepared.message)
    expect(trade.as('buyer').returnForChanges('ZD202612050001', '数量不符').ok).toBe(true)
    // No correction follows here, so the amount is unchanged and the send-back alone has to block
    // the payment.
    expect(settlePayment(prepared.value).ok).toBe(false)
    expect(orderById(SHIPPING).subsOrders[0]?.subStatus).toBe(SUB_STATUS.awaitingBalance)
  })
})

const BACK = 'https://example.test/back'
const seedBuyer = () => {
  const buyer = userById(ACCOUNTS.buyer.userId)
  if (!buyer) throw new Error('no buyer')
  return buyer
}
/** The buyer pays a record at the bank: what the bank took, in fen. */
function payAtBank(kind: 'deposit' | 'shipment', relationId: string): number {
  const prepared = preparePayment(seedBuyer(), kind, relationId, 'qilu', BACK)
  if (!prepared.ok) throw new Error(prepared.message)
  const paid = settlePayment(prepared.value)
  if (!paid.ok) throw new Error(paid.message)
  return prepared.value.amountFen
}
/** A shipment's goods at its order's prices, in fen. */
const goodsFenOf = (order: TradeOrder, sub: TradeSubsOrder) =>
  sub.goods.reduce(
    (fen, l) =>
      fen + priceFen(order.goods.find((g) => g.goodsId === l.goodsId)?.unitPriceFen ?? 0, l.quantity),
    0,
  )
/**
 * An empty list sums to 0, which the ledger relies on for orders without payments, shipments or
 * settlements.
 */
const sumOf = (values: readonly number[]) => values.reduce((a, b) => a + b, 0)

describe('the deposit pays its part of every shipment', () => {
  it.each([
    ['all 10 t at once', ['10']],
    ['in three', ['3', '3', '4']],
    ['in thirds to the kilogram', ['3.333', '3.333', '3.334']],
    // Each of the first two rounds its share up: only what is left, not a share, fills the deposit.
    ['in thirds rounded up first', ['3.334', '3.334', '3.332']],
  ])(
    'shipped %s: each uses its weight’s share, they add up to the deposit, the order succeeds',
    (_l, parts) => {
      // Held by reference for the whole case: subsOrders, payDepositFen and status are read from
      // it after the shipments, payments and receipts have changed them.
      const order = awaitingShipment()
      const line = order.goods[0]
      if (!line) throw new Error('the order has a line')
      // Sequence matters. The last shipment takes what the deposit has left, so it absorbs the
      // rounding of the ones before it.
      for (const quantity of parts)
        expect(
          trade.as('seller').ship(order.orderId, [{ goodsId: line.goodsId, quantity }], [VEHICLE]).ok,
        ).toBe(true)
      const lineKg = kgOf(line.quantity)
      for (const sub of order.subsOrders) {
        // The exact share, not rounded: 3.334 t of 10 t is 0.3334 of the deposit. A shipment may
        // differ from it by one fen, through its own rounding or, for the last one, through that
        // of the others.
        const weighed = (order.paidDepositFen * kgOf(sub.goods[0]?.quantity ?? 0)) / lineKg
        expect(Math.abs(sub.payDepositFen - weighed)).toBeLessThanOrEqual(1)
      }
      // One fen of play is allowed for a single shipment but none for their sum; otherwise a fully
      // shipped order would keep a stray fen of deposit.
      expect(sumOf(order.subsOrders.map((s) => s.payDepositFen))).toBe(order.paidDepositFen)
      // Each shipment is paid before its receipt is confirmed, and the amounts the bank took are
      // kept for the sum below.
      const balances = order.subsOrders.map((sub) => {
        const paid = payAtBank('shipment', sub.subsOrderId)
        expect(trade.as('buyer').confirmReceipt(sub.subsOrderId).ok).toBe(true)
        return paid
      })
      // The deposit and the balances pay for the goods once, and nothing is left to ask back for.
      expect(order.paidDepositFen + sumOf(balances)).toBe(priceFen(line.unitPriceFen, line.quantity))
      // Reached without a settlement: the whole line is shipped, paid and received, and the
      // deposit is used up.
      expect(order.status).toBe(ORDER_STATUS.succeeded)
    },
  )

  it('a line priced below the deposit a ton is shipped all the same: the deposit is shared by value', () => {
    const order = awaitingShipment()
    const dear = order.goods[0]
    if (!dear) throw new Error('the order has a line')
    // Set before the copy below is made, so the cheap line takes over the 10 t and differs in
    // goodsId and price alone. The order is then worth 50,000 + 30,000 yuan.
    Object.assign(dear, { quantity: 10, unitPriceFen: 500_000 })
    const cheap = { ...dear, goodsId: dear.goodsId + 1, unitPriceFen: 300_000 }
    order.goods.push(cheap)
    // 90 % of 80,000 yuan: 3,600 a ton, above the cheap line's 3,000.
    order.paidDepositFen = 7_200_000
    // The cheap line goes first, while the whole deposit is still there to draw on. Shared by
    // weight, 10 of 20 t would take 3,600,000 fen against goods of 3,000,000, leaving a balance
    // below zero.
    for (const line of [cheap, dear]) {
      const shipped = trade
        .as('seller')
        .ship(order.orderId, [{ goodsId: line.goodsId, quantity: '10' }], [VEHICLE])
      expect(shipped.ok, line.unitPriceFen.toString()).toBe(true)
    }
    const [first, second] = order.subsOrders as [TradeSubsOrder, TradeSubsOrder]
    // By value the cheap line takes 30,000 / 80,000 of 7,200,000 fen, which is 2,700,000, and the
    // dear line the other 4,500,000.
    expect([first.payDepositFen, second.payDepositFen]).toEqual([2_700_000, 4_500_000])
    const balances = [first, second].map((sub) => {
      const paid = payAtBank('shipment', sub.subsOrderId)
      expect(trade.as('buyer').confirmReceipt(sub.subsOrderId).ok).toBe(true)
      return paid
    })
    // Goods less their share: 3,000,000 - 2,700,000 and 5,000,000 - 4,500,000 fen.
    expect(balances).toEqual([300_000, 500_000])
    expect(order.status).toBe(ORDER_STATUS.succeeded)
  })

  it('the order waits for its other goods while a line is still to ship', () => {
    const order = awaitingShipment()
    const goodsId = order.goods[0]?.goodsId ?? 0
    // One kilogram of the 10 t stays behind, the smallest remainder a tonnage of three decimals
    // can have.
    expect(trade.as('seller').ship(order.orderId, [{ goodsId, quantity: '9.999' }], [VEHICLE]).ok).toBe(true)
    const [sub] = order.subsOrders
    payAtBank('shipment', sub?.subsOrderId ?? '')
    expect(trade.as('buyer').confirmReceipt(sub?.subsOrderId ?? '').ok).toBe(true)
    // Its one shipment is paid and received, yet the order may not count as succeeded while that
    // kilogram is open.
    expect(order.status).toBe(ORDER_STATUS.shipping)
  })

  it('a correction shares the deposit again by the new weight; the settlement returns the rest', () => {
    const order = orderById(SHIPPING)
    const orderKg = kgOf(order.goods[0]?.quantity ?? 0)
    // 2 t become 1 kg, so the shipment's share must fall from 2,000 to 1 part in 10,000. If the
    // old share stayed, it would far exceed the goods.
    expect(trade.as('seller').correctShipment(SENT_BACK, ['0.001']).ok).toBe(true)
    const sub = order.subsOrders.find((s) => s.subsOrderId === SENT_BACK) as TradeSubsOrder
    expect(sub.payDepositFen).toBe(shareFen(order.paidDepositFen, 1, orderKg))
    const paid = payAtBank('shipment', SENT_BACK)
    // The balance and the share together pay for the goods exactly, so the rounding of the share
    // has to be made up by the balance.
    expect(paid + sub.payDepositFen).toBe(goodsFenOf(order, sub))
    expect(trade.as('buyer').applySettlement(SHIPPING).ok).toBe(true)
    // 5 t, 2 t and 1 kg of the 10 t used their shares; the rest comes back.
    const used = [5000, 2000, 1].map((kg) => shareFen(order.paidDepositFen, kg, orderKg))
    expect(db.trade.settlements.find((s) => s.orderId === SHIPPING)?.overDepositFen).toBe(
      order.paidDepositFen - sumOf(used),
    )
  })

  it.each<[string, () => { ok: boolean; message?: string }]>([
    ['a correction', () => trade.as('seller').correctShipment(SENT_BACK, ['0.001'])],
    [
      'a shipment',
      () =>
        trade
          .as('seller')
          .ship(
            SHIPPING,
            [{ goodsId: orderById(SHIPPING).goods[0]?.goodsId ?? 0, quantity: '0.001' }],
            [VEHICLE],
          ),
    ],
  ])('%s that would leave nothing to pay is refused, and nothing changes', (_label, act) => {
    // At 0.10 yuan a ton, a kilogram is worth less than a fen.
    const line = orderById(SHIPPING).goods[0]
    // 0.001 t at 10 fen a ton is 0.01 fen, which comes to 0 in whole fen. The price is changed
    // before the snapshot, so the comparison covers what the refused action did and not this
    // set-up.
    if (line) line.unitPriceFen = 10
    const before = structuredClone(db.trade.orders)
    expect(act()).toMatchObject({ ok: false, message: '本次发货应付货款为0，请调整发货量' })
    expect(db.trade.orders).toEqual(before)
  })

  it('the bank takes no payment of nothing', () => {
    const order = orderById(SHIPPING)
    const sub = order.subsOrders.find((s) => s.subsOrderId === 'ZD202612050001') as TradeSubsOrder
    // The shipment's share is set to the full value of its goods, which brings the balance to
    // exactly 0. The refusal has to come from preparePayment, before there is anything to settle.
    sub.payDepositFen = goodsFenOf(order, sub)
    const prepared = preparePayment(seedBuyer(), 'shipment', sub.subsOrderId, 'qilu', BACK)
    expect(prepared.ok ? prepared.value.amountFen : prepared.message).toBe('支付金额不能为0')
  })
})

/** What the road must keep for every order: a fault's text for each broken rule, none when kept. */
function faultsOf(order: TradeOrder): string[] {
  const faults: string[] = []
  for (const line of order.goods) {
    // Shipments count whatever their state: one that is sent back or unpaid still takes up its
    // part of the line.
    const shippedKg = order.subsOrders
      .flatMap((s) => s.goods)
      .filter((l) => l.goodsId === line.goodsId)
      .reduce((kg, l) => kg + kgOf(l.quantity), 0)
    if (shippedKg > kgOf(line.quantity))
      faults.push(`line ${line.goodsId} ships ${shippedKg} kg of ${kgOf(line.quantity)}`)
  }
  for (const sub of order.subsOrders)
    if (sub.payDepositFen > goodsFenOf(order, sub))
      faults.push(`${sub.subsOrderId} uses ${sub.payDepositFen} of the deposit for ${goodsFenOf(order, sub)}`)
  // Checked on the sum as well as per shipment: shares that each fit their goods could still use
  // more than was paid.
  const usedFen = order.subsOrders.reduce((fen, s) => fen + s.payDepositFen, 0)
  if (usedFen > order.paidDepositFen) faults.push(`shipments use ${usedFen} of ${order.paidDepositFen}`)
  const settlements = db.trade.settlements.filter((s) => s.orderId === order.orderId)
  if (settlements.length > 1) faults.push(`${settlements.length} settlements`)
  for (const s of settlements) {
    if (s.depositFen !== order.paidDepositFen)
      faults.push(`${s.settleId} counts a deposit of ${s.depositFen}`)
    // The settlement's count must follow the shares as they stand now. A correction that changes a
    // share while a settlement exists therefore has to recount the settlement too, or this rule
    // breaks.
    if (s.useDepositFen !== usedFen)
      faults.push(`${s.settleId} counts ${s.useDepositFen} used, not ${usedFen}`)
    if (s.useDepositFen + s.overDepositFen !== s.depositFen) faults.push(`${s.settleId} does not add up`)
    // A settlement that is not yet settled, a refused one included, requires status 8. Once
    // settled, 8 is still right while a shipment waits to be paid or received, and 9 when that is
    // done. An order without a status is read as -1 and reported.
    const state = s.state === SETTLE_STATE.settled ? [8, 9] : [8]
    if (!state.includes(order.status ?? -1)) faults.push(`${s.settleId} open on an order in ${order.status}`)
  }
  // Refunds and settlements count in any state, so money merely asked for is held against the
  // deposit as well. ledgerFaults counts just what has actually been returned.
  const returnedFen =
    db.trade.refunds
      .filter((r) => r.orderId === order.orderId)
      .reduce((fen, r) => fen + r.refundMoneyFen, 0) +
    settlements.reduce((fen, s) => fen + s.overDepositFen, 0)
  if (returnedFen > order.paidDepositFen)
    faults.push(`returns ${returnedFen} of ${order.paidDepositFen} paid`)
  return faults
}

/** The money of an order's bank payments that went through, by record paid. */
function paidAtBank(order: TradeOrder): Map<string, number[]> {
  // A payment is tied to the record it pays: the order's number for the deposit, a shipment's for
  // its balance. Settlement numbers are looked up as well, so a payment booked on one would enter
  // the sum.
  const ids = [order.orderId, ...order.subsOrders.map((s) => s.subsOrderId)]
  for (const s of db.trade.settlements) if (s.orderId === order.orderId) ids.push(s.settleId)
  const paid = new Map<string, number[]>()
  // Amounts are gathered in a list per record instead of being added up, so that a record paid
  // twice can still be recognised. A db without a payments list counts as having none.
  for (const p of db.pay.payments ?? [])
    if (p.state === 'paid' && ids.includes(p.relationId))
      paid.set(p.relationId, [...(paid.get(p.relationId) ?? []), p.amountFen])
  return paid
}

/**
 * What the buyer's money must keep at every step: paid in, less what came back, is the goods it
 * paid for and what is due back; what is due back is no more than the deposit of the goods still
 * to pay for (to a fen a shipment), nothing once the order is over; nothing is paid twice or at 0.
 */
function ledgerFaults(order: TradeOrder): string[] {
  const faults: string[] = []
  const payments = paidAtBank(order)
  for (const [id, amounts] of payments) {
    if (amounts.length > 1) faults.push(`${id} paid ${amounts.length} times`)
    if (amounts.some((fen) => fen < 1)) faults.push(`${id} paid at 0`)
  }
  const paidIn = sumOf([...payments.values()].flat())
  // Money counts as returned from the settled state on; an agreed settlement is still money due.
  const settled = db.trade.settlements.filter(
    (s) => s.orderId === order.orderId && s.state === SETTLE_STATE.settled,
  )
  const refunded = db.trade.refunds.filter(
    (r) => r.orderId === order.orderId && r.state === REFUND_STATE.refunded,
  )
  const returned = sumOf([...settled.map((s) => s.overDepositFen), ...refunded.map((r) => r.refundMoneyFen)])
  // A shipment counts as paid once it has left awaitingBalance. One that was sent back still has
  // that status, so its share belongs to what is not yet used.
  const paidFor = order.subsOrders.filter((s) => s.subStatus !== SUB_STATUS.awaitingBalance)
  const goodsFen = sumOf(paidFor.map((s) => goodsFenOf(order, s)))
  // Worked in yuan for a deposit of 20,925 and a paid shipment of 9,000 that used 2,700: before
  // the settlement 18,225 are due back, and 20,925 + 6,300 paid in equals 9,000 + 18,225. When the
  // 18,225 are returned, both sides fall to 9,000.
  const dueBack = order.paidDepositFen - sumOf(paidFor.map((s) => s.payDepositFen)) - returned
  if (paidIn - returned !== goodsFen + dueBack)
    faults.push(`paid in ${paidIn}, back ${returned}, for goods of ${goodsFen} and ${dueBack} due back`)
  const orderKg = sumOf(order.goods.map((l) => kgOf(l.quantity)))
  const paidForKg = sumOf(paidFor.flatMap((s) => s.goods.map((l) => kgOf(l.quantity))))
  // The upper bound goes by weight, which agrees with a share by value where the lines cost the
  // same a ton, as the console's two lines at 4,500 yuan do.
  const stillToPay = shareFen(order.paidDepositFen, orderKg - paidForKg, orderKg)
  // Once the seller agreed to a settlement, what it counts back stands, beside the deposit the
  // shipments still to pay for hold.
  const agreed = db.trade.settlements.find(
    (s) =>
      s.orderId === order.orderId && [SETTLE_STATE.agreed, SETTLE_STATE.settled].includes(s.state as 1 | 2),
  )
  const unpaid = order.subsOrders.filter((s) => s.subStatus === SUB_STATUS.awaitingBalance)
  // In yuan, with 11,475 agreed and an unpaid shipment holding 9,450, the sum is 20,925 before the
  // payout and 9,450 after it. Without an agreed settlement the value is undefined and not 0,
  // because 0 is a proper result once the shipments are paid.
  const heldBack = agreed
    ? (agreed.state === SETTLE_STATE.settled ? 0 : agreed.overDepositFen) +
      sumOf(unpaid.map((s) => s.payDepositFen))
    : undefined
  // With an agreement the amount must match to the fen. Without one there is just the upper bound
  // below, loosened by a fen for each paid shipment because each share is rounded.
  if (heldBack !== undefined && dueBack !== heldBack)
    faults.push(`${dueBack} due back beside ${heldBack} the agreed settlement counts`)
  if (heldBack === undefined && dueBack > stillToPay + paidFor.length)
    faults.push(`${dueBack} due back beside a deposit of ${stillToPay} for the goods still to pay for`)
  // The cast merely satisfies the type of includes. Any other status, or none, counts as not over.
  const over = [ORDER_STATUS.succeeded, ORDER_STATUS.settled].includes(order.status as 3 | 9)
  if (over && dueBack !== 0) faults.push(`${dueBack} still due back on an order that is over`)
  return faults
}

/**
 * Orders without faults are left out, so an expected empty object makes a failed run print the
 * offending orders and their texts.
 */
const allFaults = () =>
  Object.fromEntries(
    db.trade.orders.map((o) => [o.orderId, faultsOf(o)] as const).filter(([, f]) => f.length > 0),
  )

describe('no more money goes out than came in, and no more goods than were ordered', () => {
  it('holds for every seeded order', () => {
    // Guards the check below, which an empty or nearly empty list of orders would pass without
    // proving anything.
    expect(db.trade.orders.length).toBeGreaterThan(20)
    expect(allFaults()).toEqual({})
  })

  it('holds at every step of a walked road', () => {
    const buyer = userById(ACCOUNTS.buyer.userId)
    if (!buyer) throw new Error('no buyer')
    // The number is fixed before the walk because awaitingShipment searches by status, which a
    // step may change.
    const refundOrder = awaitingShipment().orderId
    // Steps run in this sequence and build on one another. Correcting to 3 t fills the line, so
    // even 1 kg more has to be refused. Steps that should be refused turn ok around, so the loop
    // can expect true throughout. The settlement's number is the order's with DD replaced by JS.
    const walk: Array<[string, () => { ok: boolean }]> = [
      [
        'the seller corrects the sent-back shipment',
        () => trade.as('seller').correctShipment(SENT_BACK, [3]),
      ],
      [
        'the seller cannot ship more',
        () => ({
          ok: !trade
            .as('seller')
            .ship(
              SHIPPING,
              [{ goodsId: orderById(SHIPPING).goods[0]?.goodsId ?? 0, quantity: 0.001 }],
              [VEHICLE],
            ).ok,
        }),
      ],
      [
        'the buyer pays a shipment',
        () => {
          const prepared = preparePayment(
            buyer,
            'shipment',
            'ZD202612050001',
            'qilu',
            'https://example.test/back',
          )
          // A refused preparation is handed back as it is; its ok is false and fails the step in
          // the loop.
          return prepared.ok ? settlePayment(prepared.value) : prepared
        },
      ],
      ['the buyer applies for a settlement', () => trade.as('buyer').applySettlement(SHIPPING)],
      ['and cannot apply again', () => ({ ok: !trade.as('buyer').applySettlement(SHIPPING).ok })],
      ['the seller agrees', () => trade.as('seller').agreeSettlement(`JS${SHIPPING.slice(2)}`)],
      [
        'the buyer applies for its deposit back',
        () => trade.as('buyer').applyRefund(refundOrder, { type: 0, reason: '不需要了' }),
      ],
      [
        'the seller agrees to the refund',
        () => {
          const refund = db.trade.refunds.find((r) => r.orderId === refundOrder)
          // Confirmed without an SMS code, as the seed's refunds of agreeCheck 1 are.
          if (refund) refund.agreeCheck = 1
          return trade.as('seller').agreeRefund(refund?.refundId, null)
        },
      ],
    ]
    // The label stands on both sides of each comparison so that a failure names the step. The
    // rules are run over all orders, which also catches a step that disturbs an order it was not
    // meant for.
    for (const [label, act] of walk) {
      expect([label, act().ok]).toEqual([label, true])
      expect([label, allFaults()]).toEqual([label, {}])
    }
    const settlement = db.trade.settlements.find((s) => s.orderId === SHIPPING)
    // What comes back is the deposit less the shares of all shipments, with the corrected one
    // counted at its new 3 t.
    expect(settlement?.overDepositFen).toBe(
      orderById(SHIPPING).paidDepositFen -
        orderById(SHIPPING).subsOrders.reduce((f, s) => f + s.payDepositFen, 0),
    )
    // Nothing was shipped on this order, so no share is taken off and the deposit is returned
    // whole.
    expect(db.trade.refunds.find((r) => r.orderId === refundOrder)?.refundMoneyFen).toBe(
      orderById(refundOrder).paidDepositFen,
    )
  })

  it('holds at every step of a road walked from the award: paid in is the goods paid for and what is due back', () => {
    const buyer = seedBuyer()
    const sheet = db.trade.sheets.find((x) => x.demandOrder === 'XQ202612020001' && x.quotationStatus === 0)
    if (!sheet) throw new Error('the seed has a quoted sheet on XQ202612020001')
    // Empty until the award fills it in. The helpers below are functions for that reason: they
    // look up the order, shipment and settlement when a step runs, not when the walk is written
    // down.
    let orderId = ''
    const order = () => orderById(orderId)
    const subAt = (i: number) => order().subsOrders[i]?.subsOrderId ?? ''
    const settleId = () => db.trade.settlements.find((x) => x.orderId === orderId)?.settleId ?? ''
    const shipPart = (percent: number) => {
      const line = order().goods[0]
      // Kilograms to a percentage and back to tons: for a line of 10 t, 40 gives 10,000 * 40 / 100
      // / 1000 = 4.
      const quantity = (kgOf(line?.quantity ?? 0) * percent) / 100 / 1000
      return trade.as('seller').ship(orderId, [{ goodsId: line?.goodsId ?? 0, quantity }], [VEHICLE])
    }
    // Returns a step instead of paying at once, and takes the record's number as a function, since
    // neither order nor shipments exist when the table is built.
    const pay = (kind: 'deposit' | 'shipment', relationId: () => string) => () => {
      const prepared = preparePayment(buyer, kind, relationId(), 'qilu', BACK)
      return prepared.ok ? settlePayment(prepared.value) : prepared
    }
    const walk: Array<[string, () => { ok: boolean }]> = [
      [
        'the buyer accepts the offer',
        () => {
          const made = trade.as('buyer').award(sheet.quotationId, 1)
          if (made.ok) orderId = made.value.orderId
          return made
        },
      ],
      ['the buyer pays the deposit', pay('deposit', () => orderId)],
      ['the seller ships 40%', () => shipPart(40)],
      ['the seller ships 30% more', () => shipPart(30)],
      ['the buyer sends the second back', () => trade.as('buyer').returnForChanges(subAt(1), '数量不符')],
      [
        'the seller corrects it down to 20%',
        () => {
          // The 20 % are taken of the ordered line, not of the 30 % shipped before, so the two
          // shipments end at 60 % and leave part of the deposit for the settlement.
          const line = order().goods[0]
          return trade.as('seller').correctShipment(subAt(1), [(kgOf(line?.quantity ?? 0) * 0.2) / 1000])
        },
      ],
      ['the buyer pays the first', pay('shipment', () => subAt(0))],
      ['and cannot pay it again', () => ({ ok: !pay('shipment', () => subAt(0))().ok })],
      ['the buyer pays the second', pay('shipment', () => subAt(1))],
      ['the buyer receives the first', () => trade.as('buyer').confirmReceipt(subAt(0))],
      ['the buyer receives the second', () => trade.as('buyer').confirmReceipt(subAt(1))],
      ['the buyer applies for a settlement of the rest', () => trade.as('buyer').applySettlement(orderId)],
      ['the seller agrees', () => trade.as('seller').agreeSettlement(settleId())],
      [
        'the buyer takes the deposit left over back',
        () => {
          // Settling is preceded by the check that the settlement can be settled; if that refuses,
          // its answer becomes the step's result and settleSettlement is not called.
          const settleable = steps.settleableSettlement(buyer, settleId(), false)
          return settleable.ok ? steps.settleSettlement(buyer, settleId()) : settleable
        },
      ],
    ]
    for (const [label, act] of walk) {
      expect([label, act().ok]).toEqual([label, true])
      expect([label, allFaults()]).toEqual([label, {}])
      // Skipped while there is no order. From the award on, the ledger must balance after refused
      // steps too, such as the second attempt to pay the first shipment.
      if (orderId !== '') expect([label, ledgerFaults(order())]).toEqual([label, []])
    }
    expect(order().status).toBe(ORDER_STATUS.settled)
  })
})

/**
 * One step of a road on the console's trade (10 t and 5.5 t at 4,500 yuan, a deposit of 30 %:
 * 20,925 yuan), shipments by their place in the order; a refusal names the answer expected.
 */
type Move =
  | { ship: number[]; refusal?: string }
  | { sendBack: number }
  | { correct: number; to: number[]; refusal?: string }
  | { pay: number }
  | { receive: number }
  | { settlement: 'apply' | 'agree' | 'refuse' | 'revoke' | 'settle' }

/** What the road ends with, in yuan: paid in at the bank, given back, the goods received. */
interface Money {
  /**
   * Includes the deposit, so for these roads it is 20,925 plus the balances of the shipments.
   */
  paidIn: number
  back: number
  /**
   * Serves twice: as the value of the received goods and as what the seller must be left with,
   * paidIn less back.
   */
  goods: number
  /**
   * A code from ORDER_STATUS, compared as it is and not converted to fen like the three amounts.
   */
  status: number
}

const { settled: SETTLED, succeeded: SUCCEEDED } = ORDER_STATUS
/** The console trade's first shipment, sent back: 5 t and 2 t, 31,500 yuan, 9,450 of the deposit. */
const SHIPPED_BACK: Move[] = [{ ship: [5, 2] }, { sendBack: 0 }]
/** The seller agrees, the buyer pays and receives the shipment, then takes the rest back. */
const SETTLED_ROAD: Move[] = [{ settlement: 'agree' }, { pay: 0 }, { receive: 0 }, { settlement: 'settle' }]
/** Corrected to 1 t and 1 t (9,000 yuan, 2,700 of the deposit): the settlement gives 18,225 back. */
const DOWN = { correct: 0, to: [1, 1] }
/** Corrected to 8 t and 4 t (54,000 yuan, 16,200 of the deposit): 4,725 back. */
const UP = { correct: 0, to: [8, 4] }
/** Corrected after the seller agreed, the shipment keeps its 9,450 and 11,475 come back: not to 9,000. */
const BELOW_SHARE = { ...DOWN, refusal: '结算已同意，修改后的货款不能少于已抵扣的定金' }
/** To 2 t and 1 t: 13,500 yuan, of which the balance is 4,050. */
const KEPT_DOWN = { correct: 0, to: [2, 1] }

/**
 * The seller's agreement is the dividing line. Before it, a correction shares the deposit anew and
 * changes what is returned; after it, the shipment keeps its 9,450 yuan, 11,475 go back whatever
 * the correction, and the balance absorbs the difference: 13,500 - 9,450 = 4,050 or 54,000 - 9,450
 * = 44,550. In each row paidIn less back equals goods.
 */
const ROADS: ReadonlyArray<[string, Move[], Money]> = [
  [
    'corrected down before the application',
    [...SHIPPED_BACK, DOWN, { settlement: 'apply' }, ...SETTLED_ROAD],
    { paidIn: 20_925 + 6_300, back: 18_225, goods: 9_000, status: SETTLED },
  ],
  [
    'corrected up before the application',
    [...SHIPPED_BACK, UP, { settlement: 'apply' }, ...SETTLED_ROAD],
    { paidIn: 20_925 + 37_800, back: 4_725, goods: 54_000, status: SETTLED },
  ],
  [
    'corrected down after the application: the settlement counts the new share',
    [...SHIPPED_BACK, { settlement: 'apply' }, DOWN, ...SETTLED_ROAD],
    { paidIn: 20_925 + 6_300, back: 18_225, goods: 9_000, status: SETTLED },
  ],
  [
    'corrected up after the application',
    [...SHIPPED_BACK, { settlement: 'apply' }, UP, ...SETTLED_ROAD],
    { paidIn: 20_925 + 37_800, back: 4_725, goods: 54_000, status: SETTLED },
  ],
  [
    'corrected after the agreement: not below the share it was counted for',
    [
      ...SHIPPED_BACK,
      { settlement: 'apply' },
      { settlement: 'agree' },
      BELOW_SHARE,
      KEPT_DOWN,
      { pay: 0 },
      { receive: 0 },
      { settlement: 'settle' },
    ],
    { paidIn: 20_925 + 4_050, back: 11_475, goods: 13_500, status: SETTLED },
  ],
  [
    'corrected up after the agreement: the share stays, the balance pays the rest',
    [
      ...SHIPPED_BACK,
      { settlement: 'apply' },
      { settlement: 'agree' },
      UP,
      { pay: 0 },
      { receive: 0 },
      { settlement: 'settle' },
    ],
    { paidIn: 20_925 + 44_550, back: 11_475, goods: 54_000, status: SETTLED },
  ],
  [
    'corrected down after the settlement',
    [
      ...SHIPPED_BACK,
      { settlement: 'apply' },
      { settlement: 'agree' },
      { settlement: 'settle' },
      BELOW_SHARE,
      KEPT_DOWN,
      { pay: 0 },
      { receive: 0 },
    ],
    { paidIn: 20_925 + 4_050, back: 11_475, goods: 13_500, status: SETTLED },
  ],
  [
    'corrected up after the settlement',
    [
      ...SHIPPED_BACK,
      { settlement: 'apply' },
      { settlement: 'agree' },
      { settlement: 'settle' },
      UP,
      { pay: 0 },
      { receive: 0 },
    ],
    { paidIn: 20_925 + 44_550, back: 11_475, goods: 54_000, status: SETTLED },
  ],
  [
    'no shipment while a settlement is asked for',
    [
      { ship: [5, 2] },
      { settlement: 'apply' },
      { ship: [1, 1], refusal: '该订单不能发货' },
      { pay: 0 },
      { receive: 0 },
      ...SETTLED_ROAD.slice(0, 1),
      { ship: [1, 1], refusal: '该订单不能发货' },
      { settlement: 'settle' },
    ],
    { paidIn: 20_925 + 22_050, back: 11_475, goods: 31_500, status: SETTLED },
  ],
  [
    'corrected while the settlement stands refused, then agreed',
    [...SHIPPED_BACK, { settlement: 'apply' }, { settlement: 'refuse' }, DOWN, ...SETTLED_ROAD],
    { paidIn: 20_925 + 6_300, back: 18_225, goods: 9_000, status: SETTLED },
  ],
  [
    'a refused settlement revoked: the shipments move again and the order is delivered whole',
    [
      ...SHIPPED_BACK,
      { settlement: 'apply' },
      { settlement: 'refuse' },
      { settlement: 'revoke' },
      DOWN,
      // The rest, 9 t and 4.5 t (60,750 yuan), takes what the deposit has left: 18,225.
      { ship: [9, 4.5] },
      { pay: 0 },
      { pay: 1 },
      { receive: 0 },
      { receive: 1 },
    ],
    { paidIn: 20_925 + 6_300 + 42_525, back: 0, goods: 69_750, status: SUCCEEDED },
  ],
]

describe('on every road the buyer pays for the goods it received, and gets the rest of its deposit back', () => {
  /** The console's trade, its deposit paid: the order's number. */
  function depositPaid(): string {
    // Demand, quotation, award and deposit have to come in this sequence, as each needs what the
    // one before created. A refused demand, award or deposit throws, so a road does not begin on a
    // half-made order.
    const demand = trade.as('buyer').publishDemand()
    if (!demand.ok) throw new Error(demand.message)
    trade.as('seller').quote(demand.value.demandOrder)
    const award = trade.as('buyer').award(demand.value.demandOrder)
    if (!award.ok) throw new Error(award.message)
    const paid = trade.as('buyer').payDeposit(award.value.orderId)
    if (!paid.ok) throw new Error(paid.message)
    return award.value.orderId
  }

  function take(orderId: string, move: Move): { ok: boolean; message?: string } {
    // Shipments are addressed by their position at the time of the move; a position with no
    // shipment gives an empty number.
    const sub = (i: number) => orderById(orderId).subsOrders[i]?.subsOrderId ?? ''
    const buyer = trade.as('buyer')
    const seller = trade.as('seller')
    // Each kind of move has a key of its own, so testing for the key both picks the action and
    // narrows the type. After these tests only a settlement move is left.
    if ('ship' in move) return seller.ship(orderId, move.ship)
    if ('sendBack' in move) return buyer.returnForChanges(sub(move.sendBack), '数量不符')
    if ('correct' in move) return seller.correctShipment(sub(move.correct), move.to)
    if ('pay' in move) return buyer.payShipment(sub(move.pay))
    if ('receive' in move) return buyer.confirmReceipt(sub(move.receive))
    // Needed by revoke alone, which calls the step directly with the buyer and the settlement's
    // number, where the other four pass the order's number to a role's hook.
    const settleId = db.trade.settlements.find((s) => s.orderId === orderId)?.settleId ?? ''
    // The entries are functions so that just the chosen one runs; plain calls here would carry out
    // all five on every settlement move.
    const onSettlement = {
      apply: () => buyer.applySettlement(orderId),
      agree: () => seller.agreeSettlement(orderId),
      refuse: () => seller.refuseSettlement(orderId),
      revoke: () => steps.revokeSettlement(seedBuyer(), settleId),
      settle: () => buyer.settle(orderId),
    }
    return onSettlement[move.settlement]()
  }

  it.each(ROADS)('%s', (_label, moves, money) => {
    const orderId = depositPaid()
    const order = () => orderById(orderId)
    for (const [i, move] of moves.entries()) {
      const label = `${i}: ${JSON.stringify(move)}`
      const result = take(orderId, move)
      // A move that names no refusal expects undefined, which is also what a successful result is
      // turned into on the next line. A named refusal must match the message word for word.
      const expected = 'refusal' in move ? move.refusal : undefined
      expect([label, result.ok ? undefined : result.message]).toEqual([label, expected])
      // Run after refused moves as well, so a refusal that left money or weight half changed is
      // caught at that move and not at the end of the road.
      expect([label, faultsOf(order()), ledgerFaults(order())]).toEqual([label, [], []])
    }
    const paidIn = sumOf([...paidAtBank(order()).values()].flat())
    const back = sumOf(
      db.trade.settlements
        .filter((s) => s.orderId === orderId && s.state === SETTLE_STATE.settled)
        .map((s) => s.overDepositFen),
    )
    // Goods are valued from shipments that reached the received state, so a road that stops short
    // of a receipt would show too little here.
    const received = order().subsOrders.filter((s) => s.subStatus === SUB_STATUS.received)
    const goods = sumOf(received.map((s) => goodsFenOf(order(), s)))
    const fen = (yuan: number) => yuan * 100
    // sellerHolds is compared with the same figure as goods: whatever the corrections and
    // settlements on the way, the seller ends up with exactly the price of what the buyer
    // received.
    expect({ paidIn, back, sellerHolds: paidIn - back, goods, status: order().status }).toEqual({
      paidIn: fen(money.paidIn),
      back: fen(money.back),
      sellerHolds: fen(money.goods),
      goods: fen(money.goods),
      status: money.status,
    })
  })
})

describe('each step is stamped with the moment it is taken, in the server time', () => {
  it.each([
    [
      'an applied settlement',
      () => {
        trade.as('buyer').applySettlement(SHIPPING)
        return db.trade.settlements.find((s) => s.orderId === SHIPPING)?.createTime
      },
    ],
    [
      'an agreement by code',
      () => {
        // The record is fetched before the step and its dealTime read afterwards, so the step has
        // to stamp this very record and not a replacement.
        const settle = db.trade.settlements.find((s) => s.settleId === 'JS202612210001')
        steps.agreeSettlement(userById(ACCOUNTS.seller.userId) as never, 'JS202612210001', true)
        return settle?.dealTime
      },
    ],
  ])('%s', (_label, stamp) => {
    // 01:02:03 UTC is 09:02:03 in Beijing.
    vi.useFakeTimers({ now: Date.UTC(2027, 2, 3, 1, 2, 3), toFake: ['Date'] })
    try {
      expect(stamp()).toBe('2027-03-03 09:02:03')
    } finally {
      // Placed in finally so that a failed expectation cannot leave the clock frozen for the tests
      // that follow.
      vi.useRealTimers()
    }
  })
})
