import { db } from '../db'
import { fail, ok } from '../envelope'
import { passHooks, SMS_STATE } from '../pass/handlers'
import { allinpayPage, mayPay, preparePayment } from '../pay/payments'
import { returnAddressRefusal } from '../pay/return-address'
import { notYours, route } from '../route'
import { refusalOf } from '../step-answer'
import * as steps from '../trade/steps'
import { settlePlatformIn } from '../trade/steps/refund'
import { qiluPreparation } from './handlers'

// The buyer's revoke of an advance settlement, the code of the seller's agreement, and the
// platform called into a refused settlement.

export const settlementHandlers = [
  route(
    { method: 'post', path: '/order/advanceSettle/revokeSettle', body: ['settleId'] },
    ({ body, user }) => {
      return refusalOf(steps.revokeSettlement(user, body.settleId)) ?? ok(null, '结算申请已撤销')
    },
  ),
  // The code goes only to the seller's own number, and only where the agreement takes one.
  route(
    {
      method: 'post',
      path: '/order/advanceSettle/sendMessageCode',
      body: ['settleId', 'soldAccount', 'agreeSettle'],
      ownMobile: ['soldAccount'],
    },
    ({ body, user }) => {
      if (body.soldAccount !== user.mobile) return fail('500', '手机号不能为空')
      const step = steps.agreeableSettlement(user, body.settleId)
      if (!step.ok) return refusalOf(step) as Response
      if (step.value.agreeCheck === 1) return fail('500', '该结算无需验证码')
      passHooks.sendSms(user.mobile, SMS_STATE.settleAgree)
      return ok(null, '验证码已发送')
    },
  ),
  // The buyer's Qilu Bank payment of an agreed settlement's price difference.
  route(
    { method: 'post', path: '/order/advanceSettle/soldAgreeAndBoughtPay', body: ['settleId'] },
    ({ body, user }) => {
      const found = steps.settleableSettlement(user, body.settleId, true)
      if (!found.ok) return refusalOf(found)!
      const order = steps.findOrder(found.value.orderId)
      if (!order) return fail('500', '订单不存在')
      return qiluPreparation(user, order, '3', found.value.settleId)
    },
  ),
  // The price difference of an agreed settlement, by the order's "refundSettleId".
  route(
    {
      method: 'post',
      path: '/order/tongLianOrder/orderPaySpreadPrice',
      body: ['settleId', 'acctNum', 'bnkId', 'chanCode', 'rebackURL', 'payType'],
    },
    ({ body, user }) => {
      const relationId = String(body.settleId)
      const payable = mayPay(user, 'settlement', relationId)
      if (!payable.ok) return refusalOf(payable)!
      const card = db.pay.bankCards.find((c) => c.acctNum === body.acctNum && c.bnkId === body.bnkId)
      if (!card || card.userId !== user.userId) return notYours()
      const badReturn = returnAddressRefusal(body.rebackURL)
      if (badReturn) return badReturn
      const prepared = preparePayment(user, 'settlement', relationId, 'allinpay', '')
      if (!prepared.ok) return refusalOf(prepared)!
      return ok({ resultMsg: allinpayPage(prepared.value) })
    },
  ),
  // The order's seller refuses a settlement waiting for it, with the description as its reason.
  route(
    {
      method: 'post',
      path: '/order/advanceSettle/soldUserNotAgree',
      body: ['settleId', 'noAgreeReason', 'agreeSettle'],
    },
    ({ body, user }) =>
      refusalOf(steps.refuseSettlement(user, body.settleId, body.noAgreeReason)) ?? ok(null, '已拒绝结算'),
  ),
  // The buyer confirms that the deposit left over came back: the settlement is settled.
  route(
    { method: 'post', path: '/order/advanceSettle/confirmSettle', body: ['settleId'] },
    ({ body, user }) => {
      const found = steps.settleableSettlement(user, body.settleId, false)
      if (!found.ok) return refusalOf(found)!
      return refusalOf(steps.settleSettlement(user, body.settleId)) ?? ok(null, '确认收款成功')
    },
  ),
  route(
    { method: 'post', path: '/order/advanceSettle/platformIn', body: ['settleId', 'applyReason'] },
    ({ body, user }) =>
      refusalOf(settlePlatformIn(user, body.settleId, body.applyReason)) ?? ok(null, '已申请平台介入'),
  ),
]
