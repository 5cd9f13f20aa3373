import { describe, expect, it, vi } from 'vitest'
import { postAs } from '../../src/test/sandbox-post'
import { ACCOUNTS, type Role } from '../accounts'
import { db, userById } from '../db'
import { sandboxHooks } from '../hooks'
import { kgOf } from '../money'
import { preparePayment, settlePayment } from '../pay/payments'
import type { TradeOrder } from './records'
import { SETTLE_STATE, SUB_STATUS } from './records'
import * as steps from './steps'

const trade = sandboxHooks.trade

const post = (role: Role, path: string, body: unknown) =>
  postAs<{ code: string; message: string }>(role, path, body)

const orderById = (orderId: string) => db.trade.orders.find((o) => o.orderId === orderId) as TradeOrder
/** The seed's order awaiting shipment: 10 t of one line, nothing shipped. */
const awaitingShipment = () => db.trade.orders.find((o) => o.status === 1) as TradeOrder
/** The seed's order in delivery (10 t) and its sent-back shipment of 2 t; 1 t of the line is left. */
const SHIPPING = 'DD202612010001'
const SENT_BACK = 'ZD202612060001'

const VEHICLE = { logisticsCarnum: '鲁A12345', logisticsPeople: '张三', logisticsPhone: '13912345678' }
const shipBody = (order: TradeOrder, quantity: unknown) => ({
  orderId: order.orderId,
  logisticsList: [VEHICLE],
  orderGoodsList: [{ goodsId: order.goods[0]?.goodsId, quantity }],
})
const correctBody = (quantity: unknown) => ({
  orderId: SHIPPING,
  subsOrderId: SENT_BACK,
  subsOrderGoodsList: [{ recordId: `${SENT_BACK}-1`, quantity }],
})

/** The values no tonnage may be: none is a tonnage of at most three decimals above zero. */
const ZERO_TEXT = '发货量不能为0'
/** A shipment's words for a value: nothing shipped has words of its own, as the app's form. */
const shipRefusal = (q: unknown) => (q === 0 || q === '0' ? ZERO_TEXT : '发货量不正确')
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
  it.each<Row>([
    ...NOT_TONNAGES.map(
      ([label, q]): Row => [`a shipment of ${label}`, () => shipBody(awaitingShipment(), q), shipRefusal(q)],
    ),
    ['a shipment above the order', () => shipBody(awaitingShipment(), 10.001), '发货量不能大于剩余数量'],
    ['a shipment above what is left', () => shipBody(orderById(SHIPPING), 1.001), '发货量不能大于剩余数量'],
  ])('%s', async (_label, body, message) => {
    const sent = body()
    const before = structuredClone(db.trade.orders)
    const answer = await post('seller', '/order/order/updateOrderPayBalanceInfo', sent)
    expect(answer.message).toBe(message)
    expect(answer.code).not.toBe('200')
    expect(db.trade.orders).toEqual(before)
  })

  it.each(NOT_TONNAGES.filter(([, q]) => typeof q === 'string'))(
    'a goods line published with %s is refused',
    async (_label, quantity) => {
      const before = structuredClone(db.goods.spotGoods)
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
    const shipped = orderById(SHIPPING)
      .subsOrders.flatMap((s) => s.goods)
      .reduce((kg, l) => kg + kgOf(l.quantity), 0)
    expect(shipped).toBe(kgOf(line?.quantity ?? 0))
  })

  it('a second settlement of one order is refused, and the first stays as it was', async () => {
    expect((await post('buyer', '/order/advanceSettle/applyForSettle', { orderId: SHIPPING })).code).toBe(
      '200',
    )
    const first = structuredClone(db.trade.settlements)
    const again = await post('buyer', '/order/advanceSettle/applyForSettle', { orderId: SHIPPING })
    expect([again.code, again.message]).toEqual(['500', '该订单已申请结算'])
    expect(db.trade.settlements).toEqual(first)
  })

  it('a bank payment prepared before a send-back and a correction pays nothing', () => {
    const buyer = userById(ACCOUNTS.buyer.userId)
    if (!buyer) throw new Error('no buyer')
    const UNPAID = 'ZD202612050001'
    const prepared = preparePayment(buyer, 'shipment', UNPAID, 'qilu', 'https://example.test/back')
    if (!prepared.ok) throw new Error(prepared.message)
    const amount = prepared.value.amountFen
    // Sent back, the shipment cannot be paid until corrected; corrected, it owes another amount.
    expect(trade.as('buyer').returnForChanges(UNPAID, '数量不符').ok).toBe(true)
    const corrected = trade.as('seller').correctShipment(UNPAID, [6])
    expect(corrected.ok).toBe(true)
    const paid = settlePayment(prepared.value)
    expect(paid.ok ? 'paid' : paid.message).toBe('金额已变更，请重新支付')
    const sub = orderById(SHIPPING).subsOrders.find((s) => s.subsOrderId === UNPAID)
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
    expect(settlePayment(prepared.value).ok).toBe(false)
    expect(orderById(SHIPPING).subsOrders[0]?.subStatus).toBe(SUB_STATUS.awaitingBalance)
  })
})

/** What the road must keep for every order: a fault's text for each broken rule, none when kept. */
function faultsOf(order: TradeOrder): string[] {
  const faults: string[] = []
  for (const line of order.goods) {
    const shippedKg = order.subsOrders
      .flatMap((s) => s.goods)
      .filter((l) => l.goodsId === line.goodsId)
      .reduce((kg, l) => kg + kgOf(l.quantity), 0)
    if (shippedKg > kgOf(line.quantity))
      faults.push(`line ${line.goodsId} ships ${shippedKg} kg of ${kgOf(line.quantity)}`)
  }
  const usedFen = order.subsOrders.reduce((fen, s) => fen + s.payDepositFen, 0)
  if (usedFen > order.paidDepositFen) faults.push(`shipments use ${usedFen} of ${order.paidDepositFen}`)
  const settlements = db.trade.settlements.filter((s) => s.orderId === order.orderId)
  if (settlements.length > 1) faults.push(`${settlements.length} settlements`)
  for (const s of settlements) {
    if (s.depositFen !== order.paidDepositFen)
      faults.push(`${s.settleId} counts a deposit of ${s.depositFen}`)
    if (s.useDepositFen !== usedFen)
      faults.push(`${s.settleId} counts ${s.useDepositFen} used, not ${usedFen}`)
    if (s.useDepositFen + s.overDepositFen !== s.depositFen) faults.push(`${s.settleId} does not add up`)
    const state = s.state === SETTLE_STATE.settled ? [8, 9] : [8]
    if (!state.includes(order.status ?? -1)) faults.push(`${s.settleId} open on an order in ${order.status}`)
  }
  const returnedFen =
    db.trade.refunds
      .filter((r) => r.orderId === order.orderId)
      .reduce((fen, r) => fen + r.refundMoneyFen, 0) +
    settlements.reduce((fen, s) => fen + s.overDepositFen, 0)
  if (returnedFen > order.paidDepositFen)
    faults.push(`returns ${returnedFen} of ${order.paidDepositFen} paid`)
  return faults
}

const allFaults = () =>
  Object.fromEntries(
    db.trade.orders.map((o) => [o.orderId, faultsOf(o)] as const).filter(([, f]) => f.length > 0),
  )

describe('no more money goes out than came in, and no more goods than were ordered', () => {
  it('holds for every seeded order', () => {
    expect(db.trade.orders.length).toBeGreaterThan(20)
    expect(allFaults()).toEqual({})
  })

  it('holds at every step of a walked road', () => {
    const buyer = userById(ACCOUNTS.buyer.userId)
    if (!buyer) throw new Error('no buyer')
    const refundOrder = awaitingShipment().orderId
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
    for (const [label, act] of walk) {
      expect([label, act().ok]).toEqual([label, true])
      expect([label, allFaults()]).toEqual([label, {}])
    }
    const settlement = db.trade.settlements.find((s) => s.orderId === SHIPPING)
    expect(settlement?.overDepositFen).toBe(
      orderById(SHIPPING).paidDepositFen -
        orderById(SHIPPING).subsOrders.reduce((f, s) => f + s.payDepositFen, 0),
    )
    expect(db.trade.refunds.find((r) => r.orderId === refundOrder)?.refundMoneyFen).toBe(
      orderById(refundOrder).paidDepositFen,
    )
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
      vi.useRealTimers()
    }
  })
})
