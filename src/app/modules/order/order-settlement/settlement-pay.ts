import { askConfirm } from '../../../components/dialog/ask-confirm'
import { askSmsCode } from '../../../components/dialog/sms-code-dialog'
import type { TextEditingController } from '../../../components/fields/text-controller'
import { showToast } from '../../../components/toast/toast'
import {
  advanceSettleSendMessageCode,
  orderPaySettle,
  soldAgreeAndBoughtPay,
} from '../../../core/api/settlement'
import { session } from '../../../core/session/session'
import type {
  AdvanceSettleInfo,
  FindOrderInfoItem,
} from '../../../data/model/order-model/findOrderInfoPageModel'
import { askServer } from '../../../service/ask-server'
import { payByMode } from '../shared/shipment-pay'

/**
 * "立即支付" of a settlement's price difference: Qilu Bank by the settlement, the Allinpay form
 * against the order's "refundSettleId". A "201" draws the page again from the order it holds.
 */
export async function payPriceDifference(order: FindOrderInfoItem): Promise<void> {
  const settleId = order.advanceSettleInfo?.settleId ?? ''
  await payByMode(
    order.payMode,
    {
      qilu: (requestId) => soldAgreeAndBoughtPay(settleId, requestId),
      allinpay: (card, requestId) =>
        orderPaySettle(order.refundSettleId ?? '', card.acctNum, card.bnkId, requestId),
      key: settleId,
      pageType: 'nowPay',
      quietRefusal: true,
    },
    () => undefined,
  )
}

/**
 * What "同意结算" is confirmed with: a plain confirm where the settlement asks no code (null), else
 * the code sent to the signed-in user's own number; undefined when the user gave up. The number is
 * read when asked for: a page opened before the user's record was in would ask with none.
 */
export async function askAgreementCode(
  settle: AdvanceSettleInfo | undefined,
  code: TextEditingController,
): Promise<string | null | undefined> {
  code.clear()
  if (settle?.agreeCheck === 1) return (await askConfirm({ content: '是否同意结算' })) ? null : undefined
  const mobile = session.principal?.mobile ?? ''
  // The dialog closes with the typed code; the answer then comes as a toast.
  return askSmsCode({
    mobile,
    code,
    title: '同意买家结算申请',
    content: `请绑定手机号:${mobile} 接收验证码`,
    cancelText: '关闭',
    confirmText: '验证',
    send: {
      call: async () => {
        const answer = await askServer(advanceSettleSendMessageCode(settle?.settleId ?? '', mobile), {
          overlay: true,
        })
        if (answer.kind !== 'failed') showToast(answer.message)
      },
    },
  })
}
