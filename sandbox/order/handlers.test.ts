/*
 * Checks that trade steps taken in the wrong state or by the wrong side are refused and change
 * nothing. Each row of the main table brings the seed into a state, posts one request as a given
 * role, compares the whole answer, then reads one stored field. Many rows use the same shipment
 * and expect different states of it, so each needs freshly seeded data. A second table sends
 * requests from a user outside the order.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../src/config/settings'
import { ACCOUNTS, type Role } from '../accounts'
import { db } from '../db'
import { sandboxHooks } from '../hooks'

const trade = sandboxHooks.trade
/** The seed's shipment waiting for its receipt. */
const SHIPMENT = 'ZD202612050002'
/**
 * The rows post these ids, but their checks read the first order, settlement and invoice by
 * position, so these records must stay first in the seed's lists.
 */
const ORDER = 'DD202612010001'
const SETTLEMENT = 'JS202612100001'
const INVOICE = 'FP202612010001'
/** The seed's order the buyer closed before paying its deposit. */
const CLOSED = 'DD202612110005'

async function post(role: Role, path: string, body: unknown) {
  // The paths below start with a slash and the base URL is joined directly, so the slash is cut
  // off here.
  const answer = await fetch(`${settings.apiBaseUrl}${path.slice(1)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${ACCOUNTS[role].seedToken}` },
    body: JSON.stringify(body),
  })
  const { code, message } = (await answer.json()) as { code: string; message: string }
  return { status: answer.status, code, message }
}

/**
 * Looks the shipment up at each call, so a check sees its state after the request. If it is gone
 * the result is undefined, which matches none of the expected values.
 */
const shipment = () => db.trade.orders[0]?.subsOrders.find((s) => s.subsOrderId === SHIPMENT)
/**
 * Confirms the receipt through the hook rather than over HTTP, so the posted request is the first
 * one the handler sees.
 */
const received = () => trade.as('buyer').confirmReceipt(SHIPMENT)
/** The Allinpay balance form's body, paid from the seller's own seeded card. */
const allinpayForm = (subsOrderId: string) => ({
  subsOrderId,
  acctNum: '6231900000000002',
  bnkId: '4653',
  chanCode: '1',
  rebackURL: '',
  payType: '0',
})

describe('a step of the road in the wrong state or by the wrong side is refused', () => {
  it.each([
    {
      label: 'a receipt confirmed twice',
      before: received,
      as: 'buyer' as const,
      path: '/order/subsOrder/confirmReceipt',
      body: { subsOrderId: SHIPMENT },
      answer: { code: '500', message: '该发货单已确认收货' },
      after: () => shipment()?.subStatus,
      left: 2,
    },
    {
      label: 'a delay asked for a received shipment',
      before: received,
      as: 'buyer' as const,
      path: '/order/subsOrder/delayedReceipt',
      body: { subsOrderId: SHIPMENT, delayedReason: '货物在途' },
      answer: { code: '500', message: '该发货单已确认收货，不能延期收货' },
      // The reasons are stored as JSON text and compared as a string, so key order counts. Finding
      // just the seeded entry shows that the refused delay was not appended.
      after: () => shipment()?.delayedReason,
      left: JSON.stringify([{ Reason: '卸货场地调整', Time: '2026-12-22 09:00:00' }]),
    },
    {
      label: 'a received shipment sent back for changes',
      before: received,
      as: 'buyer' as const,
      path: '/order/subsOrder/updateSubsOrderGoods',
      body: { modifyReason: '规格不符', subsOrderId: SHIPMENT },
      answer: { code: '500', message: '该发货单已确认收货，不能退回修改' },
      after: () => shipment()?.modifyReason,
      left: null,
    },
    {
      // The send-back is the buyer's; the seller corrects only what the buyer sent back.
      label: 'an unpaid shipment sent back by its seller',
      // Nothing to prepare: the seeded state is already the one under test.
      before: () => undefined,
      as: 'seller' as const,
      path: '/order/subsOrder/updateSubsOrderGoods',
      body: { modifyReason: '规格不符', subsOrderId: 'ZD202612050001' },
      answer: { code: '500', message: '发货单不存在' },
      after: () => db.trade.orders[0]?.subsOrders[0]?.modifyFlag,
      left: 0,
    },
    {
      label: 'the Qilu payment of a received shipment',
      before: received,
      as: 'buyer' as const,
      path: '/order/subsOrder/updateOrderPayBalance',
      body: { subsOrderId: SHIPMENT },
      answer: { code: '500', message: '该发货单已确认收货' },
      after: () => shipment()?.subStatus,
      left: 2,
    },
    {
      label: 'the Qilu payment of a shipment paid and not received yet',
      before: () => undefined,
      as: 'buyer' as const,
      path: '/order/subsOrder/updateOrderPayBalance',
      body: { subsOrderId: SHIPMENT },
      answer: { code: '500', message: '该发货单已支付' },
      // 1 is paid but not yet received and 2 is received, which is why this refusal has a
      // different message from the one above.
      after: () => shipment()?.subStatus,
      left: 1,
    },
    {
      label: 'the deposit of an order closed with nothing paid',
      before: () => undefined,
      as: 'buyer' as const,
      path: '/order/order/updateOrderPayDeposit',
      body: { orderId: CLOSED, quotationOrder: '' },
      answer: { code: '500', message: '该订单已关闭' },
      after: () => db.trade.orders.find((o) => o.orderId === CLOSED)?.paidDepositFen,
      left: 0,
    },
    {
      label: 'the Allinpay payment form asked by the seller',
      // The form carries the seller's own card, so the refusal comes from the role and not from a
      // card that belongs to someone else.
      before: () => undefined,
      as: 'seller' as const,
      path: '/order/tongLianOrder/orderPayBalance',
      body: allinpayForm(SHIPMENT),
      answer: { code: '500', message: '发货单不存在' },
      after: () => shipment()?.subStatus,
      left: 1,
    },
    {
      label: 'a settlement agreed twice',
      // The first agreement goes through the hook and sets the state to 1; the posted one is the
      // second and must leave it there.
      before: () => trade.as('seller').agreeSettlement(SETTLEMENT),
      as: 'seller' as const,
      path: '/order/advanceSettle/soldAgreeAndPay',
      body: { settleId: SETTLEMENT, code: null },
      answer: { code: '500', message: '该结算申请已处理' },
      after: () => db.trade.settlements[0]?.state,
      left: 1,
    },
    {
      label: 'a settlement agreed by the buyer',
      // The buyer is a party to the order, so the answer is 500 with a message that the settlement
      // does not exist, not the 403 an outsider gets.
      before: () => undefined,
      as: 'buyer' as const,
      path: '/order/advanceSettle/soldAgreeAndPay',
      body: { settleId: SETTLEMENT, code: null },
      answer: { code: '500', message: '结算单不存在' },
      after: () => db.trade.settlements[0]?.state,
      left: 0,
    },
    {
      label: 'an invoice applied for before the goods shipped',
      // Moves the order to status 1, awaiting shipment, where an invoice cannot be applied for
      // yet.
      before: () => trade.jump(ORDER, 1),
      as: 'buyer' as const,
      path: '/order/order/createInvoiceInfo',
      body: { orderId: ORDER },
      answer: { code: '500', message: '订单尚未发货，不能申请开票' },
      after: () => db.trade.orders[0]?.status,
      left: 1,
    },
    {
      label: 'an issued invoice corrected',
      before: () => {
        const invoice = db.trade.invoices[0]
        // Marks the invoice as issued directly in the store. Its invoiceId is still null, so a
        // correction that got through would show up as TT01.
        if (invoice) invoice.state = 1
      },
      as: 'buyer' as const,
      path: '/order/order/updateMakeoutInvoice',
      body: { invoiceNo: INVOICE, invoiceId: 'TT01', invoiceNum: null },
      answer: { code: '500', message: '发票已开具，不能修改' },
      after: () => db.trade.invoices[0]?.invoiceId,
      left: null,
    },
  ])('$label', async ({ before, as, path, body, answer, after, left }) => {
    before()
    // Refusals still come with HTTP status 200; the business code in the body carries the result.
    // The comparison is exact, so the message text is part of the check.
    expect(await post(as, path, body)).toEqual({ status: 200, ...answer })
    expect(after()).toBe(left)
  })

  it.each([
    ['/order/subsOrder/confirmReceipt', { subsOrderId: SHIPMENT }],
    ['/order/advanceSettle/soldAgreeAndPay', { settleId: SETTLEMENT, code: null }],
    ['/order/order/createInvoiceInfo', { orderId: ORDER }],
    ['/order/order/updateMakeoutInvoice', { invoiceNo: INVOICE, invoiceId: 'TT01', invoiceNum: null }],
  ])('%s by a user who is no party to the order is not theirs', async (path, body) => {
    // Only the status and code are compared here, as the rows give no message. An outsider gets
    // 403 on all four paths.
    expect(await post('frozen', path, body)).toMatchObject({ status: 200, code: '403' })
  })
})
