/*
 * Follows an advance settlement through the seller's agreement or refusal, the buyer's revoke, the
 * platform's intervention and the final settling, by payment or by refund. Most steps are asked
 * for over HTTP with a seeded token, and the result is then read from the records in db. The cases
 * start from seeded settlements in different states, one waiting, one refused and one agreed, and
 * adjust single fields where the seed does not offer the situation needed.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../src/config/settings'
import { ACCOUNTS, type Role } from '../accounts'
import { db } from '../db'
import { sandboxHooks } from '../hooks'
import { SMS_STATE } from '../pass/handlers'
import { ORDER_STATUS, SETTLE_STATE } from '../trade/records'

async function post(role: Role, path: string, body: unknown) {
  const answer = await fetch(`${settings.apiBaseUrl}${path.slice(1)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${ACCOUNTS[role].seedToken}` },
    body: JSON.stringify(body),
  })
  // Only code and message are kept; tests that need other fields of the answer use the fuller
  // helper further down.
  const { code, message } = (await answer.json()) as { code: string; message: string }
  return { code, message }
}

/** The seeded settlement waiting for the seller, who confirms by a code; and the refused one. */
const WAITING = 'JS202612210001'
const REFUSED = 'JS202612210002'
/**
 * Looks the record up anew on each call, so it gives the current state, and undefined once a
 * revoke has removed it.
 */
const settlement = (id: string) => db.trade.settlements.find((s) => s.settleId === id)
const agree = (settleId: string, code: string | null) =>
  post('seller', '/order/advanceSettle/soldAgreeAndPay', { settleId, code })
const sendCode = (settleId: string, soldAccount: string) =>
  post('seller', '/order/advanceSettle/sendMessageCode', { settleId, soldAccount, agreeSettle: 0 })

describe("the seller's agreement to a settlement", () => {
  it('takes the code sent to its own number, never a null or an unsent one', async () => {
    // This settlement asks for a code, so a null is refused, and so is a code that was never sent.
    expect((await agree(WAITING, null)).code).toBe('500')
    expect((await agree(WAITING, '123456')).code).toBe('500')
    expect((await sendCode(WAITING, ACCOUNTS.buyer.mobile)).code).not.toBe('200')
    expect(await sendCode(WAITING, ACCOUNTS.seller.mobile)).toMatchObject({ code: '200' })
    expect(sandboxHooks.pass.smsLog().at(-1)).toMatchObject({
      mobile: ACCOUNTS.seller.mobile,
      state: SMS_STATE.settleAgree,
    })
    // Sending the code alone does not move the settlement; only the agreement does.
    expect(settlement(WAITING)?.state).toBe(SETTLE_STATE.awaitingSeller)
    expect((await agree(WAITING, '123456')).code).toBe('200')
    expect(settlement(WAITING)?.state).toBe(SETTLE_STATE.agreed)
  })

  it('takes null where no code is asked for, also after a refusal', async () => {
    const refused = settlement(REFUSED)
    if (!refused) throw new Error('no refused settlement')
    // 1 means the agreement takes no code. Asking for one is then refused, and a null is accepted.
    refused.agreeCheck = 1
    expect((await sendCode(REFUSED, ACCOUNTS.seller.mobile)).code).toBe('500')
    expect((await agree(REFUSED, null)).code).toBe('200')
    // A refusal is not final: the seller can still agree afterwards.
    expect(refused.state).toBe(SETTLE_STATE.agreed)
  })
})

describe('the other side', () => {
  it('the seller refuses a waiting settlement with its reason, once', () => {
    const refused = sandboxHooks.trade.as('seller').refuseSettlement(WAITING, '货已备齐')
    expect(refused.ok).toBe(true)
    expect(settlement(WAITING)).toMatchObject({ state: SETTLE_STATE.refused, noAgreeReason: '货已备齐' })
    expect(settlement(WAITING)?.dealTime).not.toBeNull()
    // The first refusal took the settlement out of the waiting state, so a second one fails and
    // cannot replace the reason.
    expect(sandboxHooks.trade.as('seller').refuseSettlement(WAITING, '再次').ok).toBe(false)
    expect(sandboxHooks.trade.as('buyer').refuseSettlement(REFUSED, 'x').ok).toBe(false)
  })
})

describe("the buyer's revoke", () => {
  it('takes the record away and the order back to shipping; not the seller, not once agreed', async () => {
    // Fetched before the revoke, because the settlement that leads to this order is gone
    // afterwards.
    const order = db.trade.orders.find((o) => o.orderId === 'DD202612210002')
    // The seller goes first, while the record still exists, so the refusal comes from its role.
    expect((await post('seller', '/order/advanceSettle/revokeSettle', { settleId: REFUSED })).code).toBe(
      '500',
    )
    expect((await post('buyer', '/order/advanceSettle/revokeSettle', { settleId: REFUSED })).code).toBe('200')
    expect(settlement(REFUSED)).toBeUndefined()
    expect(order?.status).toBe(ORDER_STATUS.shipping)
    // A different settlement, already agreed; it is refused with a message of its own.
    const agreed = await post('buyer', '/order/advanceSettle/revokeSettle', { settleId: 'JS202612130001' })
    expect(agreed).toMatchObject({ code: '500', message: '卖家已同意结算，不能撤销' })
  })

  it('calls the platform into a refused settlement once', async () => {
    const platformIn = () =>
      post('buyer', '/order/advanceSettle/platformIn', { settleId: REFUSED, applyReason: '剩余定金未退' })
    expect((await platformIn()).code).toBe('200')
    expect((await platformIn()).code).toBe('500')
    // Counts the records as well as the codes: the refused second call must not have added another
    // dispute.
    expect(db.trade.disputes.filter((d) => d.orderId === 'DD202612210002')).toHaveLength(1)
    // This one still waits for the seller, and the platform can be called only into a refused
    // settlement.
    expect(
      (await post('buyer', '/order/advanceSettle/platformIn', { settleId: WAITING, applyReason: 'x' })).code,
    ).toBe('500')
  })
})

describe("the buyer's settling of an agreed settlement", () => {
  /** Agreed, the deposit left to go back; the order still settling. */
  const AGREED = 'JS202612130001'
  // Goes through the settlement to its order, so it works only while the settlement exists.
  const orderOf = (id: string) => db.trade.orders.find((o) => o.orderId === settlement(id)?.orderId)
  /** The seed's settlements return what is left of the deposit; `spread` makes this one owe 3500.0 instead. */
  const bank = (kind: 'spread' | 'refund') => {
    const s = settlement(AGREED)
    // The two fields change together, since a settlement either leaves the buyer owing a
    // difference or leaves deposit to go back. With 'refund' the seed stays as it is.
    if (s && kind === 'spread') Object.assign(s, { spreadPriceFen: 350000, overDepositFen: 0 })
  }
  // Returns the whole answer, because the prepayment stands beside data and not inside it.
  const full = async (role: Role, path: string, body: unknown) => {
    const answer = await fetch(`${settings.apiBaseUrl}${path.slice(1)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `bearer ${ACCOUNTS[role].seedToken}` },
      body: JSON.stringify(body),
    })
    return (await answer.json()) as Record<string, unknown>
  }

  // Both the person and the direction of the money must fit. The handler asks for a settlement
  // with a difference to pay, so a buyer who is owed a refund is turned away just like the seller.
  it.each([
    ['the buyer, owing the difference', 'buyer', 'spread', '200'],
    ['the seller', 'seller', 'spread', '500'],
    ['the buyer, owed a refund instead', 'buyer', 'refund', '500'],
  ] as const)('the Qilu Bank preparation of the difference: %s', async (_label, role, kind, code) => {
    bank(kind)
    const answer = await full(role, '/order/advanceSettle/soldAgreeAndBoughtPay', { settleId: AGREED })
    expect(answer.code).toBe(code)
    if (code === '200') expect(answer.prepayment).toMatchObject({ kind: '3', relationId: AGREED })
  })

  it('the Qilu Bank page settles it', async () => {
    bank('spread')
    const prepared = await full('buyer', '/order/advanceSettle/soldAgreeAndBoughtPay', { settleId: AGREED })
    const prepayment = prepared.prepayment as Record<string, unknown>
    // The prepared fields go back unchanged, with only the channel, the return address and the pay
    // type added.
    const paid = await full('buyer', '/pay/pay/boughtPaySold', {
      ...prepayment,
      chanCode: '1',
      rebackURL: `${settings.paymentReturnHost}/buyerPayOrder`,
      payType: '0',
    })
    expect(paid.code).toBe('200')
    const page = String(paid.data)
    // Plays the bank page's own form: the query is cut off and the fields go in the body. Without
    // the manual redirect, fetch would follow the 303 and report the status of the page behind it.
    const answer = await fetch(page.split('?')[0] ?? '', {
      method: 'POST',
      body: new URLSearchParams({ relationId: AGREED, action: 'pay' }),
      redirect: 'manual',
    })
    expect(answer.status).toBe(303)
    expect(settlement(AGREED)?.state).toBe(SETTLE_STATE.settled)
  })

  it('the Allinpay form is handed to the buyer with its own card only', async () => {
    bank('spread')
    const body = (acctNum: string, bnkId: string) => ({
      settleId: AGREED,
      acctNum,
      bnkId,
      chanCode: '1',
      rebackURL: settings.allinpayPaymentRebackHost,
      payType: '0',
    })
    const path = '/order/tongLianOrder/orderPaySpreadPrice'
    // The handler checks who may pay before it looks up the card, so the seller is stopped at the
    // first check.
    expect((await full('seller', path, body('6231900000000002', '4653'))).code).toBe('500')
    const mine = await full('buyer', path, body('6222000000000000001', '0102'))
    expect(mine.code).toBe('200')
    expect((mine.data as { resultMsg: string }).resultMsg).toContain('确认支付')
  })

  // The mirror image of the Qilu Bank preparation: confirming works only where deposit is left to
  // go back. A refused attempt leaves the settlement agreed.
  it.each([
    ['the buyer owed a refund', 'buyer', 'refund', '200', SETTLE_STATE.settled],
    ['the seller', 'seller', 'refund', '500', SETTLE_STATE.agreed],
    ['the buyer owing the difference', 'buyer', 'spread', '500', SETTLE_STATE.agreed],
  ] as const)('the refund confirmed by %s', async (_label, role, kind, code, state) => {
    bank(kind)
    const answer = await post(role, '/order/advanceSettle/confirmSettle', { settleId: AGREED })
    expect(answer.code).toBe(code)
    expect(settlement(AGREED)?.state).toBe(state)
  })

  // Settling the settlement does not always settle the order. With subStatus 2 the order is
  // settled together with it; with 1 it stays at settlementApplied until that shipment's receipt
  // is confirmed.
  it.each([
    ['every shipment received', 2, ORDER_STATUS.settled],
    ['a shipment still to receive', 1, ORDER_STATUS.settlementApplied],
  ])('settled with %s, the order is %s; the last receipt settles it', async (_label, subStatus, status) => {
    bank('refund')
    const order = orderOf(AGREED)
    const sub = order?.subsOrders[0]
    if (!order || !sub) throw new Error('the agreed settlement has its order and a shipment')
    // Only the first shipment is set, so the case relies on any others of this order being
    // received already.
    sub.subStatus = subStatus
    await post('buyer', '/order/advanceSettle/confirmSettle', { settleId: AGREED })
    expect(order.status).toBe(status)
    if (subStatus === 1) {
      await post('buyer', '/order/subsOrder/confirmReceipt', { subsOrderId: sub.subsOrderId })
      expect(order.status).toBe(ORDER_STATUS.settled)
    }
  })
})

describe("the seller's refusal", () => {
  const refuse = (role: Role) =>
    post(role, '/order/advanceSettle/soldUserNotAgree', {
      settleId: WAITING,
      noAgreeReason: '货已备齐',
      agreeSettle: '1',
    })

  it("is the order seller's only; it keeps the description and the time", async () => {
    // The buyer tries first, and the unchanged state shows that its attempt had no effect.
    expect((await refuse('buyer')).code).toBe('500')
    expect(settlement(WAITING)?.state).toBe(SETTLE_STATE.awaitingSeller)
    expect(await refuse('seller')).toMatchObject({ code: '200', message: '已拒绝结算' })
    expect(settlement(WAITING)).toMatchObject({ state: SETTLE_STATE.refused, noAgreeReason: '货已备齐' })
    expect(settlement(WAITING)?.dealTime).toEqual(expect.any(String))
    // Once refused, the settlement no longer waits, so repeating the refusal fails.
    expect((await refuse('seller')).code).toBe('500')
  })
})
