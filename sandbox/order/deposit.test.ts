/*
 * Follows an order's deposit from preparation to payment over both bank routes, then covers
 * closing an order, the upgrade to Allinpay and the check of both parties' accounts. Requests go
 * through the HTTP handlers, while the trade hooks and db set up states and read the results. The
 * order objects are live records from db, so a test fetches one first and reads its new status
 * from the same object after the call.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../src/config/settings'
import { postAs } from '../../src/test/sandbox-post'
import { ACCOUNTS, type Role } from '../accounts'
import { db } from '../db'
import { sandboxHooks } from '../hooks'
import { ALLINPAY_GATEWAY, QILU_PAGE } from '../pay/payments'
import { ORDER_STATUS } from '../trade/records'

const trade = sandboxHooks.trade

const post = (role: Role, path: string, body: unknown) =>
  postAs<{ code: string; message: string; data: unknown; prepayment?: unknown }>(role, path, body)

/** The seeded order that waits for its deposit. */
function awaiting() {
  // Finds the order by its current status, so once an order is paid, closed or jumped ahead this
  // no longer returns it. Tests that change the status keep the order in a variable beforehand.
  const order = db.trade.orders.find((o) => o.status === ORDER_STATUS.awaitingDeposit)
  if (!order) throw new Error('no order awaits its deposit')
  return order
}

/**
 * The default id is looked up at each call, not once when the file loads. A test that has already
 * moved the order on must pass the id itself.
 */
const prepare = (role: Role, orderId = awaiting().orderId) =>
  post(role, '/order/order/updateOrderPayDeposit', { orderId, quotationOrder: null })

const BUYER_CARD = { acctNum: '6222000000000000001', bnkId: '0102' }
/**
 * The card is a parameter so that a test can send the same form with someone else's card.
 */
const payForm = (orderId: string, card = BUYER_CARD) => ({
  orderId,
  ...card,
  chanCode: '1',
  rebackURL: settings.allinpayDepositRebackHost,
  payType: '0',
})

describe('the deposit of an order', () => {
  it('is prepared for its buyer with the accounts of both parties', async () => {
    const order = awaiting()
    const answer = await prepare('buyer')
    expect(answer.code).toBe('200')
    expect(answer.prepayment).toMatchObject({
      userId: ACCOUNTS.buyer.userId,
      oppUserId: order.soldUserId,
      kind: '1',
      relationId: order.orderId,
    })
  })

  it.each([
    { label: 'no identity data', types: { inventAcctType: 0 }, code: '501' },
    { label: 'no opened account', types: { tonglianAcctType: 0 }, code: '400' },
    { label: 'an account only submitted', types: { tonglianAcctType: 3 }, code: '400' },
    { label: 'an opened personal account', types: { inventAcctType: 1, tonglianAcctType: 4 }, code: '200' },
  ])('is refused or prepared by the buyer’s accounts: $label → $code', async ({ types, code }) => {
    // Each row names only the account fields it is about. A tonglianAcctType of 3, submitted but
    // not opened, is refused with the same 400 as 0, while 4 passes.
    trade.setAccountTypes('buyer', types)
    expect((await prepare('buyer')).code).toBe(code)
  })

  it.each([
    ['the seller', 'seller' as const, '500'],
    ['a user no party to it', 'secondSeller' as const, '403'],
  ])('is refused to %s', async (_, role, code) => {
    // The seller is a party to the order but not its payer and gets 500; a user outside the order
    // gets 403.
    expect((await prepare(role)).code).toBe(code)
    // The payments list may be undefined, hence the fallback; a refused preparation must leave no
    // payment behind.
    expect(db.pay.payments ?? []).toEqual([])
  })

  it('is refused once paid', async () => {
    const order = awaiting()
    trade.jump(order.orderId, ORDER_STATUS.awaitingShipment)
    expect(await prepare('buyer', order.orderId)).toMatchObject({ code: '500', message: '该订单已支付定金' })
  })

  it('is paid at the Qilu Bank page: the order then waits for its goods', async () => {
    const order = awaiting()
    // Payment takes two calls: the prepayment returned here is spread into the body of the next
    // one, which opens the payment and answers with the bank page's address.
    const prepared = await prepare('buyer')
    const qilu = await post('buyer', '/pay/pay/boughtPaySold', {
      ...(prepared.prepayment as object),
      chanCode: '1',
      rebackURL: `${settings.paymentReturnHost}/buyerPayOrder`,
      payType: '0',
    })
    expect(qilu).toMatchObject({ code: '200', data: `${QILU_PAGE}?relationId=${order.orderId}` })
    const payment = trade.payments().find((p) => p.relationId === order.orderId)
    expect(payment).toMatchObject({ kind: 'deposit', payerUserId: ACCOUNTS.buyer.userId, state: 'open' })
    // Stands in for the payer pressing pay on the bank page, so it is a form post without a token.
    // With redirects left manual the 303 itself can be checked instead of the page it leads to.
    const paid = await fetch(QILU_PAGE, {
      method: 'POST',
      body: new URLSearchParams({ relationId: order.orderId, action: 'pay' }),
      redirect: 'manual',
    })
    expect(paid.status).toBe(303)
    expect(order.status).toBe(ORDER_STATUS.awaitingShipment)
    expect(order.paidDepositFen).toBeGreaterThan(0)
  })

  it('is paid through the Allinpay form from the buyer’s own card only', async () => {
    const order = awaiting()
    // The seller's card goes first: it must be refused and open no payment, so that the payment
    // made afterwards can only come from the buyer's own card.
    const sellerCard = { acctNum: '6231900000000002', bnkId: '4653' }
    expect(
      (await post('buyer', '/order/tongLianOrder/orderPayDeposit', payForm(order.orderId, sellerCard))).code,
    ).toBe('403')
    expect(trade.payments()).toEqual([])
    const form = await post('buyer', '/order/tongLianOrder/orderPayDeposit', payForm(order.orderId))
    expect(form.code).toBe('200')
    expect((form.data as { resultMsg: string }).resultMsg).toContain(order.orderId)
    // Getting the form does not pay anything; the order moves on only after this post to the
    // gateway reports success.
    await fetch(ALLINPAY_GATEWAY, {
      method: 'POST',
      body: new URLSearchParams({ orderNo: order.orderId, outcome: 'paySuccess' }),
    })
    expect(order.status).toBe(ORDER_STATUS.awaitingShipment)
  })
})

describe('closing an order', () => {
  it('closes an order awaiting its deposit for its buyer, keeping the reason', async () => {
    const order = awaiting()
    const answer = await post('buyer', '/order/order/closeOrder', {
      orderId: order.orderId,
      closeOrderReason: '计划有变',
      closeOrderTarget: 0,
    })
    expect(answer.code).toBe('200')
    expect(order).toMatchObject({
      status: ORDER_STATUS.closed,
      closeOrderTarget: 0,
      closeOrderReason: '计划有变',
    })
  })

  it('closes it for its seller too, who the token names though the body says 0', async () => {
    const order = awaiting()
    const answer = await post('seller', '/order/order/closeOrder', {
      orderId: order.orderId,
      closeOrderReason: '',
      closeOrderTarget: 0,
    })
    expect(answer.code).toBe('200')
    // The body's 0 would mean the buyer, as in the case above, but the stored target is 1 because
    // the side comes from the token. An empty reason is accepted and kept as it is.
    expect(order).toMatchObject({ status: ORDER_STATUS.closed, closeOrderTarget: 1, closeOrderReason: '' })
  })

  it.each([
    ['after the deposit', 'buyer' as const, ORDER_STATUS.awaitingShipment],
    ['by the seller after the deposit', 'seller' as const, ORDER_STATUS.awaitingShipment],
  ])('is refused %s', async (_, role, state) => {
    const order = awaiting()
    // Jumps past the deposit without a payment, since only the status matters for this refusal.
    trade.jump(order.orderId, state)
    const answer = await post(role, '/order/order/closeOrder', {
      orderId: order.orderId,
      closeOrderReason: null,
      closeOrderTarget: 0,
    })
    expect(answer.code).toBe('500')
    expect(order.status).toBe(state)
  })
})

describe('the upgrade to Allinpay', () => {
  // Each path accepts one bankAcctType: 1 for personalDetails, 2 for personalCompany.
  it.each([
    { path: '/system/personalDetails/upgradesTlDetails', bankAcctType: 1, code: '200' },
    { path: '/system/personalDetails/upgradesTlDetails', bankAcctType: 2, code: '500' },
    { path: '/system/personalCompany/upgradesTlPersonalCompany', bankAcctType: 2, code: '200' },
    { path: '/system/personalCompany/upgradesTlPersonalCompany', bankAcctType: 0, code: '500' },
  ])('$path for bankAcctType $bankAcctType → $code', async ({ path, bankAcctType, code }) => {
    trade.setAccountTypes('buyer', { bankAcctType, tonglianAcctType: 0 })
    expect((await post('buyer', path, {})).code).toBe(code)
    const account = db.system.accounts.find((a) => a.userId === ACCOUNTS.buyer.userId)
    // Success only moves the account to 3, the submitted state that the deposit still refuses; a
    // refused upgrade leaves it at 0.
    expect(account?.tonglianAcctType).toBe(code === '200' ? 3 : 0)
  })
})

describe('whether both parties opened their accounts', () => {
  // The code tells which party is missing: 300 for the buyer, 400 for the seller. A
  // tonglianAcctType of 2 counts as opened here.
  it.each([
    { label: 'both', buyer: 2, seller: 2, code: '200' },
    { label: 'the buyer not', buyer: 0, seller: 2, code: '300' },
    { label: 'the seller not', buyer: 2, seller: 0, code: '400' },
  ])('$label → $code', async ({ buyer, seller, code }) => {
    trade.setAccountTypes('buyer', { tonglianAcctType: buyer })
    trade.setAccountTypes('seller', { tonglianAcctType: seller })
    const answer = await post('buyer', '/reconciliation/tongLianAccount/judgeOpenAccount', {
      boughtUserId: ACCOUNTS.buyer.userId,
      soldUserId: ACCOUNTS.seller.userId,
    })
    expect(answer.code).toBe(code)
  })
})
