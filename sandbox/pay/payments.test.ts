/*
 * Drives payments from preparation to settlement through the sandbox's own handlers, with the
 * app's requests sent as a role and the bank pages fetched directly. Most tests prepare a payment
 * through the trade hook, post the bank's form, then read the shipment and the payment back from
 * the shared sandbox state. The expected payment counts need each case to start from a fresh seed
 * with no payments.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../src/config/settings'
import { BLANK_PAGE, SandboxWebView, WebViewController } from '../../src/platform/web-view'
import { postAs } from '../../src/test/sandbox-post'
import { ACCOUNTS, type Role } from '../accounts'
import { db } from '../db'
import { sandboxHooks } from '../hooks'
import { shipmentDueFen } from '../order/records'
import { SUB_STATUS } from '../trade/records'
import { ALLINPAY_GATEWAY, QILU_PAGE } from './payments'

const trade = sandboxHooks.trade
/**
 * This shipment must be the first one of the first seeded order, and ORDER that order's id,
 * because the helpers below mix lookup by position with lookup by id.
 */
const SHIPMENT = 'ZD202612050001'
const ORDER = 'DD202612010001'
/**
 * Equal to what orderReturn builds; the redirect tests compare the bank's Location with it.
 */
const RETURN = `${settings.paymentReturnHost}/buyerPayOrder`

const post = (role: Role, path: string, body: unknown) =>
  postAs<{ code: string; message: string; data: unknown }>(role, path, body)

/**
 * A function, not a constant, so each assertion reads the shipment as it stands after the step.
 */
const shipment = () => db.trade.orders[0]?.subsOrders[0]
const unpaid = () => {
  const order = db.trade.orders[0]
  // Passes the order's present status back, so that only the shipment's status is moved.
  trade.jump(ORDER, order?.status ?? '', SUB_STATUS.awaitingBalance)
}

/**
 * The handler itself reads just kind, relationId and rebackURL; the blank fields are there because
 * the route lists them. Kind '2' is a shipment.
 */
const paySold = (relationId: string, kind = '2') => ({
  loginAcct: '',
  oppLoginAcct: '',
  userId: '',
  oppUserId: '',
  subAcctNo: '',
  oppAcctNo: '',
  boughtBankAcctType: '',
  chanCode: '1',
  kind,
  relationId,
  rebackURL: RETURN,
  payType: '0',
})

/**
 * For the buyer's 200, number and bnkId must both match one seeded card that the buyer owns.
 */
const allinpay = (role: Role) => ({
  subsOrderId: SHIPMENT,
  acctNum: role === 'buyer' ? '6222000000000000001' : '6231900000000002',
  bnkId: role === 'buyer' ? '0102' : '4653',
  chanCode: '1',
  rebackURL: settings.allinpayPaymentRebackHost,
  payType: '0',
})

/**
 * A URLSearchParams body makes fetch send the fields form-encoded, as a browser would post the
 * bank's form.
 */
const form = (fields: Record<string, string>) => ({ method: 'POST', body: new URLSearchParams(fields) })

describe('a Qilu Bank payment is prepared for the buyer of its record', () => {
  // The seller and an unknown shipment get the same message, while kind '9' already fails at the
  // lookup of the kind.
  it.each([
    [
      'the buyer',
      'buyer' as const,
      paySold(SHIPMENT),
      { code: '200', data: `${QILU_PAGE}?relationId=${SHIPMENT}` },
    ],
    ['the seller', 'seller' as const, paySold(SHIPMENT), { code: '500', message: '发货单不存在' }],
    ['a shipment nobody has', 'buyer' as const, paySold('ZD000'), { code: '500', message: '发货单不存在' }],
    [
      'a kind the server has not',
      'buyer' as const,
      paySold(SHIPMENT, '9'),
      { code: '500', message: '支付记录不存在' },
    ],
  ])('%s', async (_label, role, body, answer) => {
    expect(await post(role, '/pay/pay/boughtPaySold', body)).toMatchObject(answer)
    // A refusal must store nothing, hence the count of 0.
    expect(trade.payments().length).toBe(answer.code === '200' ? 1 : 0)
  })

  it('its page shows payee and amount from the record, values escaped', async () => {
    const company = db.company.companies.find((c) => c.userId === ACCOUNTS.seller.userId)
    // Renamed before the payment is prepared, since preparation copies the payee's name into the
    // payment and a later change would not reach the page.
    if (company) company.companyName = '<b>禾岳</b>"钢管"'
    const page = await (await fetch(trade.qiluUrl('shipment', SHIPMENT))).text()
    expect(page).toContain('&lt;b&gt;禾岳&lt;/b&gt;&quot;钢管&quot;')
    expect(page).not.toContain('<b>禾岳')
    const order = db.trade.orders.find((o) => o.orderId === ORDER)
    const sub = shipment()
    expect(order && sub).toBeTruthy()
    // Formatted here without the page's own helper, so 125050 fen is expected as ¥1250.50.
    if (order && sub) expect(page).toContain(`¥${(shipmentDueFen(order, sub) / 100).toFixed(2)}`)
    expect(page).toContain('确认支付')
    expect(page).toContain('取消')
  })

  it.each([
    ['pay', SUB_STATUS.awaitingReceipt, 'paid'],
    ['cancel', SUB_STATUS.awaitingBalance, 'cancelled'],
  ])('"%s" ends at the return address; the shipment is then %s', async (action, subStatus, state) => {
    unpaid()
    trade.qiluUrl('shipment', SHIPMENT)
    // Without manual redirect, fetch would follow the 303 and the test would see the return page's
    // status instead.
    const answer = await fetch(QILU_PAGE, { ...form({ relationId: SHIPMENT, action }), redirect: 'manual' })
    expect(answer.status).toBe(303)
    expect(answer.headers.get('Location')).toBe(`${RETURN}?relationId=${SHIPMENT}`)
    expect(shipment()?.subStatus).toBe(subStatus)
    expect(trade.payments()[0]?.state).toBe(state)
  })

  it('paying a shipment already paid stays on the bank page with the refusal', async () => {
    trade.qiluUrl('shipment', SHIPMENT)
    // Moved on after preparation, so the payment is still open and the refusal comes from the
    // shipment's step, not from 该支付已处理.
    trade.jump(ORDER, db.trade.orders[0]?.status ?? '', SUB_STATUS.awaitingReceipt)
    const answer = await fetch(QILU_PAGE, form({ relationId: SHIPMENT, action: 'pay' }))
    expect(await answer.text()).toContain('支付失败：该发货单已支付')
    expect(shipment()?.subStatus).toBe(SUB_STATUS.awaitingReceipt)
  })

  it('paying the deposit of an order closed since the page opened says the order is closed', async () => {
    const order = db.trade.orders.find((o) => o.status === 0 && o.boughtUserId === ACCOUNTS.buyer.userId)
    if (!order) throw new Error('the seed has an order waiting for its deposit')
    trade.qiluUrl('deposit', order.orderId)
    // Closing has to follow preparation: the payment stays open while its order no longer takes a
    // deposit.
    expect(trade.as('buyer').closeOrder(order.orderId, '不需要了').ok).toBe(true)
    const answer = await fetch(QILU_PAGE, form({ relationId: order.orderId, action: 'pay' }))
    expect(await answer.text()).toContain('支付失败：该订单已关闭')
    // Status 4 is the closed order. The paid deposit stays 0 because it is written only when the
    // deposit step succeeds.
    expect([order.status, order.paidDepositFen]).toEqual([4, 0])
  })

  it('the sandbox web view follows the page to the return address, which it reports as a start', async () => {
    unpaid()
    const starts: string[] = []
    const controller = new WebViewController(() => new SandboxWebView())
    controller.setNavigationDelegate({ onPageStarted: (url) => starts.push(url) })
    const url = trade.qiluUrl('shipment', SHIPMENT)
    await controller.loadRequest(url)
    await controller.submitForm(QILU_PAGE, new URLSearchParams({ relationId: SHIPMENT, action: 'pay' }))
    // Three starts in order: the page loaded, the form posted to the same address without a query,
    // and the redirect followed.
    expect(starts).toEqual([url, QILU_PAGE, `${RETURN}?relationId=${SHIPMENT}`])
    expect(shipment()?.subStatus).toBe(SUB_STATUS.awaitingReceipt)
  })
})

describe('an Allinpay payment', () => {
  it.each([
    ['the buyer with its own card', 'buyer' as const, '200'],
    ['the seller', 'seller' as const, '500'],
  ])('is handed to %s: %s', async (_label, role, code) => {
    const answer = await post(role, '/order/tongLianOrder/orderPayBalance', allinpay(role))
    expect(answer.code).toBe(code)
    if (code === '200') {
      // A successful answer carries the whole bank form as HTML, so the buttons and the target are
      // checked in its text.
      const html = (answer.data as { resultMsg: string }).resultMsg
      for (const label of ['确认支付', '支付失败', '通知失败']) expect(html).toContain(label)
      expect(html).toContain(`action="${ALLINPAY_GATEWAY}"`)
    }
  })

  it.each([
    ['paySuccess', SUB_STATUS.awaitingReceipt, 'paid'],
    ['payFail', SUB_STATUS.awaitingBalance, 'failed'],
    ['noticeFail', SUB_STATUS.awaitingBalance, 'failed'],
  ])('the gateway settles "%s": shipment %s, payment %s', async (outcome, subStatus, state) => {
    // The shipment has to await its balance first, or the 'paySuccess' row would be turned into a
    // failure by the shipment's step.
    unpaid()
    trade.allinpayForm('shipment', SHIPMENT)
    const answer = await fetch(ALLINPAY_GATEWAY, form({ orderNo: SHIPMENT, outcome }))
    expect(answer.status).toBe(200)
    // 'noticeFail' ends like 'payFail' for the record: the shipment still awaits its balance.
    expect(shipment()?.subStatus).toBe(subStatus)
    expect(trade.payments()[0]?.state).toBe(state)
    // Settled once: a second outcome for it is refused.
    expect((await fetch(ALLINPAY_GATEWAY, form({ orderNo: SHIPMENT, outcome }))).status).toBe(404)
  })

  it('a document of the sandbox web view is reported at the blank address', async () => {
    const starts: string[] = []
    const controller = new WebViewController(() => new SandboxWebView())
    controller.setNavigationDelegate({ onPageStarted: (url) => starts.push(url) })
    controller.setJavaScriptMode('unrestricted')
    await controller.loadHtmlString(trade.allinpayForm('shipment', SHIPMENT))
    // HTML loaded from a string has no address of its own, so the blank page is the one start
    // reported.
    expect(starts).toEqual([BLANK_PAGE])
    // The kind test narrows the type so that follows can be read; the expectation needs both to
    // hold.
    expect(controller.content.kind === 'document' && controller.content.follows).toBe(true)
  })
})
