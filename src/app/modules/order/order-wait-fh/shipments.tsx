/*
 * Draws the shipments of an order as cards, for the buyer or the seller. LogicOrderInfo picks the
 * side and maps the list to cards; each card asks shipmentView which badge, notices and controls
 * its state allows, and Control turns each control name into a button. The two viewing buttons
 * open dialogs built here from the shipment alone. The others hand an id or a list position to the
 * controller, so no shipment is changed in this code.
 */
import { ClockCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, r, sp, w } from '../../../../framework/screen'
import { ask } from '../../../components/dialog/ask'
import { objectKey } from '../../../components/list/object-key'
import type { Side } from '../../../components/record/state-table'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import type { OrderWaitFhController } from './controller'
import { getDelayedRensonWidget } from './delay-reasons'
import { BADGE_TEXTS, cut, type ShipmentControl, shipmentView, shown } from './shipping-states'

const card = {
  margin: `${h(10)} ${w(10)} 0`,
  padding: `${h(12)} ${w(12)}`,
  background: colorMS.cw,
  borderRadius: r(6),
  fontSize: sp(13),
}
/**
 * The const assertion keeps values such as 'flex-end' and 'wrap' as literal types, which the style
 * prop requires; widened to string they would not compile.
 */
const right = {
  display: 'flex',
  justifyContent: 'flex-end',
  alignItems: 'center',
  flexWrap: 'wrap',
  gap: w(8),
  marginTop: h(6),
} as const
const link = {
  border: 0,
  background: 'none',
  color: palette.textMid,
  fontSize: sp(12),
  padding: 0,
  whiteSpace: 'nowrap',
} as const
const outlined = {
  height: h(28),
  padding: `0 ${w(10)}`,
  border: hairline(palette.outline),
  borderRadius: r(14),
  background: colorMS.cw,
  fontSize: sp(12),
  whiteSpace: 'nowrap',
} as const
/**
 * The spread comes first so that the later keys replace the outline's border and background;
 * height, radius and font size stay those of outlined, which keeps mixed buttons level in a row.
 */
const filled = (background: string) => ({ ...outlined, border: 0, background, color: colorMS.cw })

function Heading({ text }: { text: string }) {
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), fontWeight: 600, fontSize: sp(15) }}
    >
      <span style={{ width: w(3), height: h(14), borderRadius: w(2), background: colorMS.c102 }} />
      {text}
    </span>
  )
}

/**
 * Hiding the overflow clips the coloured head to the rounded corners.
 */
const dialogBox = {
  width: w(320),
  background: colorMS.cw,
  borderRadius: r(8),
  overflow: 'hidden',
  fontSize: sp(13),
}
const dialogHead = {
  display: 'flex',
  justifyContent: 'space-between',
  padding: `${h(10)} ${w(12)}`,
  background: colorMS.c102,
  color: colorMS.cw,
}

/** "查看物流信息>": the vehicles of a shipment; only "关闭" closes it. */
function openLogistics(sub: SubsOrderModelItem) {
  // The type never says that the dialog yields no value: its one button cancels, and the result is
  // dropped with void. The box has a fixed height and only the middle part scrolls, so the closing
  // button stays in view however many vehicles there are. A shipment without logisticsList gives
  // an empty box.
  void ask<never>(
    (asking) => (
      <div
        role="dialog"
        aria-label="物流详情"
        style={{ ...dialogBox, height: h(330), display: 'flex', flexDirection: 'column' }}
      >
        <div style={dialogHead}>
          <span>物流详情</span>
          <span>发货时间:{shown(sub.createTime)}</span>
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: `${h(6)} ${w(10)}` }}>
          {(sub.logisticsList ?? []).map((v) => (
            <div
              key={objectKey(v)}
              style={{
                background: colorMS.c246,
                borderRadius: r(4),
                padding: `${h(6)} ${w(8)}`,
                marginTop: h(6),
              }}
            >
              <div>车 牌 号：{shown(v.logisticsCarnum)}</div>
              <div>
                联系方式：{shown(v.logisticsPeople)} {shown(v.logisticsPhone)}
              </div>
            </div>
          ))}
        </div>
        <div style={{ ...right, padding: `0 ${w(10)} ${h(10)}` }}>
          <button type="button" style={outlined} onClick={asking.cancel}>
            关闭
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false },
  )
}

/** "买方延期收货原因>": each delay's reason and time; only "关闭" closes it. */
function openDelayReasons(sub: SubsOrderModelItem) {
  // Parsed once, outside the drawing callback: parsing makes new objects each time, and the rows
  // below are keyed by these objects. Text that is not a JSON list gives no entries, so the dialog
  // opens with just its title and button.
  const entries = getDelayedRensonWidget(sub.delayedReason)
  void ask<never>(
    (asking) => (
      <div role="dialog" aria-label="买家延长收货原因" style={dialogBox}>
        <div style={{ ...dialogHead, justifyContent: 'center' }}>买家延长收货原因</div>
        <div style={{ padding: `${h(6)} ${w(10)}` }}>
          {entries.map((entry) => (
            <div
              key={objectKey(entry)}
              data-testid="delay-entry"
              style={{
                background: colorMS.c246,
                borderRadius: r(4),
                padding: `${h(6)} ${w(8)}`,
                marginTop: h(6),
              }}
            >
              <div>{entry.Reason}</div>
              <div style={{ textAlign: 'right', color: palette.textMid, fontSize: sp(11) }}>{entry.Time}</div>
            </div>
          ))}
        </div>
        <div style={{ ...right, padding: `0 ${w(10)} ${h(10)}` }}>
          <button type="button" style={outlined} onClick={asking.cancel}>
            关闭
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false },
  )
}

/**
 * Maps one control name to its button and decides nothing about whether it may appear; that is
 * settled by shipmentView. It is an observer because the receipt button follows the busy flag.
 */
const Control = observer(function Control({
  control,
  c,
  sub,
  index,
}: {
  control: ShipmentControl
  c: OrderWaitFhController
  sub: SubsOrderModelItem
  /**
   * The position in the list given to LogicOrderInfo. Editing and paying pass it to the controller
   * in place of the id, so sorting or filtering the list before it is mapped would point them at
   * another shipment.
   */
  index: number
}) {
  const id = shown(sub.subsOrderId)
  // There is no default branch, so a new ShipmentControl has no button until it gets a case here.
  switch (control) {
    case 'logistics':
      return (
        <button type="button" style={link} onClick={() => openLogistics(sub)}>
          查看物流信息&gt;
        </button>
      )
    case 'delayReasons':
      return (
        <button type="button" style={link} onClick={() => openDelayReasons(sub)}>
          买方延期收货原因&gt;
        </button>
      )
    case 'sendBack':
      return (
        <button type="button" style={outlined} onClick={() => c.shipment.tap.sendBack(id)}>
          退回数量
        </button>
      )
    // This action calls the controller directly, so repeated taps are held off here; the other
    // actions go through c.shipment.tap.
    case 'edit':
      return (
        <button
          type="button"
          style={filled(palette.deepOrange)}
          onClick={() => PreventDoubleTap.run(() => c.editSendGood(index))}
        >
          修改发货数量
        </button>
      )
    case 'pay':
      return (
        <button type="button" style={filled(colorMS.c102)} onClick={() => c.shipment.tap.pay(index)}>
          立即支付
        </button>
      )
    // Passes the current receipt time along with the id, since the delay starts from the date now
    // set for the shipment.
    case 'delay':
      return (
        <button
          type="button"
          style={outlined}
          onClick={() => c.shipment.tap.delay(shown(sub.receiptTime), id)}
        >
          延期收货
        </button>
      )
    // The busy flag belongs to the controller and not to one card, so while one receipt is being
    // confirmed this button is disabled on all cards.
    case 'receive':
      return (
        <button
          type="button"
          style={filled(colorMS.c102)}
          disabled={c.shipment.receipt.busy}
          onClick={() => c.shipment.tap.receive(id)}
        >
          确认收货
        </button>
      )
  }
})

/**
 * A plain component, not an observer: it draws again when LogicOrderInfo does and tracks no
 * observable by itself. Goods texts are shortened to fit one line, the variety to 6 characters and
 * the specification and material to 8 each.
 */
function ShipmentCard({
  c,
  sub,
  index,
  side,
}: {
  c: OrderWaitFhController
  sub: SubsOrderModelItem
  index: number
  side: Side
}) {
  // For a buyer, subStatus 0 with modifyFlag 0 gives the badge awaitingPayment and the controls
  // logistics, sendBack and pay, drawn in that order. With modifyFlag 1 the badge becomes
  // sentBack, sendBack goes, and the return reason appears at the foot of the card.
  const view = shipmentView(sub, side)
  const buyer = side === 'buyer'
  // Picks the wording of the balance: 0 is still to be paid, 1 and 2 are paid, and another state
  // such as 3 shows no balance. The buyer also sees the deposit used, the seller the platform fee.
  const state = sub.subStatus
  return (
    <section data-testid="shipment-card" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <Heading text={`发货信息${index + 1}`} />
        {view.badge ? (
          <span
            data-testid="shipment-badge"
            style={{
              padding: `0 ${w(6)}`,
              border: hairline(palette.orange),
              borderRadius: r(3),
              color: palette.orange,
              fontSize: sp(11),
            }}
          >
            {BADGE_TEXTS[view.badge][side]}
          </span>
        ) : null}
      </div>
      <div
        style={{
          marginTop: h(8),
          padding: `${h(6)} ${w(8)}`,
          background: palette.goodsBlue,
          borderRadius: r(4),
        }}
      >
        {(sub.subsOrderGoodsList ?? []).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no key of their own
          <div key={i} style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: i ? h(4) : 0 }}>
            <span>
              {`${cut(line.variety, 6)} ${cut(line.specification, 8)} ${cut(line.material, 8)} ￥${shown(line.unitPrice)}/吨 `}
            </span>
            <span
              style={{
                padding: `0 ${w(4)}`,
                background: palette.orange,
                color: colorMS.cw,
                borderRadius: r(3),
                fontSize: sp(11),
              }}
            >
              发货{shown(line.quantity)}吨
            </span>
          </div>
        ))}
      </div>
      <div style={right}>{`总数量：${shown(sub.payWeight)}吨  总金额：￥${shown(sub.allBalance)}`}</div>
      <div style={right}>
        {buyer ? <span>{`使用的预付金:￥${shown(sub.payDeposit)}  `}</span> : null}
        {state === 0 ? (
          <span
            style={{ color: colorMS.c102 }}
          >{`${buyer ? '待支付货款' : '待收取货款'}:￥${shown(sub.payBalance)}`}</span>
        ) : state === 1 || state === 2 ? (
          <span>{`${buyer ? '已支付货款' : '已收取货款'}:￥${shown(sub.payBalance)}`}</span>
        ) : null}
        {buyer ? null : (
          <span style={{ color: palette.red }}>{`扣除平台费:￥${shown(sub.commissionAmt)}`}</span>
        )}
      </div>
      {view.receiptNotice ? (
        <div data-testid="receipt-notice" style={{ ...right, color: palette.orange }}>
          <ClockCircleOutline />
          <span>{`订单将于${shown(sub.receiptTime)}自动收货`}</span>
        </div>
      ) : null}
      <div style={right}>
        {view.controls.map((control) => (
          <Control key={control} control={control} c={c} sub={sub} index={index} />
        ))}
      </div>
      {view.returnReason ? (
        <div
          style={{
            marginTop: h(8),
            padding: `${h(6)} ${w(8)}`,
            background: colorMS.c246,
            borderRadius: r(4),
          }}
        >
          退回原因：{shown(sub.modifyReason)}
        </div>
      ) : null}
    </section>
  )
}

/** The order's shipments, one card each, in the order received. */
export const LogicOrderInfo = observer(function LogicOrderInfo({
  c,
  list,
}: {
  c: OrderWaitFhController
  /**
   * Readonly because the cards only read it; the numbering in the headings follows this order,
   * starting at 1.
   */
  list: readonly SubsOrderModelItem[]
}) {
  // Whoever is not the seller gets the buyer's card, with its pay and receive controls. The card
  // key below uses || so that an empty id text also falls back to the index.
  const side: Side = c.isSeller ? 'seller' : 'buyer'
  return (
    <>
      {list.map((sub, i) => (
        <ShipmentCard key={shown(sub.subsOrderId) || i} c={c} sub={sub} index={i} side={side} />
      ))}
    </>
  )
})
