/*
 * Draws the cards of the buyer's and the seller's order lists: orders, shipments and inquiries
 * each pass through a memoised component into one shared frame. The exported functions fix the
 * side or pass the tab on. The component asks card-rules which texts, badges, menu entries and
 * target suit the record, and gives the frame callbacks that call card-actions when tapped. The
 * frame itself is clickable, so the controls inside it stop their click from rising; otherwise one
 * tap would do two things. No component here keeps state of its own.
 */
import { Popover } from 'antd-mobile'
import { memo, type ReactNode } from 'react'
import { h, r, sp, w } from '../../../../framework/screen'
import { dial } from '../../../components/dialog/krod_phone_dialog'
import call from '../../../components/goods/images/call.svg'
import company from '../../../components/goods/images/company.svg'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, palette } from '../../../core/constant/style'
import type { Side } from '../../../data/model/code-table'
import type { DemandSingleListItem } from '../../../data/model/demend-model/demandSingleList'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { textOf } from '../shared/text-cut'
import {
  applyInvoice,
  deleteDemand,
  deleteOrder,
  inquireAgain,
  inquireDemandAgain,
  openShipment,
  openTarget,
  viewInquiry,
  viewQuote,
} from './card-actions'
import {
  bargainMark,
  type CardTab,
  contractButton,
  type DemandMark,
  type DemandTab,
  demandGoodsText,
  demandMenu,
  demandStatus,
  demandTap,
  demandTimeText,
  type InvoiceBadge,
  invoiceBadge,
  type OrderMenuEntry,
  orderGoodsText,
  orderMenu,
  orderStatus,
  orderTap,
  orderTimeText,
  quotationCount,
  type ReleaseTag,
  releaseTag,
  reviewButton,
  type StatusPiece,
  shipmentGoodsText,
  shipmentStatus,
  shipmentTimeText,
} from './card-rules'
import buyerBargain from './images/buyer_bargain.svg'
import dpbk from './images/dpbk.svg'
import dxbk from './images/dxbk.svg'
import sellerOffer from './images/seller_offer_tag.svg'
import yqbk from './images/yqbk.svg'
import invoiced from './images/已开票.svg'
import toInvoice from './images/待开票1.svg'
import invoicing from './images/申请开票中.svg'
import './listcard.css'

/** A picture with its word drawn over it in the app's own font (an image has none of its own). */
interface Picture {
  src: string
  text: string
  colour: string
}

/**
 * Keyed by the whole union, as are the two tables below, so a new name in card-rules does not
 * compile until it has a picture, a word and a colour here.
 */
const BADGES: Record<InvoiceBadge, Picture> = {
  toInvoice: { src: toInvoice, text: '待开票', colour: palette.orange },
  invoicing: { src: invoicing, text: '申请开票中', colour: palette.accentBlue },
  invoiced: { src: invoiced, text: '已开票', colour: palette.green },
}
const RELEASE_TAGS: Record<ReleaseTag, Picture> = {
  dxbk: { src: dxbk, text: '定向', colour: palette.accentBlue },
  dpbk: { src: dpbk, text: '店铺', colour: palette.orange },
  yqbk: { src: yqbk, text: '邀请', colour: palette.green },
}
/**
 * These keys also end up in the page as the data-mark attribute, so renaming one changes the
 * markup too.
 */
const MARKS: Record<DemandMark, Picture> = {
  buyer_bargain: { src: buyerBargain, text: '买家议价', colour: colorMS.cw },
  seller_offer: { src: sellerOffer, text: '卖家报价', colour: colorMS.cw },
}

/**
 * The picture is a background and the word is real text, so a search by text finds it. Where mark
 * is not passed, React leaves the data-mark attribute out.
 */
function PictureTag({ picture, mark }: { picture: Picture; mark?: string }) {
  return (
    <span
      className="list-card-badge"
      data-mark={mark}
      style={{ backgroundImage: `url("${picture.src}")`, color: picture.colour, fontSize: sp(11) }}
    >
      {picture.text}
    </span>
  )
}

/** Dials a number; a number the launcher refuses is only logged. */
export const clickCall = dial

/** A tap on a card's button that must not also open the card. */
const own = (action: () => void) => (event: { stopPropagation(): void }) => {
  // Stopping comes before the action, so the card stays shut even if the action throws.
  event.stopPropagation()
  action()
}

/**
 * Builds a handler and runs nothing yet; the action goes to PreventDoubleTap.run at tap time. In
 * own(guarded(...)) the event is stopped first, so the card does not open whatever the guard
 * decides.
 */
const guarded = (action: () => unknown) => () => PreventDoubleTap.run(action)

interface MenuEntry {
  /**
   * Also the entry's key in the popover, so two entries of one menu must not share a text.
   */
  text: string
  run: () => void
}

interface CardFrameProps {
  status: ReactNode
  time: string
  goods: string
  /**
   * Without a contact the whole row goes, call button included. With phone undefined the button
   * stops the event and does no more, whereas an empty string is not undefined and still goes to
   * clickCall.
   */
  contact?: { name: string; phone: string | undefined; picture: boolean }
  extra?: ReactNode
  /**
   * Gets a wrapper of its own only when there is something to show; extra is placed in the panel
   * as it comes.
   */
  mark?: ReactNode
  buttons?: ReactNode
  /**
   * The frame does not look at the length, so the "更多" button is there for an empty menu too.
   */
  menu: readonly MenuEntry[]
  onTap: () => void
  testId: string
  /** The record's number, for a reader of the page (and a walk) to find the card by. */
  record: string
}

/** What every order-list card shares: header, grey panel with goods and contact, the "更多" block. */
function CardFrame({
  status,
  time,
  goods,
  contact,
  extra,
  mark,
  buttons,
  menu,
  onTap,
  testId,
  record,
}: CardFrameProps) {
  // Clicks rise from the inner elements to this root, and onTap runs for those that arrive. The
  // call button goes through own and the "更多" button stops the event itself. Buttons handed in as
  // buttons, mark or extra must do the same, since the frame cannot do it for them.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holds buttons of its own, so it cannot be one
    <div
      className="list-card"
      data-testid={testId}
      data-record={record}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={undefined}
    >
      <div className="list-card-head">
        <div className="list-card-status">{status}</div>
        <span className="list-card-time" style={{ color: colorMS.c153, fontSize: sp(12) }}>
          {time}
        </span>
      </div>
      <div className="list-card-panel" style={{ background: colorMS.c246, borderRadius: r(4) }}>
        <div className="list-card-goods" style={{ fontWeight: 600, fontSize: sp(14), color: palette.text }}>
          {goods}
        </div>
        {contact ? (
          <div className="list-card-contact" style={{ fontSize: sp(13), color: palette.textMid }}>
            {contact.picture ? <img src={company} alt="" style={{ width: w(14), height: w(14) }} /> : null}
            <span>{contact.name}</span>
            <button
              type="button"
              aria-label="拨打电话"
              className="list-card-call"
              onClick={own(() => {
                // Nothing waits for the result, so the card does not react to how the call went.
                if (contact.phone !== undefined) void clickCall(contact.phone)
              })}
            >
              <img src={call} alt="" style={{ width: w(15), height: w(15) }} />
            </button>
          </div>
        ) : null}
        {extra}
        {mark ? <div className="list-card-mark">{mark}</div> : null}
        <div className="list-card-foot">
          {buttons}
          <Popover.Menu
            actions={menu.map((entry) => ({ key: entry.text, text: entry.text, onClick: entry.run }))}
            trigger="click"
            placement="bottom-end"
          >
            <button
              type="button"
              className="list-card-more"
              style={{ color: colorMS.c153, fontSize: sp(13) }}
              onClick={(event) => event.stopPropagation()}
            >
              更多
            </button>
          </Popover.Menu>
        </div>
      </div>
    </div>
  )
}

/**
 * The pre setting keeps spaces at the ends of a piece, which would otherwise collapse. An empty
 * list draws nothing.
 */
function StatusTexts({ pieces }: { pieces: readonly StatusPiece[] }) {
  return (
    <>
      {pieces.map((piece, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one text per shipment, in the order's own order
          key={i}
          style={{ fontWeight: 600, fontSize: sp(15), color: palette[piece.colour], whiteSpace: 'pre' }}
        >
          {piece.text}
        </span>
      ))}
    </>
  )
}

/**
 * Built once when the module loads, so the sizes are worked out then and not at each render. The
 * padding is a joined string, to which React adds no unit, so the unit has to come from h and w.
 */
const pill = {
  border: 'none',
  background: palette.orange,
  color: colorMS.cw,
  borderRadius: r(12),
  padding: `${h(2)} ${w(10)}`,
  fontSize: sp(12),
}

/** What a menu entry of an order card does. */
function orderMenuEntry(entry: OrderMenuEntry, order: FindOrderInfoItem, side: Side): MenuEntry {
  // The cases cover the union and there is no default, so under strict null checks a new entry
  // name fails to compile until it is handled. The two viewing entries run directly, the other
  // three through the guard.
  switch (entry) {
    case '查看询价单':
      return { text: entry, run: () => viewInquiry(order) }
    case '查看报价单':
      // Takes the quotation number alone, where the other actions take the whole order.
      return { text: entry, run: () => viewQuote(order.quotationOrder) }
    case '申请开票':
      return { text: entry, run: guarded(() => applyInvoice(order)) }
    case '再次询价':
      return { text: entry, run: guarded(() => inquireAgain(order)) }
    case '删除订单':
      return { text: entry, run: guarded(() => deleteOrder(order, side)) }
  }
}

/**
 * memo compares the props shallowly, so an order altered in place leaves the card as it was; a
 * changed record has to arrive as a new object. The tab affects only the time text.
 */
const OrderCard = memo(function OrderCard({
  order,
  tab,
  side,
}: {
  order: FindOrderInfoItem
  tab: CardTab
  side: Side
}) {
  // Badge and review may both be missing: then the status texts stand alone and the foot holds
  // just the menu.
  const badge = invoiceBadge(order, side)
  const review = reviewButton(order, side)
  const buyer = side === 'buyer'
  // The contact row names the other party: the seller's company with an icon for the buyer, the
  // buyer's contact person without one for the seller. An undefined soldMobile is passed on and
  // silences the call button, while a missing boughtMobile becomes an empty string and still
  // reaches clickCall. The card's target is worked out at tap time, the review button's during the
  // render.
  return (
    <CardFrame
      testId="order-card"
      record={order.orderId}
      status={
        <>
          <StatusTexts pieces={orderStatus(order, side)} />
          {badge ? <PictureTag picture={BADGES[badge]} /> : null}
        </>
      }
      time={orderTimeText(order, tab, side)}
      goods={orderGoodsText(order, side)}
      contact={
        buyer
          ? { name: textOf(order.soldCompanyName), phone: order.soldMobile, picture: true }
          : { name: textOf(order.boughtLinkman), phone: order.boughtMobile ?? '', picture: false }
      }
      buttons={
        review ? (
          <button type="button" style={pill} onClick={own(guarded(() => openTarget(review.target)))}>
            {review.label}
          </button>
        ) : null
      }
      menu={orderMenu(order, side).map((entry) => orderMenuEntry(entry, order, side))}
      onTap={() => openTarget(orderTap(order, side))}
    />
  )
})

/** The buyer's order card. */
export function listCard(order: FindOrderInfoItem, tab: CardTab) {
  return <OrderCard order={order} tab={tab} side="buyer" />
}

/** The seller's order card. */
export function listCardSell(order: FindOrderInfoItem, tab: CardTab) {
  return <OrderCard order={order} tab={tab} side="seller" />
}

/**
 * Takes no tab, unlike the other two cards, because none of its texts or actions depends on one.
 */
const ShipmentCard = memo(function ShipmentCard({ sub, side }: { sub: SubsOrderModelItem; side: Side }) {
  const buyer = side === 'buyer'
  // May be something other than a string, hence String() below: the number 13800000002 becomes
  // '13800000002'. When it is null or undefined, the buyer's button does nothing and the seller's
  // passes an empty string on.
  const phone = buyer ? sub.soldMobile : sub.boughtMobile
  // The card opens through openShipment, which gets the shipment and the side, and not through
  // openTarget like the other cards.
  return (
    <CardFrame
      testId="shipment-card"
      record={textOf(sub.subsOrderId)}
      status={
        <span style={{ fontSize: sp(15), color: palette.accentBlue }}>{shipmentStatus(sub, side)}</span>
      }
      time={shipmentTimeText(sub)}
      goods={shipmentGoodsText(sub, side)}
      contact={{
        name: textOf(buyer ? sub.soldCompanyName : sub.boughtLinkman),
        phone: phone === null || phone === undefined ? (buyer ? undefined : '') : String(phone),
        picture: buyer,
      }}
      menu={
        buyer
          ? [{ text: '查看询价单', run: guarded(() => viewInquiry(sub)) }]
          : [{ text: '查看报价单', run: () => viewQuote(sub.quotationOrder) }]
      }
      onTap={() => void openShipment(sub, side)}
    />
  )
})

/** The buyer's shipment card. */
export function listCard3(sub: SubsOrderModelItem) {
  return <ShipmentCard sub={sub} side="buyer" />
}

/** The seller's shipment card. */
export function listCard3Sell(sub: SubsOrderModelItem) {
  return <ShipmentCard sub={sub} side="seller" />
}

/**
 * The tab decides the menu and goes along to deleteDemand; the texts and the tap target come from
 * the demand alone.
 */
const DemandCard = memo(function DemandCard({
  demand,
  tab,
}: {
  demand: DemandSingleListItem
  tab: DemandTab
}) {
  const status = demandStatus(demand)
  const tag = releaseTag(demand.releaseWay)
  // Undefined means no count line at all. The text "暂无报价" gets the grey colours and any other the
  // red ones, so the wording in quotationCount and the comparisons below must change together.
  const count = quotationCount(demand)
  // Shares one slot with the contract button and wins: when both are set, only the picture is
  // drawn.
  const mark = bargainMark(demand)
  // The button opens the same target as a tap on the card, so without own one tap would ask for it
  // twice.
  const contract = contractButton(demand)
  // The contact row appears for demandStatus 4 alone. In the menu only "删除询价" is matched by its
  // text and whatever else comes runs inquireDemandAgain, so a third kind of entry needs a branch
  // of its own.
  return (
    <CardFrame
      testId="demand-card"
      record={textOf(demand.demandOrder)}
      status={
        <>
          {status ? <StatusTexts pieces={[status]} /> : null}
          {tag ? <PictureTag picture={RELEASE_TAGS[tag]} /> : null}
        </>
      }
      time={demandTimeText(demand)}
      goods={demandGoodsText(demand)}
      contact={
        demand.demandStatus === 4
          ? { name: textOf(demand.companyAbbreviation), phone: demand.quotationContactCall, picture: true }
          : undefined
      }
      extra={
        count === undefined ? null : (
          <div
            className="list-card-count"
            style={{
              background: count === '暂无报价' ? colorMS.c242 : palette.noticeRed,
              color: count === '暂无报价' ? colorMS.c153 : palette.red,
              fontSize: sp(12),
            }}
          >
            {count}
          </div>
        )
      }
      mark={
        mark ? (
          <PictureTag picture={MARKS[mark]} mark={mark} />
        ) : contract ? (
          <button
            type="button"
            className="list-card-contract"
            style={{ color: palette.accentBlue, fontSize: sp(12) }}
            onClick={own(() => openTarget(demandTap(demand)))}
          >
            {contract}
          </button>
        ) : null
      }
      menu={demandMenu(demand, tab).map((entry) =>
        entry === '删除询价'
          ? { text: entry, run: guarded(() => deleteDemand(demand, tab)) }
          : { text: entry, run: guarded(() => inquireDemandAgain(demand)) },
      )}
      onTap={() => openTarget(demandTap(demand))}
    />
  )
})

/** The inquiry card of the buyer's "询价单" and "回收站" tabs. */
export function listCard2(demand: DemandSingleListItem, tab: DemandTab) {
  return <DemandCard demand={demand} tab={tab} />
}
