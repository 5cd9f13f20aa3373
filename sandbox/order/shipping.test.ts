/*
 * Covers an order once goods move: the seller's shipping and corrections, the buyer's delays,
 * receipts and urging, and the choice of an invoice title. Orders are picked from the seed by
 * status or by id, acted on over HTTP or directly through the sandbox hooks, and then checked on
 * the same record objects. The frames that follow a receipt are timed with a faked setTimeout, and
 * the switch that holds them back is shared by the whole sandbox, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../../src/config/settings'
import { postAs } from '../../src/test/sandbox-post'
import { ACCOUNTS, type Role } from '../accounts'
import { db } from '../db'
import { sandboxHooks } from '../hooks'
import { ORDER_STATUS, SETTLE_STATE, SUB_STATUS } from '../trade/records'
import * as ws from '../ws'

const trade = sandboxHooks.trade

const post = (role: Role, path: string, body: unknown) =>
  postAs<{ code: string; message: string }>(role, path, body)

const orderIn = (status: number) => {
  // Narrowed to the test buyer's orders, since the requests are made in the name of that account.
  const order = db.trade.orders.find((o) => o.status === status && o.boughtUserId === ACCOUNTS.buyer.userId)
  if (!order) throw new Error(`no order in ${status}`)
  return order
}
const shipmentOf = (id: string) =>
  db.trade.orders.flatMap((o) => o.subsOrders).find((s) => s.subsOrderId === id)

const VAN = { logisticsCarnum: '鲁A12345', logisticsPeople: '张三', logisticsPhone: '13900000000' }
/**
 * Puts the same quantity, as a string, on every goods line of the order; an unknown order id gives
 * an empty list.
 */
const shipBody = (orderId: string, quantity: string) => {
  const order = db.trade.orders.find((o) => o.orderId === orderId)
  return {
    orderId,
    logisticsList: [VAN],
    orderGoodsList: (order?.goods ?? []).map((g) => ({ goodsId: g.goodsId, quantity })),
  }
}

afterEach(() => {
  vi.useRealTimers()
  // The switch outlives a test, so a case that failed while holding notices would otherwise
  // silence those of the next.
  trade.holdNotices(false)
})

describe('the seller ships', () => {
  it('adds a shipment awaiting its balance with the vehicles, and puts the order in delivery', async () => {
    const order = orderIn(ORDER_STATUS.awaitingShipment)
    // New shipments are appended, so the old length is the index of the one about to be added.
    const before = order.subsOrders.length
    const answer = await post(
      'seller',
      '/order/order/updateOrderPayBalanceInfo',
      shipBody(order.orderId, '1.5'),
    )
    expect(answer.code).toBe('200')
    expect(order.status).toBe(ORDER_STATUS.shipping)
    const added = order.subsOrders[before]
    expect(added).toMatchObject({ subStatus: SUB_STATUS.awaitingBalance, vehicles: [VAN] })
    // One shipment line for each goods line, with the string '1.5' stored as the number 1.5.
    expect(added?.goods.map((l) => l.quantity)).toEqual(order.goods.map(() => 1.5))
  })

  // The codes differ by cause: 400 for a quantity that does not fit, 500 for the wrong party.
  it.each([
    { label: 'above what is left', role: 'seller' as const, quantity: '99999', code: '400' },
    { label: 'by the buyer', role: 'buyer' as const, quantity: '1', code: '500' },
  ])('is refused $label', async ({ role, quantity, code }) => {
    const order = orderIn(ORDER_STATUS.awaitingShipment)
    const answer = await post(
      role,
      '/order/order/updateOrderPayBalanceInfo',
      shipBody(order.orderId, quantity),
    )
    expect(answer.code).toBe(code)
    expect(order.status).toBe(ORDER_STATUS.awaitingShipment)
  })

  it('corrects a shipment sent back, line by line, and clears its mark', async () => {
    const sub = shipmentOf('ZD202612060001')
    const answer = await post('seller', '/order/subsOrder/submitSubsOrderGoods', {
      orderId: 'DD202612010001',
      subsOrderId: 'ZD202612060001',
      subsOrderGoodsList: sub?.goods.map(() => ({ quantity: '2.5' })),
    })
    expect(answer.code).toBe('200')
    expect(sub).toMatchObject({ modifyFlag: 0, goods: [{ quantity: 2.5 }] })
    // The first correction cleared the mark, and without it a shipment can no longer be changed.
    const again = await post('seller', '/order/subsOrder/submitSubsOrderGoods', {
      orderId: 'DD202612010001',
      subsOrderId: 'ZD202612060001',
      subsOrderGoodsList: [{ quantity: '3' }],
    })
    expect(again.code).toBe('500')
  })
})

describe('the buyer on a shipment', () => {
  it('delays a receipt twice at most, three days each, keeping every reason', async () => {
    const sub = shipmentOf('ZD202612050002')
    // Kept as a string before the request, because the delay overwrites the field on the same
    // record.
    const first = sub?.receiptTime
    expect(
      (
        await post('buyer', '/order/subsOrder/delayedReceipt', {
          subsOrderId: 'ZD202612050002',
          delayedReason: '在途',
        })
      ).code,
    ).toBe('200')
    // The reasons are one JSON array held as text. The seed already has one delay, so the request
    // above is the second and last one allowed.
    expect(JSON.parse(sub?.delayedReason ?? '[]').map((d: { Reason: string }) => d.Reason)).toEqual([
      '卸货场地调整',
      '在途',
    ])
    // Three days are 259200000 ms, counted from the former receipt time and not from now.
    expect(Date.parse(sub?.receiptTime ?? '') - Date.parse(first ?? '')).toBe(3 * 86_400_000)
    expect(
      (
        await post('buyer', '/order/subsOrder/delayedReceipt', {
          subsOrderId: 'ZD202612050002',
          delayedReason: '再等',
        })
      ).code,
    ).toBe('500')
    expect(sub?.delayedNum).toBe(2)
  })

  it('hears "confirmSuccess" 3 s after a receipt, both parties, unless notices are held', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The spy only records: frames still go through to the real function.
    const sent = vi.spyOn(ws, 'injectFrame')
    trade.as('buyer').confirmReceipt('ZD202612050002')
    // Stops one millisecond short and then steps over the limit, which pins the delay to exactly
    // 3000 ms.
    vi.advanceTimersByTime(2999)
    expect(sent).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(sent.mock.calls.map(([frame, to]) => [(frame as { eventName: string }).eventName, to])).toEqual([
      ['confirmSuccess', ACCOUNTS.buyer.userId],
      ['confirmSuccess', ACCOUNTS.seller.userId],
    ])
    // Forgets the two frames already seen, so the last expectation speaks of the second receipt
    // alone.
    sent.mockClear()
    trade.jump('DD202612010001', 2, 1)
    trade.holdNotices(true)
    trade.as('buyer').confirmReceipt('ZD202612050002')
    vi.advanceTimersByTime(5000)
    expect(sent).not.toHaveBeenCalled()
  })

  it('urges shipping while goods are to come, and applies for a settlement of an order in delivery', async () => {
    const shipping = orderIn(ORDER_STATUS.shipping)
    expect((await post('buyer', '/order/order/expeditedSendGoods', { orderId: shipping.orderId })).code).toBe(
      '200',
    )
    // The urging reaches the seller as a push notice; skipParameter is itself JSON text inside the
    // extras, so it is compared as a string.
    expect(trade.pushNotices().at(-1)).toMatchObject({
      userId: ACCOUNTS.seller.userId,
      extras: { skipMark: '6', skipParameter: JSON.stringify({ orderId: shipping.orderId }) },
    })
    expect(
      (
        await post('buyer', '/order/order/expeditedSendGoods', {
          orderId: orderIn(ORDER_STATUS.succeeded).orderId,
        })
      ).code,
    ).toBe('500')
    // Comes last because it moves the order out of delivery, which the urging above depends on.
    expect(
      (await post('buyer', '/order/advanceSettle/applyForSettle', { orderId: shipping.orderId })).code,
    ).toBe('200')
    expect(shipping.status).toBe(ORDER_STATUS.settlementApplied)
    expect(db.trade.settlements.find((s) => s.orderId === shipping.orderId)?.state).toBe(
      SETTLE_STATE.awaitingSeller,
    )
  })
})

describe('the invoice-title page played by the sandbox', () => {
  it("puts the buyer's first own title on the application, which then reads as chosen", async () => {
    const step = trade.chooseInvoiceTitle('FP202612010001')
    expect(step.ok).toBe(true)
    // Fetched directly because the post helper's type covers only code and message, and this case
    // needs data. The path has no leading slash here, as nothing cuts it off.
    const answer = await fetch(`${settings.apiBaseUrl}order/order/queryMakeoutInvoice`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `bearer ${ACCOUNTS.buyer.seedToken}` },
      body: JSON.stringify({ invoiceNo: 'FP202612010001' }),
    })
    const { data } = (await answer.json()) as { data: { invoiceChoose: number; invoiceId: string | null } }
    expect(data.invoiceChoose).toBe(1)
    expect(data.invoiceId).not.toBeNull()
  })
})
