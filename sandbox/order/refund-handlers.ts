/*
 * Turns requests about refunds into calls of the refund steps, which judge and change the records;
 * the handlers keep no state. The signed-in user is handed to each step along with the ids from
 * the body, and a refusal from the step becomes the answer, otherwise a success with null data
 * follows. Where a refund asks for a code, agreeing takes two requests in order: sendMessageCode,
 * then soldUserAgree with that code.
 */
import { fail, ok } from '../envelope'
import { passHooks, SMS_STATE } from '../pass/handlers'
import { num, route } from '../route'
import { refusalOf } from '../step-answer'
import * as refunds from '../trade/steps/refund'

// Refunds of a deposit and the platform's intervention: each handler decodes the request, takes
// one step of the trading road, and encodes the answer.

export const refundHandlers = [
  route(
    {
      method: 'post',
      path: '/order/refund/applyForRefunds',
      body: ['orderId', 'reason', 'type', 'refundMoney'],
    },
    ({ body, user }) => {
      // A reason that is not a string counts as empty. The amount is passed on raw, so the step
      // can tell a malformed '1.2.3' from one that is too small.
      const reason = typeof body.reason === 'string' ? body.reason : ''
      const step = refunds.applyRefund(user, body.orderId, {
        type: num(body.type),
        amount: body.refundMoney,
        reason,
      })
      return refusalOf(step) ?? ok(null, '退款申请已提交')
    },
  ),
  // The code goes only to the seller's own number.
  route(
    {
      method: 'post',
      path: '/order/refund/sendMessageCode',
      body: ['refundId', 'soldAccount', 'soldAgreeOrNot'],
      ownMobile: ['soldAccount'],
    },
    ({ body, user }) => {
      // Compared before the refund is looked up; an empty number and someone else's get the same
      // message.
      if (body.soldAccount !== user.mobile) return fail('500', '手机号不能为空')
      const step = refunds.agreeableRefund(user, body.refundId)
      // refusalOf yields nothing only for a step that succeeded, hence the cast after the check.
      if (!step.ok) return refusalOf(step) as Response
      // With agreeCheck 1 the agreement takes no code, so none is sent.
      if (step.value.agreeCheck === 1) return fail('500', '该退款无需验证码')
      passHooks.sendSms(user.mobile, SMS_STATE.refundAgree)
      return ok(null, '验证码已发送')
    },
  ),
  route(
    { method: 'post', path: '/order/refund/soldUserAgree', body: ['refundId', 'code', 'soldAgreeOrNot'] },
    ({ body, user }) =>
      refusalOf(refunds.agreeRefund(user, body.refundId, body.code)) ?? ok(null, '已同意退款'),
  ),
  route(
    {
      method: 'post',
      path: '/order/refund/soldUserNotAgree',
      body: ['refundId', 'noAgreeReason', 'soldAgreeOrNot'],
    },
    ({ body, user }) =>
      refusalOf(refunds.refuseRefund(user, body.refundId, body.noAgreeReason)) ?? ok(null, '已拒绝退款'),
  ),
  route({ method: 'post', path: '/order/refund/revokeRefund', body: ['refundId'] }, ({ body, user }) => {
    return refusalOf(refunds.revokeRefund(user, body.refundId)) ?? ok(null, '退款申请已撤销')
  }),
  route(
    { method: 'post', path: '/order/refund/platformIn', body: ['refundId', 'applyReason'] },
    ({ body, user }) =>
      refusalOf(refunds.refundPlatformIn(user, body.refundId, body.applyReason)) ??
      ok(null, '已申请平台介入'),
  ),
  route(
    { method: 'post', path: '/order/businessDisputes/revokeBusinessDisputes', body: ['recordId'] },
    ({ body, user }) => refusalOf(refunds.revokeDispute(user, body.recordId)) ?? ok(null, '已撤销平台介入'),
  ),
]
