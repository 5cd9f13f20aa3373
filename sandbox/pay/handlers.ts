import { accountOf, db } from '../db'
import { fail, ok } from '../envelope'
import { MOBILE, passHooks, SMS_STATE } from '../pass/handlers'
import { notYours, num, route } from '../route'
import { refusalOf } from '../step-answer'
import { payableShipment } from '../trade/steps'

// Payments: the Allinpay balance form, the Qilu Bank payment page, bank cards, and the check that
// both parties opened their payment accounts.

/** "Sends" a code to the user's own number, as the sign-in road does: it lands in the SMS log. */
function sendAccountCode(mobile: unknown, state: number) {
  if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return fail('500', '手机号格式不正确')
  passHooks.sendSms(mobile, state)
  return ok(null, '验证码已发送')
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
      const found = payableShipment(user, body.subsOrderId)
      if (!found.ok) return refusalOf(found)!
      const card = db.pay.bankCards.find((c) => c.acctNum === body.acctNum && c.bnkId === body.bnkId)
      if (!card || card.userId !== user.userId) return notYours()
      const form = `<form method="post" action="https://pay.allinpay.example/gateway"><input type="hidden" name="orderNo" value="${found.value.sub.subsOrderId}"></form>`
      return ok({ resultMsg: form })
    },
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
    ({ body }) => {
      const relation = encodeURIComponent(String(body.relationId))
      return ok(`https://pay.qilubank.example/sandbox/pay?relationId=${relation}`)
    },
  ),
  route(
    { method: 'post', path: '/reconciliation/tongLianBankCard/queryTonglianBankCards', body: [] },
    ({ user }) =>
      ok(
        db.pay.bankCards
          .filter((c) => c.userId === user.userId)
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
      const ids = [body.boughtUserId, body.soldUserId].filter((id) => id !== null).map(num)
      if (!ids.includes(user.userId)) return notYours()
      const opened = (id: unknown) => [1, 2, 4, 5].includes(accountOf(num(id))?.tonglianAcctType ?? 0)
      if (body.soldUserId !== null && !opened(body.soldUserId))
        return fail('400', '卖家企业需先迁移至通联支付')
      if (body.boughtUserId !== null && !opened(body.boughtUserId)) return fail('201', '请先开通支付账户')
      return ok(null, '双方均已开户')
    },
  ),
]
