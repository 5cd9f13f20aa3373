import { PullToRefresh } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { RecordPage } from '../../../components/record/RecordPage'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { amountText, cut, orderSummary, shown, userIdOf } from '../shared/after-sale'
import { ActionButton, ActionRow, Block, DisputeBlock, StateBand } from '../shared/after-sale-parts'
import { contactBuyer, contactSold } from '../shared/contact'
import { labelTitle } from '../shared/order-parts'
import { openLogistics } from './asks'
import { OrderSettlementController } from './controller'
import { remainingQuantity } from './sections'
import type { SettlementButton } from './settlement-states'

type C = OrderSettlementController

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const
/** An amount of the settlement record; absent it reads 0.0. */
const settleAmount = (value: number | undefined) => amountText(value ?? 0)

/** The goods section: each line with what is left to deliver, the totals, the seller's deposit and fee. */
function orderInfo(c: C, order: FindOrderInfoItem) {
  return (
    <Block testId="goods">
      {labelTitle('商品信息')}
      {(order.orderGoodsList ?? []).map((line, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no key of their own
          key={i}
          data-testid="goods-line"
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            gap: w(8),
            padding: `${h(8)} ${w(10)}`,
            background: colorMS.c246,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={oneLine}>
              {`${cut(line.variety, 6)} ${cut(line.specification, 8)} ${cut(line.material, 8)} ${amountText(line.quantity)}吨`}
            </div>
            <div style={{ ...oneLine, color: palette.textMid }}>
              {`${cut(line.operativeNorm, 8)} 产地：${cut(line.placeOrigin, 6)}  ￥${amountText(line.unitPrice)}/吨`}
            </div>
          </div>
          <div style={{ flex: 'none', textAlign: 'right' }}>
            <div data-testid="remaining">剩余数量：{remainingQuantity(line)}吨</div>
            <div>合计:￥{amountText(line.totalPrice)}</div>
          </div>
        </div>
      ))}
      <div style={{ textAlign: 'right' }}>
        {`总数量：${amountText(order.allWeight)}吨 总金额:￥${amountText(order.allAmount)}`}
      </div>
      {c.side === 'seller' ? (
        <div data-testid="seller-fee" style={{ textAlign: 'right' }}>
          已收取定金:￥{amountText(order.deposit)} 扣除平台费:
          <span style={{ color: palette.red }}>￥{shown(order.commissionAmt)}</span>
        </div>
      ) : null}
    </Block>
  )
}

/** The order-information section: the parties, number, time, and the chat with the other party. */
function bottomOrderInfo(c: C, order: FindOrderInfoItem) {
  const summary = orderSummary(order)
  return (
    <Block testId="order-facts">
      {labelTitle('订单信息')}
      <div>
        买方(甲方): {shown(order.boughtLinkman)}{' '}
        <span style={{ color: colorMS.c102 }}>{shown(order.boughtMobile)}</span>
      </div>
      <div style={oneLine}>卖方(乙方): {shown(order.soldCompanyName)} </div>
      <div>订 单 单 号: {order.orderId}</div>
      <div>创 建 时 间: {shown(order.createTime)}</div>
      <div style={{ borderTop: hairline(palette.line), display: 'flex', justifyContent: 'center' }}>
        {c.side === 'seller'
          ? contactBuyer(summary, userIdOf(order.boughtUserId))
          : contactSold(1, userIdOf(order.soldUserId), { orderInfo: summary })}
      </div>
    </Block>
  )
}

const SHIPMENT_STATES: Record<number, string> = { 0: '待支付货款', 1: '待收货', 2: '已收货' }

function ShipmentCard({ shipment, n }: { shipment: SubsOrderModelItem; n: number }) {
  const state = typeof shipment.subStatus === 'number' ? SHIPMENT_STATES[shipment.subStatus] : undefined
  return (
    <Block testId="shipment">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {labelTitle(`发货信息${n}`)}
        {state ? <span style={{ color: palette.orange, fontSize: sp(12) }}>{state}</span> : null}
      </div>
      <div style={{ background: palette.fieldFill, padding: `${h(6)} ${w(10)}`, display: 'grid', gap: h(4) }}>
        {(shipment.subsOrderGoodsList ?? []).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no key of their own
          <div key={i} style={oneLine}>
            {`${cut(line.variety, 6)} ${cut(line.specification, 8)} ${cut(line.material, 8)} ￥${amountText(line.unitPrice)}/吨 `}
            <span style={{ color: palette.orange }}>发货{amountText(line.quantity)}吨</span>
          </div>
        ))}
      </div>
      <div style={{ textAlign: 'right' }}>
        总数量:{amountText(shipment.payWeight)} 总金额: ￥{amountText(shipment.allBalance)}
      </div>
      <div style={{ textAlign: 'right' }}>
        <button
          type="button"
          onClick={() => openLogistics(shipment)}
          style={{
            border: 'none',
            background: 'none',
            color: palette.accentBlue,
            fontSize: sp(13),
            padding: 0,
          }}
        >
          查看物流信息&gt;
        </button>
      </div>
    </Block>
  )
}

function Buttons({ c, buttons }: { c: C; buttons: readonly SettlementButton[] }) {
  const drawn: Record<SettlementButton, ReactNode> = {
    agree: <ActionButton key="agree" text="同意结算" fill={colorMS.c102} onTap={c.agreeSettle} />,
    revoke: <ActionButton key="revoke" text="撤销结算" onTap={c.revokeTap} />,
    platformIn: (
      <ActionButton key="platformIn" text="申请平台介入" fill={palette.red} onTap={c.plantformIntervention} />
    ),
  }
  return <ActionRow>{buttons.map((b) => drawn[b])}</ActionRow>
}

/** The seller refused: why, what is left of the deposit, and the side's way on. */
function settledFailed(c: C, order: FindOrderInfoItem) {
  const settle = order.advanceSettleInfo
  const dispute = order.businessDisputes
  return (
    <>
      <Block testId="settlement">
        {labelTitle('结算流程')}
        <StateBand
          word="卖家已拒绝"
          colour={palette.red}
          time={settle?.dealTime}
          background={palette.fieldFill}
          right={
            <div data-testid="over-deposit" style={{ textAlign: 'right' }}>
              <div>定金剩余:{settleAmount(settle?.overDeposit)}</div>
              <div>卖家应退:￥{settleAmount(settle?.overDeposit)}</div>
            </div>
          }
        />
        <div style={oneLine}>卖家拒绝结算原因：{shown(settle?.noAgreeReason)}</div>
        <Buttons c={c} buttons={c.view?.buttons ?? []} />
      </Block>
      {dispute ? (
        <DisputeBlock dispute={dispute} onRevoke={c.side === 'buyer' ? c.caclePlatformIn : undefined} />
      ) : null}
      {orderInfo(c, order)}
      {(order.subsOrderInfoList ?? []).map((shipment, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: shown in the order's own order
        <ShipmentCard key={i} shipment={shipment} n={i + 1} />
      ))}
      {bottomOrderInfo(c, order)}
    </>
  )
}

/** The bodies still to come show their title over the two sections. */
function pending(c: C, order: FindOrderInfoItem, title: string) {
  return (
    <>
      <Block testId="settlement">{labelTitle(title)}</Block>
      {orderInfo(c, order)}
      {bottomOrderInfo(c, order)}
    </>
  )
}

const PENDING_TITLES = {
  settledSucess: '结算成功',
  settled: '结算完成',
  settling: '结算申请中',
  settlingSolder: '结算申请中',
} as const

function buildBody(c: C, order: FindOrderInfoItem) {
  const body = c.view?.body ?? 'settling'
  return (
    <PullToRefresh onRefresh={c.onRefresh}>
      <div data-testid={`body-${body}`} style={{ paddingBottom: h(12) }}>
        {body === 'settledFailed' ? settledFailed(c, order) : pending(c, order, PENDING_TITLES[body])}
      </div>
    </PullToRefresh>
  )
}

/** "/order-settlement": the loading page, then the body of the order's state. */
export const OrderSettlementView = observer(function OrderSettlementView() {
  const c = useController(OrderSettlementController)
  return (
    <RecordPage load={c.order} bar={{ title: c.title }} background={colorMS.c242}>
      {(order) => buildBody(c, order)}
    </RecordPage>
  )
})
