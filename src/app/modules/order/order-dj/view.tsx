/*
 * Draws the deposit page from the state of `OrderDjController`, in a buyer's or a seller's form
 * chosen by the controller's `type`. Both forms hand the order's load to `RecordPage`, which calls
 * the body and foot functions with the loaded order, so the cards below never deal with a missing
 * one. Taps go back to the controller to pay, close, retry or refresh, and the page redraws from
 * what changes there. Components that read the controller are observers; those given just an order
 * are plain functions.
 */
import { ClockCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, r, sp, useController, w } from '../../../../framework'
import { CountdownTimerWidget } from '../../../components/countdown/CountdownTimerWidget'
import { PullToRefresh } from '../../../components/list/PullToRefresh'
import { RecordPage } from '../../../components/record/RecordPage'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { contactBuyer, contactSold } from '../shared/contact'
import { buyerInfoMap, orderInfoMap, userIdOf } from '../shared/order-maps'
import { GoodsLineRow, labelTitle } from '../shared/order-parts'
import { shown } from '../shared/texts'
import { OrderDjController } from './controller'

/**
 * Shared by the cards of both forms. The bottom margin is 0, so the gap between two cards is the
 * top margin of the lower one.
 */
const block = {
  margin: `${h(10)} ${w(10)} 0`,
  padding: `${h(12)} ${w(12)}`,
  background: colorMS.cw,
  borderRadius: r(6),
}
const red = { color: palette.red }

// An observer of its own: the close button waits for `detailLoaded`, set after the order is in.
const Goods = observer(function Goods({ c, order }: { c: OrderDjController; order: FindOrderInfoItem }) {
  // Line totals take two decimals on the buyer's page only, where `type` is "": 12.5 reads ￥12.50
  // there and ￥12.5 on the seller's. An order without a goods list draws no lines but keeps its
  // totals. A reload does not reset `detailLoaded`, so the close button stays during later loads.
  return (
    <section style={block}>
      {labelTitle('商品信息')}
      {(order.orderGoodsList ?? []).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no key of their own
        <GoodsLineRow key={i} line={line} twoDecimals={c.type === ''} />
      ))}
      <div style={{ textAlign: 'right', fontSize: sp(13) }}>
        总数量:<span style={red}>{shown(order.allWeight)}</span>吨 总金额:
        <span style={red}>￥{shown(order.allAmount)}</span>
      </div>
      {c.detailLoaded ? (
        <div style={{ textAlign: 'right', marginTop: h(8) }}>
          <button
            type="button"
            onClick={() => void c.closeOrfer()}
            style={{
              padding: `${h(4)} ${w(12)}`,
              border: hairline(palette.line),
              borderRadius: r(4),
              background: colorMS.cw,
              fontSize: sp(13),
            }}
          >
            交易关闭
          </button>
        </div>
      ) : null}
    </section>
  )
})

/**
 * The buyer's card. The seller's name and number share one line that is cut with an ellipsis when
 * too long, and the contact button leads to the seller through `soldUserId`.
 */
function OrderFacts({ order }: { order: FindOrderInfoItem }) {
  return (
    <section style={{ ...block, fontSize: sp(13), display: 'grid', gap: h(6) }}>
      {labelTitle('订单信息')}
      <div>买方(甲方):{shown(order.boughtLinkman)} </div>
      <div style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        卖方(乙方):{shown(order.soldCompanyName)}{' '}
        <span style={{ color: colorMS.c102 }}>{shown(order.soldMobile)} </span>
      </div>
      <div>订单单号：{order.orderId}</div>
      <div>报价时间:{shown(order.createTime)} </div>
      <div style={{ borderTop: hairline(palette.line) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {contactSold(1, userIdOf(order.soldUserId), { orderInfo: orderInfoMap(order) })}
      </div>
    </section>
  )
}

/**
 * The buyer's foot, with the only button that starts a payment. A tap runs the account check in
 * `c.pay`; its answer leads to the payment confirm, or on code 300 to the upgrade confirm. The
 * button is disabled while `c.pay.busy` holds, and reading that flag is why this is an observer.
 */
const Foot = observer(function Foot({ c, order }: { c: OrderDjController; order: FindOrderInfoItem }) {
  // The countdown needs both dates. If either is null or empty, the notice stands without it; when
  // both are set, the `?? ''` fallbacks below do not come into play.
  const dated = order.createTime && order.expirationDate
  return (
    <footer style={{ flex: 'none' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: w(4),
          padding: `${h(6)} ${w(12)}`,
          background: palette.noticeAmber,
          fontSize: sp(12),
        }}
      >
        <ClockCircleOutline />
        {dated ? (
          <CountdownTimerWidget startDate={order.createTime ?? ''} endDate={order.expirationDate ?? ''} />
        ) : null}
        <span>未支付定金，订单将自动关闭</span>
      </div>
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
        <span style={red}>￥{shown(order.deposit)}</span>
        <button
          type="button"
          disabled={c.pay.busy}
          onClick={() => c.pay.tap()}
          style={{
            marginLeft: 'auto',
            height: h(36),
            padding: `0 ${w(18)}`,
            border: 0,
            borderRadius: r(18),
            background: colorMS.c102,
            color: colorMS.cw,
            fontSize: sp(15),
          }}
        >
          支付定金
        </button>
      </div>
    </footer>
  )
})

/**
 * The counterpart of `OrderFacts` with the parties swapped: the seller's own details come first,
 * and the contact button leads to the buyer through `boughtUserId`.
 */
function SellerFacts({ order }: { order: FindOrderInfoItem }) {
  return (
    <section style={{ ...block, fontSize: sp(13), display: 'grid', gap: h(6) }}>
      {labelTitle('订单信息')}
      <div>
        卖方(乙方):<span style={{ color: colorMS.c102 }}>{shown(order.soldCompanyName)}</span>
        <div style={{ color: colorMS.c102 }}>{shown(order.soldMobile)}</div>
      </div>
      <div>买方(甲方):{shown(order.boughtLinkman)} </div>
      <div>订单单号：{order.orderId}</div>
      <div>报价时间:{shown(order.createTime)} </div>
      <div style={{ borderTop: hairline(palette.line) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {contactBuyer(buyerInfoMap(order), userIdOf(order.boughtUserId))}
      </div>
    </section>
  )
}

/**
 * Shows an amount and offers no action, so it needs no controller: paying is started from the
 * buyer's foot alone.
 */
function SellerFoot({ order }: { order: FindOrderInfoItem }) {
  return (
    <footer
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        height: h(52),
        padding: `0 ${w(12)}`,
        background: colorMS.cw,
        fontSize: sp(14),
      }}
    >
      <span>待收取定金</span>
      <span style={red}>￥{shown(order.allAmount)}</span>
    </footer>
  )
}

/** The seller's deposit page: the order, its close, and what the buyer is to pay. */
const SellerView = observer(function SellerView({ c }: { c: OrderDjController }) {
  // The title follows `c.current`, so it reads 待收取定金 during the first load and also after that
  // load fails, then 收取定金 once an order is in. A retry loads at once, while a pull-down waits 300
  // ms, starts the load and settles without waiting for its answer.
  return (
    <RecordPage
      load={c.order}
      onRetry={() => void c.getOrderDetail()}
      bar={{ title: c.current ? '收取定金' : '待收取定金' }}
      background={colorMS.c242}
      foot={(order) => <SellerFoot order={order} />}
    >
      {(order) => (
        <PullToRefresh onRefresh={() => c.onRefresh()}>
          <Goods c={c} order={order} />
          <SellerFacts order={order} />
        </PullToRefresh>
      )}
    </RecordPage>
  )
})

/** The deposit page, the buyer's or (with "type") the seller's. */
export const OrderDjView = observer(function OrderDjView() {
  const c = useController(OrderDjController)
  // `type` is set once in the controller's constructor, so a page does not switch forms while it
  // is open. Hooks belong above this return, or the seller's form would skip them.
  if (c.type !== '') return <SellerView c={c} />
  // The buyer's title is the same before and after the load. `Foot` takes the controller as well
  // as the order because it starts the payment. If a load finds the deposit paid, the controller
  // itself replaces this page with the shipping page, so no branch for that is needed here.
  return (
    <RecordPage
      load={c.order}
      onRetry={() => void c.getOrderDetail()}
      bar={{ title: '待支付定金' }}
      background={colorMS.c242}
      foot={(order) => <Foot c={c} order={order} />}
    >
      {(order) => (
        <PullToRefresh onRefresh={() => c.onRefresh()}>
          <Goods c={c} order={order} />
          <OrderFacts order={order} />
        </PullToRefresh>
      )}
    </RecordPage>
  )
})
