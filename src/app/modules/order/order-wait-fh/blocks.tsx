/*
 * Draws the sections of an order page awaiting shipment: the reminder band, the invoice state, the
 * goods with their totals, and the order's parties. Each component takes the controller `c` and an
 * order; helpers such as `urgeBand`, `invoiceBlock` and `goodsButtons` turn the order into what to
 * show, and the markup only follows their answer. Taps go back to the controller, which owns the
 * requests and the navigation. Nothing is kept in component state, so a changed order or busy flag
 * shows up through the `observer` wrappers.
 */
import { ClockCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { h, r, sp, w } from '../../../../framework/screen'
import { objectKey } from '../../../components/list/object-key'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { codeRow } from '../../../data/model/code-table'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { ORDER_CODES } from '../../../data/model/order-model/order-codes'
import { contactBuyer, contactSold } from '../shared/contact'
import { buyerInfoMap, orderInfoMap, userIdOf } from '../shared/order-maps'
import { labelTitle } from '../shared/order-parts'
import type { OrderWaitFhController } from './controller'
import { cut, goodsButtons, invoiceBlock, shown, urgeBand } from './shipping-states'

/**
 * The bottom margin is zero, so stacked sections are spaced by their top margins alone; the order
 * information section sets its own bottom margin.
 */
export const block = {
  margin: `${h(10)} ${w(10)} 0`,
  padding: `${h(12)} ${w(12)}`,
  background: colorMS.cw,
  borderRadius: r(6),
  fontSize: sp(13),
}
/**
 * `as const` keeps `flexWrap` as the literal 'wrap'. Widened to `string`, it would not fit React's
 * style type.
 */
export const rightRow = {
  display: 'flex',
  justifyContent: 'flex-end',
  alignItems: 'center',
  gap: w(8),
  marginTop: h(6),
  flexWrap: 'wrap',
} as const
/**
 * Base look of the small buttons; a change here also reaches `blueButton`, which spreads it.
 */
export const smallButton = {
  height: h(28),
  padding: `0 ${w(12)}`,
  border: hairline(palette.outline),
  borderRadius: r(14),
  background: colorMS.cw,
  fontSize: sp(12),
}
/**
 * The spread has to come first: later keys win, so the hairline border becomes 0 and the white
 * background becomes `c102`.
 */
const blueButton = { ...smallButton, border: 0, background: colorMS.c102, color: colorMS.cw }

/** The buyer's delivery reminder with "催发货". */
export const UrgeWidget = observer(function UrgeWidget({
  c,
  order,
}: {
  c: OrderWaitFhController
  order: FindOrderInfoItem
}) {
  // No band from `urgeBand` means nothing is drawn. Otherwise `overdue` picks both the colour and
  // the wording around the same `days`: with 3 days, true reads "发货超时：3天" and false reads
  // "交货倒计时：剩余3天".
  const band = urgeBand(order)
  if (!band) return null
  return (
    <div
      data-testid="urge-band"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        padding: `${h(8)} ${w(10)}`,
        background: band.overdue ? palette.overdueBand : palette.countdownBand,
        fontSize: sp(13),
      }}
    >
      <ClockCircleOutline />
      <span>{band.overdue ? `发货超时：${band.days}天` : `交货倒计时：剩余${band.days}天`}</span>
      <button type="button" style={smallButton} disabled={c.urge.busy} onClick={() => c.urge.tap()}>
        催发货
      </button>
    </div>
  )
})

/** The invoice state of a finished order, with "开票详情 >". */
export const InvoiceInfo = observer(function InvoiceInfo({
  c,
  order,
}: {
  c: OrderWaitFhController
  order: FindOrderInfoItem
}) {
  // `picture` and `link` are decided separately, so a tag can stand without the link and the other
  // way round. A `picture` of 'applying' reads "申请开票中", any other non-empty one reads "已开票". The
  // link goes through `PreventDoubleTap` because `invoiceDetail` has no busy flag to disable the
  // button with.
  const view = invoiceBlock(order)
  if (!view) return null
  return (
    <section
      data-testid="invoice-block"
      style={{ ...block, display: 'flex', alignItems: 'center', gap: w(8) }}
    >
      {labelTitle('开票资料')}
      {view.picture ? (
        <span
          style={{
            padding: `0 ${w(6)}`,
            border: hairline(colorMS.c102),
            borderRadius: r(3),
            color: colorMS.c102,
            fontSize: sp(11),
          }}
        >
          {view.picture === 'applying' ? '申请开票中' : '已开票'}
        </span>
      ) : null}
      <span style={{ flex: 1 }} />
      {view.link ? (
        <button
          type="button"
          style={{ border: 0, background: 'none', color: palette.textMid, fontSize: sp(12) }}
          onClick={() => PreventDoubleTap.run(() => c.invoiceDetail())}
        >
          开票详情 &gt;
        </button>
      ) : null}
    </section>
  )
})

/** The goods block: the lines, totals, the deposit, and the refund, invoice or settlement button. */
export const GoodInfo = observer(function GoodInfo({
  c,
  order,
}: {
  c: OrderWaitFhController
  order: FindOrderInfoItem
}) {
  // Only the exact word 'seller' gives the seller's wording and buttons; any other type, the empty
  // one included, gets the buyer's.
  const seller = c.type === 'seller'
  // Both which buttons appear and their order come from this list, since the row below maps over
  // it as it stands.
  const buttons = goodsButtons(order, seller ? 'seller' : 'buyer', c.pageType)
  // The key type is taken from the elements of `buttons`, so a new button name in `goodsButtons`
  // fails to compile until it has an entry here. All three elements are built on each render, but
  // only the listed ones are mounted; their `key` is needed because they are rendered from an
  // array. Invoice and settlement are disabled by their own busy flags, while the refund, which
  // only navigates, relies on `PreventDoubleTap`.
  const tap: Record<(typeof buttons)[number], ReactNode> = {
    refund: (
      <button
        key="refund"
        type="button"
        style={smallButton}
        onClick={() => PreventDoubleTap.run(() => c.applyRefund())}
      >
        申请退款
      </button>
    ),
    invoice: (
      <button
        key="invoice"
        type="button"
        style={blueButton}
        disabled={c.invoice.busy}
        onClick={() => c.applyInvoice()}
      >
        申请开票
      </button>
    ),
    settle: (
      <button
        key="settle"
        type="button"
        style={smallButton}
        disabled={c.settle.busy}
        onClick={() => c.settle.tap()}
      >
        申请结算
      </button>
    ),
  }
  // A missing `orderGoodsList` is drawn as no lines, while the totals and the deposit row still
  // appear. The deposit is the same field for both sides; only the label differs, and the seller
  // also sees the platform fee deducted.
  return (
    <section style={block}>
      {labelTitle('商品信息')}
      {(order.orderGoodsList ?? []).map((line) => (
        <div
          key={objectKey(line)}
          data-testid="goods-line"
          style={{ margin: `${h(6)} 0`, padding: `${h(8)} ${w(10)}`, background: colorMS.c246 }}
        >
          <div>
            {`${cut(line.variety, 6)} ${cut(line.specification, 6)} ${cut(line.material, 6)} ${cut(line.operativeNorm, 6)}  ${shown(line.quantity)}吨`}
          </div>
          <div
            style={{ color: palette.text }}
          >{`产地：${shown(line.placeOrigin)}  ￥${shown(line.unitPrice)}/吨`}</div>
        </div>
      ))}
      <div style={rightRow}>
        <span>{`总数量：${shown(order.allWeight)}吨`}</span>
        <span>{`总金额:￥${shown(order.allAmount)}`}</span>
      </div>
      <div style={rightRow}>
        {seller ? (
          <>
            <span>{`已收取定金:  ￥${shown(order.deposit)}`}</span>
            <span style={{ color: palette.red }}>{`扣除平台费:￥${shown(order.commissionAmt)}`}</span>
          </>
        ) : (
          <span>{`已支付定金:  ￥${shown(order.deposit)}`}</span>
        )}
      </div>
      {buttons.length > 0 ? <div style={rightRow}>{buttons.map((b) => tap[b])}</div> : null}
    </section>
  )
})

/** The parties, the number and the time of the order, and the chat button. */
export const BottomOrderInfo = observer(function BottomOrderInfo({
  c,
  order,
}: {
  c: OrderWaitFhController
  order: FindOrderInfoItem
}) {
  // The chat button addresses the other party: a seller reaches `boughtUserId` with the buyer's
  // details, anyone else reaches `soldUserId` with the order attached.
  const contact =
    c.type === 'seller'
      ? contactBuyer(buyerInfoMap(order), userIdOf(order.boughtUserId))
      : contactSold(1, userIdOf(order.soldUserId), { orderInfo: orderInfoMap(order) })
  // This row and the next are placed in an array in either order, so each needs a stable `key`.
  const sold = <div key="sold">{`卖方(乙方): ${shown(order.soldCompanyName)} `}</div>
  const bought = (
    <div key="bought">
      {`买方(甲方): ${shown(order.boughtLinkman)}`}
      <span style={{ color: colorMS.c102 }}>{shown(order.boughtMobile)}</span>
    </div>
  )
  // The order of the rows follows `typePassed`, whether the opener gave a type at all, while the
  // status text follows `isSeller`, whether that type is non-empty. An empty type thus puts the
  // buyer's row first but still shows the buyer's status text. `marginBottom` must stay after the
  // spread of `block`, whose `margin` would otherwise reset it to 0.
  return (
    <section data-testid="order-info" style={{ ...block, marginBottom: h(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {labelTitle('订单信息')}
        <span data-testid="order-status" style={{ color: palette.orange }}>
          {codeRow(ORDER_CODES, order.status, c.isSeller ? 'seller' : 'buyer').text}
        </span>
      </div>
      <div style={{ display: 'grid', gap: h(8), padding: `${h(8)} ${w(8)} 0` }}>
        {c.typePassed ? [bought, sold] : [sold, bought]}
        <div>{`订 单 单 号: ${order.orderId}`}</div>
        <div>{`创 建 时 间: ${shown(order.createTime)}`}</div>
      </div>
      <div style={{ borderTop: hairline(palette.line), margin: `${h(10)} 0` }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>{contact}</div>
    </section>
  )
})
