/*
 * Draws the refund page of one order and sends its taps back to the controller. `RecordPage` takes
 * the controller's load and passes the order to `Body`, which picks a refund block by `c.view` and
 * sets the dispute, the goods and the order facts below it. The refund blocks share the step bar,
 * the refunded band and the button row, so a change to one of those shows in several states. The
 * components keep no state of their own.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { PullToRefresh } from '../../../components/list/PullToRefresh'
import { RecordPage } from '../../../components/record/RecordPage'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { FindOrderInfoItem, Refund } from '../../../data/model/order-model/findOrderInfoPageModel'
import { amountText, beforeFirstSlash, orderSummary, shown, userIdOf } from '../shared/after-sale'
import {
  ActionButton,
  ActionRow,
  Block,
  DisputeBlock,
  GoodsBlock,
  StateBand,
} from '../shared/after-sale-parts'
import { contactBuyer, contactSold } from '../shared/contact'
import { labelTitle } from '../shared/order-parts'
import { OrderApplyRefundingController } from './controller'
import type { RefundButton } from './refund-states'

type C = OrderApplyRefundingController

/**
 * The three work together: the ellipsis appears only where the text may not wrap and its overflow
 * is cut. `as const` keeps the values as literals instead of widening them to `string`.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const

/**
 * The handler is passed bare, so the click calls it without a receiver and hands it the event; it
 * must not depend on being called as `c.…`.
 */
function DetailLink({ c }: { c: C }) {
  return (
    <button
      type="button"
      onClick={c.hadnleClickDetail}
      style={{ border: 'none', background: 'none', color: palette.accentBlue, fontSize: sp(13), padding: 0 }}
    >
      退款详情 &gt;
    </button>
  )
}

/** Where the refund stands, drawn as three steps: applied, the seller's answer, money back. */
function RefundSteps({ reached }: { reached: 1 | 3 }) {
  // `reached` is how many steps are coloured, by `i < reached`: 1 colours only index 0, 3 colours
  // 0, 1 and 2. The texts are also the React keys, so they must stay distinct.
  const steps = ['申请退款', '卖家处理', '退款成功']
  return (
    <div data-testid="refund-steps" style={{ display: 'flex', justifyContent: 'space-between', gap: w(4) }}>
      {steps.map((step, i) => (
        <div
          key={step}
          style={{
            flex: 1,
            textAlign: 'center',
            padding: `${h(6)} 0`,
            borderBottom: `${h(3)} solid ${i < reached ? colorMS.c102 : colorMS.c221}`,
            color: i < reached ? colorMS.c102 : palette.textMid,
          }}
        >
          {step}
        </div>
      ))}
    </div>
  )
}

/** The buttons of the side, in the table's order. */
function Buttons({
  c,
  buttons,
  refusedBody,
}: {
  c: C
  buttons: readonly RefundButton[]
  /**
   * Passed unchanged to `cancleRefund`; `Refunding` gives false and `RefundFailed` gives true, so
   * the controller learns which block the tap came from.
   */
  refusedBody: boolean
}) {
  // Typing this as a full `Record` makes the compiler ask for an entry when `RefundButton` gains a
  // name. The keys sit on the elements because the map below returns them directly.
  const drawn: Record<RefundButton, ReactNode> = {
    revoke: <ActionButton key="revoke" text="撤销退款" onTap={() => c.cancleRefund(refusedBody)} />,
    platformIn: <ActionButton key="platformIn" text="平台介入" fill={palette.red} onTap={c.platformIn} />,
    refuse: <ActionButton key="refuse" text="拒绝退款" onTap={c.refuseTap} />,
    agree: <ActionButton key="agree" text="同意退款" fill={colorMS.c102} onTap={c.agreeRefundDialog} />,
  }
  // The order comes from `buttons`, not from the record above. An empty list leaves an empty row,
  // and a repeated name would give two children the same key.
  return <ActionRow>{buttons.map((b) => drawn[b])}</ActionRow>
}

function RefundedBand({ refund }: { refund: Refund }) {
  return (
    <StateBand
      word="退款成功"
      colour={palette.green}
      time={refund.dealTime}
      background={colorMS.c246}
      right={<span style={{ color: palette.red }}>￥{amountText(refund.refundMoney)}</span>}
    />
  )
}

/**
 * Splits on the order's status: 6 draws one reached step with the refund's type, reason, time and
 * buttons, while another status draws three reached steps and the refunded band. A `type` of 0
 * reads as a full refund and other values as a partial one.
 */
function Refunding({ c, order, refund }: { c: C; order: FindOrderInfoItem; refund: Refund }) {
  const applied = order.status === 6
  return (
    <Block testId="refund">
      {labelTitle('退款流程')}
      <RefundSteps reached={applied ? 1 : 3} />
      {applied ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div>退款方式：{refund.type === 0 ? '全部退款' : '部分退款'}</div>
              <div style={oneLine}>退款原因：{beforeFirstSlash(refund.reason)}</div>
            </div>
            <DetailLink c={c} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <span style={{ flex: 1 }}>申请时间：{shown(refund.createTime)}</span>
            <Buttons c={c} buttons={c.view?.buttons ?? []} refusedBody={false} />
          </div>
        </>
      ) : (
        <RefundedBand refund={refund} />
      )}
    </Block>
  )
}

/**
 * `refusedBody` without a value is true in JSX, which is how a revoke from here differs from one
 * in `Refunding`. The seller's reason is cut to one line; the detail link sits in the heading.
 */
function RefundFailed({ c, refund }: { c: C; refund: Refund }) {
  return (
    <Block testId="refund">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>{labelTitle('退款流程')}</div>
        <DetailLink c={c} />
      </div>
      <StateBand
        word="卖家已拒绝"
        colour={palette.red}
        time={refund.dealTime}
        background={palette.fieldFill}
      />
      <div style={oneLine}>卖家拒绝退款原因：{shown(refund.noAgreeReason)}</div>
      <Buttons c={c} buttons={c.view?.buttons ?? []} refusedBody />
    </Block>
  )
}

/**
 * Has no buttons and does not look at the order's status: the body name alone has decided that the
 * three steps are reached.
 */
function RefundSucess({ c, refund }: { c: C; refund: Refund }) {
  return (
    <Block testId="refund">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>{labelTitle('退款流程')}</div>
        <DetailLink c={c} />
      </div>
      <RefundSteps reached={3} />
      <RefundedBand refund={refund} />
    </Block>
  )
}

/**
 * The buyer's name is read from the refund and the seller's from the order, so an order without a
 * refund reaches `shown` with undefined for the buyer.
 */
function OrderFacts({ c, order }: { c: C; order: FindOrderInfoItem }) {
  // Built once because both contact buttons take it. The seller's side gets the button to the
  // buyer, with the buyer's id; another side gets the one to the seller.
  const summary = orderSummary(order)
  return (
    <Block testId="order-facts">
      {labelTitle('订单信息')}
      <div>买方(甲方): {shown(order.refund?.boughtLinkman)} </div>
      <div style={oneLine}>
        卖方(乙方):{shown(order.soldCompanyName)}
        {shown(order.soldMobile)}
      </div>
      <div>订 单 单 号: {order.orderId}</div>
      <div>创 建 时 间: {shown(order.createTime)}</div>
      <div style={{ borderTop: hairline(palette.line), display: 'flex', justifyContent: 'center' }}>
        {c.side === 'seller'
          ? contactBuyer(summary, userIdOf(order.boughtUserId))
          : contactSold(2, userIdOf(order.soldUserId), { orderInfo: summary })}
      </div>
    </Block>
  )
}

function Body({ c, order }: { c: C; order: FindOrderInfoItem }) {
  const refund = order.refund
  // While the controller has no view the page is drawn as 'refunding', and the test id becomes
  // `body-refunding`.
  const body = c.view?.body ?? 'refunding'
  const dispute = order.businessDisputes
  // Stays null for an order without a refund, and the goods and facts are still drawn. The last
  // branch takes the body names not matched before it. The dispute block further down needs both
  // the 'refundFailed' body and a dispute on the order.
  let refundBlock: ReactNode = null
  if (refund) {
    if (body === 'refundFailed') refundBlock = <RefundFailed c={c} refund={refund} />
    else if (body === 'refundSucess') refundBlock = <RefundSucess c={c} refund={refund} />
    else refundBlock = <Refunding c={c} order={order} refund={refund} />
  }
  return (
    <PullToRefresh onRefresh={c.onRefresh}>
      <div data-testid={`body-${body}`} style={{ paddingBottom: h(12) }}>
        {refundBlock}
        {body === 'refundFailed' && dispute ? (
          <DisputeBlock dispute={dispute} onRevoke={c.caclePlatformIn} />
        ) : null}
        <GoodsBlock order={order}>
          <div style={{ textAlign: 'right' }}>已收取定金: ￥{amountText(order.deposit)}</div>
        </GoodsBlock>
        <OrderFacts c={c} order={order} />
      </div>
    </PullToRefresh>
  )
}

/** "/order-apply-refunding": the refund of an order, its dispute, goods and parties. */
export const OrderApplyRefundingView = observer(function OrderApplyRefundingView() {
  // `RecordPage` gets the load and calls the child function with an order, so `Body` and what lies
  // under it can take the order as present.
  const c = useController(OrderApplyRefundingController)
  return (
    <RecordPage load={c.order} bar={{ title: c.title }} background={colorMS.c242}>
      {(order) => <Body c={c} order={order} />}
    </RecordPage>
  )
})
