/*
 * Answers the app's payment requests and serves the pages of two fake banks, as two lists of MSW
 * handlers. The first list works for the user that route supplies: it checks the request, has the
 * payment prepared in db.pay and hands out a bank form or address. The second has no user and
 * finds that stored payment by its record id, so preparation must come first. Paying there runs
 * the record's own step. A Qilu Bank payment then ends in a redirect, an Allinpay one in a
 * websocket frame to the payer.
 */
import { HttpResponse, http } from 'msw'
import { settings } from '../../src/config/settings'
import { accountOf, db } from '../db'
import { fail, ok } from '../envelope'
import { MOBILE, passHooks, SMS_STATE } from '../pass/handlers'
import { formBody } from '../request-body'
import { notYours, num, route } from '../route'
import { refusalOf } from '../step-answer'
import { injectFrame } from '../ws'
import { hasOpenedAccount } from './accounts'
import { bindPageHandlers, cardHandlers } from './cards-handlers'
import { isQiluCard } from './funds'
import { fundsHandlers, withdrawalPageHandlers } from './funds-handlers'
import { htmlPage as page } from './html'
import {
  ALLINPAY_GATEWAY,
  ALLINPAY_OUTCOMES,
  type AllinpayOutcome,
  allinpayPage,
  allinpayResult,
  mayPay,
  paymentOf,
  preparePayment,
  QILU_KINDS,
  QILU_PAGE,
  qiluPage,
  qiluUrl,
  returnAddress,
  settlePayment,
} from './payments'
import { returnAddressRefusal, returnPage, returnPageText } from './return-address'

// Payments: the Allinpay balance form, the Qilu Bank payment page, bank cards, and the check that
// both parties opened their payment accounts.

/** "Sends" a code to the user's own number, as the sign-in road does: it lands in the SMS log. */
function sendAccountCode(mobile: unknown, state: number) {
  // The type is tested first because a regular expression would turn a non-string into text before
  // matching it.
  if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return fail('500', '手机号格式不正确')
  passHooks.sendSms(mobile, state)
  return ok(null, '验证码已发送')
}

/** Starts the move of a personal (1) or company (2) bank account to Allinpay: "submitted". */
function upgrade(userId: number, bankAcctType: 1 | 2) {
  const account = accountOf(userId)
  // The held account must be of the route's own kind: a company account (2) sent to the personal
  // route (1) is refused and stays unchanged.
  if (!account || account.bankAcctType !== bankAcctType) return fail('500', '账户类型不符，无法升级')
  // A user who has already opened an account keeps its tonglianAcctType, and the answer is the
  // same success either way.
  if (!hasOpenedAccount(userId)) account.tonglianAcctType = 3
  return ok(null, '升级申请已提交')
}

export const payHandlers = [
  route(
    {
      method: 'post',
      path: '/reconciliation/tongLianAccount/sendSMSCodeForFreeze',
      body: ['mobile'],
      ownMobile: ['mobile'],
    },
    ({ body }) => sendAccountCode(body.mobile, SMS_STATE.allinpayFreeze),
  ),
  route(
    { method: 'post', path: '/pay/account/sendSMSCode', body: ['mobile'], ownMobile: ['mobile'] },
    ({ body }) => sendAccountCode(body.mobile, SMS_STATE.qiluUnbind),
  ),
  route(
    {
      method: 'post',
      path: '/order/tongLianOrder/orderPayBalance',
      body: ['subsOrderId', 'acctNum', 'bnkId', 'chanCode', 'rebackURL', 'payType'],
    },
    ({ body, user }) => {
      const relationId = String(body.subsOrderId)
      // The record is judged before the card, so someone who may not pay it gets the record's
      // refusal whatever card was sent.
      const payable = mayPay(user, 'shipment', relationId)
      if (!payable.ok) return refusalOf(payable)!
      // Number and bnkId must match on the same card. An unknown card and another user's card get
      // the same answer.
      const card = db.pay.bankCards.find((c) => c.acctNum === body.acctNum && c.bnkId === body.bnkId)
      if (!card || card.userId !== user.userId) return notYours()
      // This must precede preparation, which replaces the payment stored for the record: a refused
      // address leaves the earlier payment as it was.
      const badReturn = returnAddressRefusal(body.rebackURL)
      if (badReturn) return badReturn
      // Can still refuse after mayPay agreed, since preparation also turns down an amount below 1
      // fen. The body's rebackURL is checked but not stored, because the gateway handler answers
      // with a result page instead of redirecting.
      const prepared = preparePayment(user, 'shipment', relationId, 'allinpay', '')
      if (!prepared.ok) return refusalOf(prepared)!
      return ok({ resultMsg: allinpayPage(prepared.value) })
    },
  ),
  route(
    {
      method: 'post',
      path: '/order/tongLianOrder/orderPayDeposit',
      body: ['orderId', 'acctNum', 'bnkId', 'chanCode', 'rebackURL', 'payType'],
    },
    ({ body, user }) => {
      // For a deposit the payment is kept under the order's id, not a shipment's, and the gateway
      // later finds it by that id as orderNo.
      const relationId = String(body.orderId)
      const payable = mayPay(user, 'deposit', relationId)
      if (!payable.ok) return refusalOf(payable)!
      const card = db.pay.bankCards.find((c) => c.acctNum === body.acctNum && c.bnkId === body.bnkId)
      if (!card || card.userId !== user.userId) return notYours()
      const badReturn = returnAddressRefusal(body.rebackURL)
      if (badReturn) return badReturn
      // Preparing again swaps in a new payment with state 'open', so a deposit whose last attempt
      // failed can be tried again.
      const prepared = preparePayment(user, 'deposit', relationId, 'allinpay', '')
      if (!prepared.ok) return refusalOf(prepared)!
      return ok({ resultMsg: allinpayPage(prepared.value) })
    },
  ),
  // An upgrade to Allinpay is taken for the token's user, by the kind of the account it holds.
  route({ method: 'post', path: '/system/personalDetails/upgradesTlDetails', body: [] }, ({ user }) =>
    upgrade(user.userId, 1),
  ),
  route({ method: 'post', path: '/system/personalCompany/upgradesTlPersonalCompany', body: [] }, ({ user }) =>
    upgrade(user.userId, 2),
  ),
  route(
    {
      method: 'post',
      path: '/pay/pay/boughtPaySold',
      body: [
        'loginAcct',
        'oppLoginAcct',
        'userId',
        'oppUserId',
        'subAcctNo',
        'oppAcctNo',
        'boughtBankAcctType',
        'chanCode',
        'kind',
        'relationId',
        'rebackURL',
        'payType',
      ],
      ownMobile: ['loginAcct'],
      ownUserId: ['userId'],
    },
    ({ body, user }) => {
      // "1" is a deposit, "2" a shipment and "3" a settlement. Another value, such as "9", gives
      // undefined and must stop here, as preparation would look up a kind that does not exist.
      const kind = QILU_KINDS[String(body.kind)]
      if (kind === undefined) return fail('500', '支付记录不存在')
      const badReturn = returnAddressRefusal(body.rebackURL)
      if (badReturn) return badReturn
      // Here the return address is stored, because the bank page's handler builds its redirect
      // from it.
      const prepared = preparePayment(user, kind, String(body.relationId), 'qilu', String(body.rebackURL))
      return refusalOf(prepared) ?? ok(qiluUrl(String(body.relationId)))
    },
  ),
  route(
    { method: 'post', path: '/reconciliation/tongLianBankCard/queryTonglianBankCards', body: [] },
    ({ user }) =>
      ok(
        db.pay.bankCards
          .filter((c) => c.userId === user.userId && !isQiluCard(c))
          .map(({ bankName, acctNum, bnkId }) => ({ bankName, acctNum, bnkId })),
      ),
  ),
  route(
    {
      method: 'post',
      path: '/reconciliation/tongLianAccount/judgeOpenAccount',
      body: ['boughtUserId', 'soldUserId'],
    },
    ({ body, user }) => {
      // A null id means that party is not asked about: a null soldUserId leaves just the buyer's
      // id. The caller must be one of the parties left, so two nulls are refused too.
      const ids = [body.boughtUserId, body.soldUserId].filter((id) => id !== null).map(num)
      if (!ids.includes(user.userId)) return notYours()
      const opened = (id: unknown) => hasOpenedAccount(num(id))
      // The seller is tested first, so when neither party has an account the answer is 400, not
      // 300.
      if (body.soldUserId !== null && !opened(body.soldUserId))
        return fail('400', '卖家企业需先迁移至通联支付')
      if (body.boughtUserId !== null && !opened(body.boughtUserId)) return fail('300', '请先升级通联支付')
      return ok(null, '双方均已开户')
    },
  ),
  ...fundsHandlers,
  ...cardHandlers,
]

// The banks' own hosts: no bearer token, the payment is found by its id.

export const bankHandlers = [
  http.get(QILU_PAGE, ({ request }) => {
    const payment = paymentOf(new URL(request.url).searchParams.get('relationId'))
    // The optional chaining covers two cases at once: no payment under this id, and one prepared
    // for Allinpay, which must not open on this page.
    if (payment?.bank !== 'qilu') return page(allinpayResult('支付记录不存在'), 404)
    return page(qiluPage(payment))
  }),
  http.post(QILU_PAGE, async ({ request }) => {
    const form = await formBody(request)
    const payment = paymentOf(form.get('relationId'))
    if (payment?.bank !== 'qilu') return page(allinpayResult('支付记录不存在'), 404)
    // Any action other than 'pay' counts as a cancel. It changes an open payment alone, so a late
    // cancel leaves a paid one paid and still redirects.
    if (form.get('action') === 'pay') {
      const paid = settlePayment(payment)
      // A refused step leaves the payment 'failed', so pressing pay again on this page answers
      // 该支付已处理 until the payment is prepared anew.
      if (!paid.ok) return page(qiluPage(payment, `支付失败：${paid.message}`))
    } else if (payment.state === 'open') payment.state = 'cancelled'
    // Paid or cancelled, the bank ends at the return address.
    return new HttpResponse(null, { status: 303, headers: { Location: returnAddress(payment) } })
  }),
  // The platform's return pages, one for each flow's own return address: the app closes the bank
  // page as soon as a payment's or a withdrawal's starts loading; the card binding's stays until
  // the person goes back.
  http.get(`${settings.paymentReturnHost}/*`, ({ request }) => {
    const text = returnPageText(new URL(request.url))
    return text === undefined ? page(returnPage('页面不存在'), 404) : page(returnPage(text))
  }),
  http.post(ALLINPAY_GATEWAY, async ({ request }) => {
    const form = await formBody(request)
    const payment = paymentOf(form.get('orderNo'))
    const outcome = form.get('outcome')
    // Requiring 'open' lets one outcome through per preparation; a repeated post gets 404 and
    // sends no second frame.
    if (payment?.bank !== 'allinpay' || payment.state !== 'open')
      return page(allinpayResult('支付记录不存在或已处理'), 404)
    // hasOwn keeps inherited names such as "toString" out, which makes the cast below sound. A bad
    // outcome leaves the payment open for another try.
    if (outcome === null || !Object.hasOwn(ALLINPAY_OUTCOMES, outcome))
      return page(allinpayResult('参数错误'), 400)
    let word = outcome as AllinpayOutcome
    if (word === 'paySuccess') {
      // The payer's choice is not the last word: if the amount due has changed since preparation,
      // settling fails, and both the frame and the page report a failure.
      if (!settlePayment(payment).ok) word = 'payFail'
    } else payment.state = 'failed'
    // The platform hears of it only when the notice works; the payer's socket is told either way.
    injectFrame(
      { socketType: 0, eventName: word, eventParameter: { relationId: payment.relationId } },
      payment.payerUserId,
    )
    return page(allinpayResult(word === 'paySuccess' ? '支付成功' : '支付未完成'))
  }),
  ...withdrawalPageHandlers,
  ...bindPageHandlers,
]
