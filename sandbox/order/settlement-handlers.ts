import { fail, ok } from '../envelope'
import { passHooks, SMS_STATE } from '../pass/handlers'
import { route } from '../route'
import { refusalOf } from '../step-answer'
import * as steps from '../trade/steps'
import { settlePlatformIn } from '../trade/steps/refund'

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
  route(
    { method: 'post', path: '/order/advanceSettle/platformIn', body: ['settleId', 'applyReason'] },
    ({ body, user }) =>
      refusalOf(settlePlatformIn(user, body.settleId, body.applyReason)) ?? ok(null, '已申请平台介入'),
  ),
]
