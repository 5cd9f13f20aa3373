/*
 * Draws a closed order: its status and reason, the goods, the parties' facts with a contact entry,
 * and a footer naming who closed it. RecordPage receives the load and hands the loaded record to
 * the body, while the footer is passed only once a record exists. The controller's side, fixed by
 * the route's type, selects the facts, the contact and whether the footer has a deposit row.
 */
import { ClockCircleOutline, CloseCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, r, sp, useController, w } from '../../../../framework'
import { PullToRefresh } from '../../../components/list/PullToRefresh'
import { RecordPage } from '../../../components/record/RecordPage'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { amountText, orderSummary, shown, userIdOf } from '../shared/after-sale'
import { Block, GoodsLines } from '../shared/after-sale-parts'
import { contactBuyer, contactSold } from '../shared/contact'
import { labelTitle } from '../shared/order-parts'
import { OrderTradeCloseController } from './controller'

type C = OrderTradeCloseController

const blue = { color: colorMS.c102 }

/**
 * The seller's company and mobile share one line that is cut with an ellipsis, so a long company
 * name cannot wrap and push the other facts down.
 */
function BuyerFacts({ order }: { order: FindOrderInfoItem }) {
  return (
    <>
      <div>买方(甲方):{shown(order.demandPerson)} </div>
      <div style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        卖方(乙方):{shown(order.soldCompanyName)} <span style={blue}>{shown(order.soldMobile)}</span>
      </div>
      <div>订单单号：{order.orderId}</div>
      <div>报价时间:{shown(order.createTime)} </div>
    </>
  )
}

function SellerFacts({ c, order }: { c: C; order: FindOrderInfoItem }) {
  return (
    <>
      <div>卖方(乙方): {shown(order.soldCompanyName)} </div>
      <div>
        买方(甲方): {c.orderLoaded ? shown(order.boughtLinkman) : ''} <span>{shown(order.boughtMobile)}</span>
      </div>
      <div>订 单 单 号: {order.orderId}</div>
      <div>创 建 时 间: {shown(order.createTime)}</div>
    </>
  )
}

/**
 * The closer's text comes from the same record that is passed in as the order, so a redraw for a
 * new record updates both. An unknown closer, such as target 9, leaves the text empty and only the
 * clock icon remains. The deposit row is for the buyer's side alone, and its button is permanently
 * disabled with no click handler.
 */
function Foot({ c, order }: { c: C; order: FindOrderInfoItem }) {
  return (
    <footer style={{ flex: 'none' }}>
      <div
        data-testid="closed-by"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          padding: `${h(6)} ${w(12)}`,
          background: colorMS.c234,
          fontSize: sp(12),
        }}
      >
        <ClockCircleOutline />
        <span>{c.closedBy}</span>
      </div>
      {c.side === 'buyer' ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: `${h(8)} ${w(12)}`,
            background: colorMS.cw,
            fontSize: sp(14),
          }}
        >
          <span>待支付定金</span>
          <span style={{ color: palette.red }}>￥{amountText(order.allAmount)}</span>
          <button
            type="button"
            disabled
            style={{
              marginLeft: 'auto',
              height: h(36),
              padding: `0 ${w(18)}`,
              border: 0,
              borderRadius: r(18),
              background: colorMS.c191,
              color: colorMS.cw,
              fontSize: sp(15),
            }}
          >
            支付定金
          </button>
        </div>
      ) : null}
    </footer>
  )
}

/**
 * The pull handler can be passed bare because the controller binds its methods. Its promise
 * settles about 500 ms later, when the new read has been started, not when the answer is in. The
 * reason line is left out for null and undefined only; an empty string would still draw the label
 * with nothing after it.
 */
function Body({ c, order }: { c: C; order: FindOrderInfoItem }) {
  // Built once for either contact entry, which take it differently: the buyer's side wraps it as
  // orderInfo in the last argument, the seller's side passes it first.
  const summary = orderSummary(order)
  return (
    <PullToRefresh onRefresh={c.onRefresh}>
      <div style={{ paddingBottom: h(12) }}>
        <Block testId="closed">
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(15) }}>
            交易已关闭 <CloseCircleOutline style={{ color: palette.red }} />
          </div>
          {order.closeOrderReason !== null && order.closeOrderReason !== undefined ? (
            <div>关闭原因:{order.closeOrderReason}</div>
          ) : null}
        </Block>
        <Block testId="goods">
          {labelTitle('商品信息')}
          <GoodsLines order={order} withTotal />
          <div style={{ textAlign: 'right' }}>
            总数量:{amountText(order.allWeight)}吨 总金额:￥{amountText(order.allAmount)}
          </div>
        </Block>
        <Block testId="order-facts">
          {labelTitle('订单信息')}
          {c.side === 'buyer' ? <BuyerFacts order={order} /> : <SellerFacts c={c} order={order} />}
          <div style={{ borderTop: hairline(palette.line), display: 'flex', justifyContent: 'center' }}>
            {c.side === 'buyer'
              ? contactSold(2, userIdOf(order.soldUserId), { orderInfo: summary })
              : contactBuyer(summary, userIdOf(order.boughtUserId))}
          </div>
        </Block>
      </div>
    </PullToRefresh>
  )
}

/** "交易关闭": who closed the order and why, its goods and parties. */
export const OrderTradeCloseView = observer(function OrderTradeCloseView() {
  // The route's type and the load object stay the same for the controller's whole life; what
  // changes is the record inside the load. Reading that record in the observer's own body lets its
  // arrival bring in the footer, and a load that ends without one leaves the footer undefined.
  const c = useController(OrderTradeCloseController)
  const order = c.order.record
  return (
    <RecordPage
      load={c.order}
      bar={{ title: '交易关闭' }}
      background={colorMS.c242}
      foot={order ? <Foot c={c} order={order} /> : undefined}
    >
      {(loaded) => <Body c={c} order={loaded} />}
    </RecordPage>
  )
})
