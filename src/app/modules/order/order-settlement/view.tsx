/*
 * Draws the settlement page of an order as one of five bodies, chosen by the controller's view.
 * RecordPage hands the loaded order to buildBody, which sends the refused state to settledFailed
 * and the others through bodyOf to withSections. Each body stacks a settlement block over the
 * goods, the shipment cards and the order facts. What a block says and which buttons it has is
 * worked out by the panel functions and the state table; the code here maps those button names to
 * controller handlers and keeps no state of its own.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { PullToRefresh } from '../../../components/list/PullToRefresh'
import { RecordPage } from '../../../components/record/RecordPage'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { amountText, cut, orderSummary, shown, userIdOf } from '../shared/after-sale'
import { ActionButton, ActionRow, Block, DisputeBlock, StateBand } from '../shared/after-sale-parts'
import { contactBuyer, contactSold } from '../shared/contact'
import { labelTitle } from '../shared/order-parts'
import { openLogistics } from './asks'
import { OrderSettlementController } from './controller'
import {
  type CardStage,
  invoiceView,
  type SettleAction,
  type SettlePanel,
  type ShipmentButton,
  sellerPanel,
  settledPanel,
  settlingPanel,
  shipmentCard,
} from './panels'
import { remainingQuantity } from './sections'
import type { SettlementBody, SettlementButton } from './settlement-states'

type C = OrderSettlementController

/**
 * The ellipsis needs a box that can be narrower than its text. In a goods line the flex column
 * around it sets minWidth 0 for that reason: a flex item by default does not shrink below its
 * content, and a long line would push the quantity column out.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const
/** An amount of the settlement record; absent it reads 0.0. */
const settleAmount = (value: number | undefined) => amountText(value ?? 0)

/** The goods section: each line with what is left to deliver, the totals, the seller's deposit and fee. */
function orderInfo(c: C, order: FindOrderInfoItem) {
  // A line of 10.5 with 4.25 delivered reads 剩余数量：6.25吨; a quantity that is not a finite number
  // comes back from remainingQuantity as an empty string, leaving just label and unit. The invoice
  // button needs two things at once, the finished body and invoiceView's apply for this side, and
  // is disabled while an application is running. The deposit and platform fee are drawn for the
  // seller alone, so the buyer's page must not take them from here.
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
      {c.view?.body === 'settledSucess' && invoiceView(order.makeInvoice, c.side).apply ? (
        <ActionRow>
          <ActionButton
            text="申请开票"
            fill={colorMS.c102}
            disabled={c.invoice.busy}
            onTap={c.applyInvoice}
          />
        </ActionRow>
      ) : null}
      {c.side === 'seller' ? (
        <div data-testid="seller-fee" style={{ textAlign: 'right' }}>
          已收取定金:￥{amountText(order.deposit)} 扣除平台费:
          <span style={{ color: palette.red }}>￥{shown(order.commissionAmt)}</span>
        </div>
      ) : null}
    </Block>
  )
}

/** "开票资料": the invoice's state and the way to it. */
function invoiceRow(c: C, order: FindOrderInfoItem) {
  // Takes the same two inputs as the check in orderInfo, so this row and the apply button there
  // follow one reading of the invoice: row, state and link are used here, apply there.
  const view = invoiceView(order.makeInvoice, c.side)
  // Null draws nothing, not even the block's frame, so the settlement block moves up to the top.
  if (!view.row) return null
  // State and link are independent: either may be missing while the title stays. The automatic
  // left margin keeps the link at the right edge with or without a state beside the title. The tap
  // goes through PreventDoubleTap so that a quick second tap does not open the detail twice.
  return (
    <Block testId="invoice-row">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {labelTitle('开票资料')}
        {view.state ? <span style={{ color: palette.orange, fontSize: sp(12) }}>{view.state}</span> : null}
        {view.link ? (
          <button
            type="button"
            onClick={() => PreventDoubleTap.run(() => c.openInvioceDetail())}
            style={{
              marginLeft: 'auto',
              border: 'none',
              background: 'none',
              color: palette.accentBlue,
              fontSize: sp(13),
            }}
          >
            开票详情 &gt;
          </button>
        ) : null}
      </div>
    </Block>
  )
}

/** The order-information section: the parties, number, time, and the chat with the other party. */
function bottomOrderInfo(c: C, order: FindOrderInfoItem) {
  // Built once and handed to whichever contact entry the side gets, so both chats would carry the
  // same summary of the order.
  const summary = orderSummary(order)
  // The contact is always the other party: a seller gets the buyer's user id, any other side gets
  // the seller's. Swapping the two would have users open a chat with themselves.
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

/** A shipment of the order: its goods, totals and money, and the buyer's buttons by the card's stage. */
const ShipmentCard = observer(function ShipmentCard({
  c,
  shipment,
  index,
  stage,
}: {
  c: C
  shipment: SubsOrderModelItem
  /**
   * Zero-based place in the order's shipment list; the heading adds one, so index 0 is titled
   * 发货信息1.
   */
  index: number
  /**
   * Comes from the page's body, not from the shipment, so the cards of one page share a stage.
   */
  stage: CardStage
}) {
  // Decides the badge, texts and buttons from the shipment, the side, the stage and the
  // controller's status together; the markup below holds no such rules and just skips what the
  // view leaves out.
  const view = shipmentCard(shipment, c.side, stage, c.status)
  const id = shown(shipment.subsOrderId)
  // One entry for every ShipmentButton, so a new button name does not type-check until it is given
  // a handler here. Entries the view does not name are never mounted. Pay is told the card's index
  // while the other three are told the shipment's id. The busy flag of the receipt belongs to the
  // controller and not to one shipment, so a receipt under way disables 确认收货 on every card.
  const buttons: Record<ShipmentButton, ReactNode> = {
    sendBack: <ActionButton key="sendBack" text="退回数量" onTap={() => c.shipment.tap.sendBack(id)} />,
    pay: (
      <ActionButton key="pay" text="立即支付" fill={colorMS.c102} onTap={() => c.shipment.tap.pay(index)} />
    ),
    delay: (
      <ActionButton
        key="delay"
        text="延期收货"
        onTap={() => c.shipment.tap.delay(shown(shipment.receiptTime), id)}
      />
    ),
    receive: (
      <ActionButton
        key="receive"
        text="确认收货"
        fill={colorMS.c102}
        disabled={c.shipment.receipt.busy}
        onTap={() => c.shipment.tap.receive(id)}
      />
    ),
  }
  // The money row appears when there is a deposit or a money text; the deposit is compared with
  // undefined, so an empty string would still open the row. A money text marked due turns blue.
  // The logistics button is outside the view's list and is drawn at every stage, for both sides.
  return (
    <Block testId="shipment">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {labelTitle(`发货信息${index + 1}`)}
        {view.badge ? (
          <span data-testid="shipment-badge" style={{ color: palette.orange, fontSize: sp(12) }}>
            {view.badge}
          </span>
        ) : null}
      </div>
      <div style={{ background: palette.fieldFill, padding: `${h(6)} ${w(10)}`, display: 'grid', gap: h(4) }}>
        {(shipment.subsOrderGoodsList ?? []).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no key of their own
          <div key={i} style={oneLine}>
            {`${cut(line.variety, 6)} ${cut(line.specification, 8)} ${cut(line.material, 8)} ￥${shown(line.unitPrice)}${view.perTon}`}
            <span style={{ color: palette.orange }}>发货{shown(line.quantity)}吨</span>
          </div>
        ))}
      </div>
      <div style={{ textAlign: 'right' }}>{view.totals}</div>
      {view.deposit !== undefined || view.money ? (
        <div data-testid="shipment-money" style={{ textAlign: 'right' }}>
          {view.deposit}
          {view.money ? (
            <span style={{ color: view.money.due ? palette.accentBlue : undefined }}>{view.money.text}</span>
          ) : null}
        </div>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(8) }}>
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
        {view.buttons.map((b) => buttons[b])}
      </div>
    </Block>
  )
})

function shipmentCards(c: C, order: FindOrderInfoItem, stage: CardStage) {
  // The index serves as React key, card number and the argument of the pay tap. Filtering or
  // sorting the list before this map would therefore change which shipment a pay tap names. An
  // order without a list gives no cards.
  return (order.subsOrderInfoList ?? []).map((shipment, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: shown in the order's own order
    <ShipmentCard key={i} c={c} shipment={shipment} index={i} stage={stage} />
  ))
}

/** The settlement block: the band of its state, its amounts and the side's buttons. */
function settlePanel(c: C, panel: SettlePanel) {
  // Each element carries its own key because the chosen ones are drawn from an array. The panel's
  // buttons list sets both which appear and in what order; the order of this record has no effect.
  const actions: Record<SettleAction, ReactNode> = {
    revoke: <ActionButton key="revoke" text="撤销结算" onTap={c.revokeTap} />,
    refuse: <ActionButton key="refuse" text="拒绝结算" onTap={c.refuseTap} />,
    agree: <ActionButton key="agree" text="同意结算" fill={colorMS.c102} onTap={c.agreeTap} />,
    confirmRefund: (
      <ActionButton key="confirmRefund" text="确认收款" fill={colorMS.c102} onTap={c.checkPayed} />
    ),
    pay: <ActionButton key="pay" text="立即支付" fill={colorMS.c102} onTap={c.payTap} />,
  }
  // The text of a line is its key, so two lines of one panel must not read the same. The element
  // is built once and placed by whichever band is drawn below.
  const lines = (
    <div data-testid="settle-amounts" style={{ textAlign: 'right' }}>
      {panel.lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  )
  // The band decides the layout. Agreed puts the word, time and amounts in a StateBand, with any
  // buttons in a row beneath it. Applied shows the amounts first, then time and buttons side by
  // side. With any other band the amounts are not drawn, and just the title and possible buttons
  // remain. An empty button list outside the applied band adds no row.
  return (
    <Block testId="settlement">
      {labelTitle('结算流程')}
      {panel.band === 'agreed' ? (
        <StateBand
          word={panel.word ?? ''}
          colour={palette.green}
          time={panel.time}
          background={colorMS.c246}
          right={lines}
        />
      ) : null}
      {panel.band === 'applied' ? (
        <>
          <div style={{ background: palette.fieldFill, padding: `${h(8)} ${w(10)}` }}>{lines}</div>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={{ color: palette.textMid }}>{panel.time}</span>
            <ActionRow>{panel.buttons.map((b) => actions[b])}</ActionRow>
          </div>
        </>
      ) : panel.buttons.length > 0 ? (
        <ActionRow>{panel.buttons.map((b) => actions[b])}</ActionRow>
      ) : null}
    </Block>
  )
}

function Buttons({ c, buttons }: { c: C; buttons: readonly SettlementButton[] }) {
  // Agreeing here runs agreeSettle, while the button of the same text in settlePanel runs
  // agreeTap; the two are separate handlers and not interchangeable. Revoking uses revokeTap in
  // both places.
  const drawn: Record<SettlementButton, ReactNode> = {
    agree: <ActionButton key="agree" text="同意结算" fill={colorMS.c102} onTap={c.agreeSettle} />,
    revoke: <ActionButton key="revoke" text="撤销结算" onTap={c.revokeTap} />,
    platformIn: (
      <ActionButton key="platformIn" text="申请平台介入" fill={palette.red} onTap={c.plantformIntervention} />
    ),
  }
  // Follows the state table's order: settlement status 3 gives a buyer 撤销结算 then 申请平台介入, and a
  // seller 同意结算 alone.
  return <ActionRow>{buttons.map((b) => drawn[b])}</ActionRow>
}

/** The seller refused: why, what is left of the deposit, and the side's way on. */
function settledFailed(c: C, order: FindOrderInfoItem) {
  const settle = order.advanceSettleInfo
  const dispute = order.businessDisputes
  // Both amounts come from overDeposit, and a missing one reads 0.0. The dispute block appears
  // when the order carries a dispute, whichever side is looking, but its revoke handler is passed
  // for the buyer only. The shipment cards get the running stage, since a refused settlement has
  // not ended the order.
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
      {shipmentCards(c, order, 'running')}
      {bottomOrderInfo(c, order)}
    </>
  )
}

/** The running, settled and finished bodies: their settlement block over the order's sections. */
function withSections(c: C, order: FindOrderInfoItem, head: ReactNode, stage: CardStage) {
  // The head is the part that differs between bodies; the sections under it keep one order, and
  // the stage reaches nothing but the shipment cards.
  return (
    <>
      {head}
      {orderInfo(c, order)}
      {shipmentCards(c, order, stage)}
      {bottomOrderInfo(c, order)}
    </>
  )
}

function bodyOf(c: C, order: FindOrderInfoItem, kind: Exclude<SettlementBody, 'settledFailed'>) {
  // The refused body is excluded by type because it has a block of its own and is drawn by
  // settledFailed.
  switch (kind) {
    case 'settling':
      return withSections(c, order, settlePanel(c, settlingPanel(order.advanceSettleInfo, c.side)), 'running')
    case 'settlingSolder':
      // Unlike the other panels, the seller's is worked out from the whole order and not from the
      // settlement record alone.
      return withSections(c, order, settlePanel(c, sellerPanel(order)), 'running')
    case 'settled':
      return withSections(c, order, settlePanel(c, settledPanel(order.advanceSettleInfo)), 'settled')
    case 'settledSucess':
      // An order of status 9 lands here even without a settlement record, so settledPanel has to
      // cope with an absent one. It is the same panel as for settled; what sets this body apart is
      // the invoice row on top and the finished stage.
      return (
        <>
          {invoiceRow(c, order)}
          {withSections(c, order, settlePanel(c, settledPanel(order.advanceSettleInfo)), 'finished')}
        </>
      )
  }
}

function buildBody(c: C, order: FindOrderInfoItem) {
  // Until the controller has a view, the page is drawn as settling, the same body the state table
  // falls back to for an unknown status.
  const body = c.view?.body ?? 'settling'
  // The refused case is split off before bodyOf, which also narrows the type to the four kinds
  // bodyOf accepts. The body's name goes into the test id, so renaming a body changes that id too.
  return (
    <PullToRefresh onRefresh={c.onRefresh}>
      <div data-testid={`body-${body}`} style={{ paddingBottom: h(12) }}>
        {body === 'settledFailed' ? settledFailed(c, order) : bodyOf(c, order, body)}
      </div>
    </PullToRefresh>
  )
}

/** "/order-settlement": the loading page, then the body of the order's state. */
export const OrderSettlementView = observer(function OrderSettlementView() {
  const c = useController(OrderSettlementController)
  // The order reaches the sections as an argument from RecordPage, so none of them has to handle
  // an order that is still loading; side, view and handlers are read from the controller instead.
  return (
    <RecordPage load={c.order} bar={{ title: c.title }} background={colorMS.c242}>
      {(order) => buildBody(c, order)}
    </RecordPage>
  )
})
