/*
 * Exercises refunds of a deposit from the buyer's application, through the seller's agreement or
 * refusal, to the platform's intervention and the revokes. Requests go over fetch with a role's
 * seeded token, while outcomes are read straight from the records in db. A test keeps the record
 * object it found and expects that same object to change, so the steps have to update records in
 * place. The bank's delayed notice is the exception: there the step is called directly through the
 * sandbox hooks under a faked setTimeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../../src/config/settings'
import { ACCOUNTS, type Role } from '../accounts'
import { db } from '../db'
import { sandboxHooks } from '../hooks'
import { SMS_STATE } from '../pass/handlers'
import { ORDER_STATUS, PAY_MODE, REFUND_STATE } from '../trade/records'

const trade = sandboxHooks.trade

async function post(role: Role, path: string, body: unknown) {
  // Paths are written with a leading slash, which is cut off before joining, so apiBaseUrl has to
  // end in one.
  const answer = await fetch(`${settings.apiBaseUrl}${path.slice(1)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${ACCOUNTS[role].seedToken}` },
    body: JSON.stringify(body),
  })
  const { code, message, data } = (await answer.json()) as { code: string; message: string; data: unknown }
  return { code, message, data }
}

/** The seeded order awaiting its goods, none shipped; its deposit paid. */
function awaitingGoods() {
  // Status alone is not enough: an order that has shipments is refused a refund. The record itself
  // is returned, not a copy, so later expectations see what the handlers did to it.
  const order = db.trade.orders.find(
    (o) => o.status === ORDER_STATUS.awaitingShipment && o.subsOrders.length === 0,
  )
  if (!order) throw new Error('no order awaits its goods')
  return order
}

/**
 * Type 0 asks for the whole deposit and goes with an empty amount; type 1 asks for part of it,
 * with the amount as a decimal string.
 */
const apply = (orderId: string, type: number, refundMoney: unknown) =>
  post('buyer', '/order/refund/applyForRefunds', { orderId, reason: '不想要了/ ', type, refundMoney })

/**
 * Undefined once no refund exists for the order, which is how the tests prove that a refused
 * application stored nothing and that a revoke removed the record.
 */
const refundOf = (orderId: string) => db.trade.refunds.find((r) => r.orderId === orderId)

// Runs even when an expectation fails midway; otherwise setTimeout would stay faked and later
// tests could wait on timers that never fire.
afterEach(() => {
  vi.useRealTimers()
})

describe('applying for a refund', () => {
  it('moves an order awaiting its goods to 6 with the refund asked for', async () => {
    const order = awaitingGoods()
    const deposit = order.paidDepositFen / 100
    expect(await apply(order.orderId, 1, '100.5')).toMatchObject({ code: '200' })
    expect(order.status).toBe(ORDER_STATUS.refundApplied)
    // The amount is stored in fen: '100.5' becomes 10050.
    expect(refundOf(order.orderId)).toMatchObject({ type: 1, refundMoneyFen: 10050, state: 0, agreeCheck: 0 })
    // Guards the case itself: a partial refund has to be smaller than the deposit, so a seed with
    // a deposit of 100.50 or less would no longer test this path.
    expect(deposit).toBeGreaterThan(100.5)
  })

  it('takes the whole deposit for a full refund', async () => {
    const order = awaitingGoods()
    expect(await apply(order.orderId, 0, '')).toMatchObject({ code: '200' })
    // The empty amount plays no part for type 0; the figure comes from the order's paid deposit.
    expect(refundOf(order.orderId)?.refundMoneyFen).toBe(order.paidDepositFen)
  })

  // The upper limit is exclusive: with a deposit of 500000 fen, both '5000' and '5001' are refused
  // as too large. '0.001' fails on its format, while '0' is well formed and so gets the message
  // about the minimum. The amounts are functions because the deposit is known only once the order
  // has been found.
  it.each([
    {
      label: 'the whole deposit',
      amount: (fen: number) => String(fen / 100),
      message: '部分退款不能大于全部金额',
    },
    {
      label: 'more than it',
      amount: (fen: number) => String(fen / 100 + 1),
      message: '部分退款不能大于全部金额',
    },
    { label: 'below a fen', amount: () => '0.001', message: '退款金额格式不正确' },
    { label: 'zero', amount: () => '0', message: '退款金额不能小于0.01' },
    { label: 'three decimals', amount: () => '1.005', message: '退款金额格式不正确' },
    { label: 'no number', amount: () => '1.2.3', message: '退款金额格式不正确' },
  ])('refuses a partial amount of $label', async ({ amount, message }) => {
    const order = awaitingGoods()
    expect(await apply(order.orderId, 1, amount(order.paidDepositFen))).toMatchObject({
      code: '500',
      message,
    })
    // A refusal must leave no trace, neither a changed order status nor a refund record.
    expect(order.status).toBe(ORDER_STATUS.awaitingShipment)
    expect(refundOf(order.orderId)).toBeUndefined()
  })

  it('refuses an order with shipments, and the seller', async () => {
    expect(await apply('DD202612010001', 0, '')).toMatchObject({
      code: '500',
      message: '订单已发货，不能申请退款',
    })
    const order = awaitingGoods()
    // The seller gets the answer for an order that does not exist, although it is a party to this
    // one: only the buyer may apply.
    const asSeller = await post('seller', '/order/refund/applyForRefunds', {
      orderId: order.orderId,
      reason: '',
      type: 0,
      refundMoney: '',
    })
    expect(asSeller).toMatchObject({ code: '500', message: '订单不存在' })
  })
})

describe("the seller's answer", () => {
  /** A fresh refund of the order awaiting its goods, paid through `payMode`. */
  async function freshRefund(payMode: number) {
    const order = awaitingGoods()
    // Set before the seller answers, because the payment mode decides how an agreement ends: at
    // once through Qilu Bank, or after a bank notice through Allinpay.
    order.payMode = payMode
    await apply(order.orderId, 0, '')
    const refund = refundOf(order.orderId)
    if (!refund) throw new Error('no refund made')
    return { order, refund }
  }

  const seller = ACCOUNTS.seller.mobile

  it('sends the code only to its own number, and agrees with it', async () => {
    const { order, refund } = await freshRefund(PAY_MODE.qilu)
    const send = (soldAccount: string) =>
      post('seller', '/order/refund/sendMessageCode', {
        refundId: refund.refundId,
        soldAccount,
        soldAgreeOrNot: 0,
      })
    expect((await send(ACCOUNTS.buyer.mobile)).code).not.toBe('200')
    expect(await send('')).toMatchObject({ code: '500' })
    const agree = (code: string | null) =>
      post('seller', '/order/refund/soldUserAgree', { refundId: refund.refundId, code, soldAgreeOrNot: 0 })
    // The order of these attempts matters. Before a code is sent even '123456' is refused;
    // afterwards a wrong code and a null are refused too, and neither uses up the code, since
    // '123456' still passes at the end.
    expect(await agree('123456')).toMatchObject({ code: '500', message: '请先获取验证码' })
    expect(await send(seller)).toMatchObject({ code: '200' })
    expect(sandboxHooks.pass.smsLog().at(-1)).toMatchObject({ mobile: seller, state: SMS_STATE.refundAgree })
    expect(await agree('654321')).toMatchObject({ code: '500', message: '验证码错误' })
    expect(await agree(null)).toMatchObject({ code: '500' })
    expect(await agree('123456')).toMatchObject({ code: '200' })
    // Through Qilu Bank the money is back at once.
    expect([order.status, refund.state]).toEqual([ORDER_STATUS.refunded, REFUND_STATE.refunded])
  })

  it('agrees without a code where the refund needs none', async () => {
    const { refund } = await freshRefund(PAY_MODE.qilu)
    // A fresh refund has agreeCheck 0, which asks for a code; 1 lifts that, and asking for a code
    // is then itself refused.
    refund.agreeCheck = 1
    const sent = await post('seller', '/order/refund/sendMessageCode', {
      refundId: refund.refundId,
      soldAccount: seller,
      soldAgreeOrNot: 0,
    })
    expect(sent.code).toBe('500')
    expect(
      await post('seller', '/order/refund/soldUserAgree', {
        refundId: refund.refundId,
        code: '',
        soldAgreeOrNot: 0,
      }),
    ).toMatchObject({ code: '200' })
  })

  // Each "after" is the order's status followed by the refund's state. A failed notice takes the
  // refund from in progress back to applied; a held one leaves it in progress.
  it.each([
    {
      label: 'succeeds 3 s later',
      hold: false,
      fail: false,
      after: [ORDER_STATUS.refunded, REFUND_STATE.refunded],
    },
    {
      label: 'fails 3 s later',
      hold: false,
      fail: true,
      after: [ORDER_STATUS.refundApplied, REFUND_STATE.applied],
    },
    {
      label: 'is held back',
      hold: true,
      fail: false,
      after: [ORDER_STATUS.refundApplied, REFUND_STATE.inProgress],
    },
  ])('through Allinpay the bank notice $label', async ({ hold, fail, after }) => {
    const { order, refund } = await freshRefund(PAY_MODE.allinpay)
    refund.agreeCheck = 1
    // Both switches are set in every case, so none inherits the setting of the one before.
    trade.holdNotices(hold)
    trade.failNotices(fail)
    // Faked only after the HTTP requests of freshRefund are done, and the agreement below is a
    // direct call, so nothing awaited depends on the stopped clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const agreed = trade.as('seller').agreeRefund(refund.refundId, '')
    expect(agreed.ok).toBe(true)
    expect([order.status, refund.state]).toEqual([ORDER_STATUS.refundApplied, REFUND_STATE.inProgress])
    vi.advanceTimersByTime(3000)
    expect([order.status, refund.state]).toEqual(after)
  })

  it('refuses with its reason; the buyer calls the platform in, withdraws it, and revokes', async () => {
    const { order, refund } = await freshRefund(PAY_MODE.qilu)
    const refusal = await post('seller', '/order/refund/soldUserNotAgree', {
      refundId: refund.refundId,
      noAgreeReason: '商家已发货/已备货  ',
      soldAgreeOrNot: 1,
    })
    expect(refusal.code).toBe('200')
    expect(refund).toMatchObject({ state: REFUND_STATE.refused, noAgreeReason: '商家已发货/已备货  ' })
    expect(refund.dealTime).not.toBeNull()
    const platformIn = () =>
      post('buyer', '/order/refund/platformIn', { refundId: refund.refundId, applyReason: '卖家拒绝无理由' })
    expect((await platformIn()).code).toBe('200')
    // A second call is refused while the first dispute stands.
    expect((await platformIn()).code).toBe('500')
    const dispute = db.trade.disputes.find((d) => d.orderId === order.orderId)
    expect(dispute?.applyReason).toBe('卖家拒绝无理由')
    const revokeDispute = (role: Role) =>
      post(role, '/order/businessDisputes/revokeBusinessDisputes', { recordId: dispute?.recordId })
    // The seller tries first, while the dispute still exists, so its refusal is about who asks and
    // not about a missing record.
    expect((await revokeDispute('seller')).code).toBe('500')
    expect((await revokeDispute('buyer')).code).toBe('200')
    expect(db.trade.disputes.some((d) => d.orderId === order.orderId)).toBe(false)
    expect((await post('buyer', '/order/refund/revokeRefund', { refundId: refund.refundId })).code).toBe(
      '200',
    )
    // Revoking deletes the refund and returns the order to awaiting shipment.
    expect(order.status).toBe(ORDER_STATUS.awaitingShipment)
    expect(refundOf(order.orderId)).toBeUndefined()
  })
})

describe('the order as either party reads it', () => {
  // The seller reads the order with either operationRole, so that value does not decide its
  // access; the third account gets 403.
  it.each([
    ['buyer', '0', '200'],
    ['seller', '0', '200'],
    ['seller', '1', '200'],
    ['frozen', '0', '403'],
  ] as const)('%s with role "%s" → %s', async (role, operationRole, code) => {
    const answer = await post(role, '/order/order/findOrderDetails', {
      orderId: 'DD202612010001',
      operationRole,
    })
    expect(answer.code).toBe(code)
  })
})
