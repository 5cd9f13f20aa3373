/*
 * Turns a refund into the texts of a small dialog and puts that dialog on the router's stack.
 * `openRefundDetails` is the way in; `RefundDetails` draws only what `refundDetailLines` returns.
 * Keeping the texts in a function without markup lets them be checked without rendering.
 */
import { h, r, router, sp, w } from '../../../../framework'
import { colorMS, palette } from '../../../core/constant/style'
import type { Refund } from '../../../data/model/order-model/findOrderInfoPageModel'
import { afterLastSlash, amountText, beforeFirstSlash, shown } from '../shared/after-sale'
import { clampLines } from '../shared/after-sale-parts'

/** The texts of the refund-details dialog, as it shows them. */
export function refundDetailLines(refund: Refund) {
  // Only type 0 reads as a full refund; 1, a missing type and other values read as partial. The
  // two texts are cut at opposite ends: "不想要了/ 等不及/了" gives "不想要了", while "商家已发货/已备/货  " gives "货
  // ", trailing spaces kept.
  return {
    dealTime: shown(refund.dealTime),
    way: `退款方式及金额:  ${refund.type === 0 ? '全部退款' : '部分退款'}  ${amountText(refund.refundMoney)}元`,
    reason: `退货原因: ${beforeFirstSlash(refund.reason)}`,
    explanation: `详细说明:${afterLastSlash(refund.noAgreeReason)}`,
  }
}

function RefundDetails({ refund }: { refund: Refund }) {
  const lines = refundDetailLines(refund)
  const box = {
    background: colorMS.c246,
    padding: `${h(8)} ${w(10)}`,
    borderRadius: r(4),
    display: 'grid',
    gap: h(4),
  }
  return (
    <div
      style={{
        width: w(320),
        background: colorMS.cw,
        borderRadius: r(6),
        overflow: 'hidden',
        fontSize: sp(13),
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: `${h(10)} ${w(12)}`,
          background: colorMS.c102,
          color: colorMS.cw,
        }}
      >
        <span>退款详情</span>
        <span>{lines.dealTime}</span>
      </div>
      <div style={{ padding: `${h(10)} ${w(12)}`, display: 'grid', gap: h(8) }}>
        <div style={box}>
          <div>{lines.way}</div>
          <div style={clampLines(2)}>{lines.reason}</div>
        </div>
        <div style={box}>
          <div style={clampLines(2)}>{lines.explanation}</div>
          <div>&nbsp;</div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <button
            type="button"
            onClick={() => router.back()}
            style={{ border: 'none', background: 'none', color: palette.accentBlue, fontSize: sp(14) }}
          >
            关闭
          </button>
        </div>
      </div>
    </div>
  )
}

/** "退款详情 >": how and how much, the buyer's reason and the seller's words; a tap outside closes it. */
export function openRefundDetails(refund: Refund): void {
  // The dialog's promise is dropped on purpose of the `void` return: callers get control back at
  // once and learn nothing about when it closes.
  void router.dialog(<RefundDetails refund={refund} />, { barrierDismissible: true })
}
