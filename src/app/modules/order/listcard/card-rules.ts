import { codeRow, type PaletteName, type RouteTarget, type Side } from '../../../data/model/code-table'
import {
  CONTRACT_CONCLUDED,
  CONTRACT_STATE,
  DEMAND_STATUS,
} from '../../../data/model/demend-model/demand-codes'
import type { DemandSingleListItem } from '../../../data/model/demend-model/demandSingleList'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { ORDER_CODES, SUB_STATUS_LIST_CODES } from '../../../data/model/order-model/order-codes'
import { SHIPMENT_CODES } from '../../../data/model/order-model/shipment-codes'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { Routes } from '../../../routes/routes'
import { cutTo, textOf } from '../shared/text-cut'

// What the order-list cards show and do for a record's state, as tables over the code tables'
// labels: the colour, badge, time text, review button, menu and the page a tap opens.

/** "all" in the tabs that list every state (and the seller's "待发货"); empty elsewhere. */
export type CardTab = 'all' | ''

/** One piece of a card's status text. */
export interface StatusPiece {
  text: string
  colour: PaletteName
}

/** The status colour of an order's state: blue while it waits on a party, red for money matters. */
const ORDER_COLOUR: ReadonlyMap<number, PaletteName> = new Map([
  [0, 'accentBlue'],
  [1, 'accentBlue'],
  [6, 'red'],
  [7, 'red'],
  [8, 'red'],
  [9, 'red'],
])

/** An order's status text: one piece per shipment while the goods are on their way. */
export function orderStatus(order: FindOrderInfoItem, side: Side): StatusPiece[] {
  const status = order.status
  if (status === 2) {
    return (order.subStatusList ?? []).map((entry) => {
      const row = codeRow(SUB_STATUS_LIST_CODES, entry)
      const text = side === 'seller' && entry === '0' ? '待收取货款 ' : row.text
      return { text, colour: row.colour }
    })
  }
  const text = codeRow(ORDER_CODES, status).text
  if (!text) return []
  return [{ text, colour: (status !== undefined && ORDER_COLOUR.get(status)) || 'text' }]
}

export type InvoiceBadge = 'toInvoice' | 'invoicing' | 'invoiced'

/** The invoice picture of a succeeded or settled order; the seller's card shows none before an application. */
export function invoiceBadge(order: FindOrderInfoItem, side: Side): InvoiceBadge | undefined {
  if (order.status !== 3 && order.status !== 9) return undefined
  switch (order.makeInvoice) {
    case 0:
      return side === 'buyer' ? 'toInvoice' : undefined
    case 1:
      return 'invoicing'
    case 2:
      return 'invoiced'
    default:
      return undefined
  }
}

export function orderTimeText(order: FindOrderInfoItem, tab: CardTab, side: Side): string {
  const time = textOf(order.createTime)
  if (tab === 'all') return time
  return `${side === 'buyer' ? '订单时间' : '订单时间:'}${time}`
}

interface GoodsFields {
  variety?: unknown
  specification?: unknown
  material?: unknown
  quantity?: unknown
}

/** The first goods line, each part cut to its length, joined by `gap`; a quantity ends in "吨". */
export function goodsText(
  line: GoodsFields | undefined,
  cuts: { variety: number; specification: number; material: number },
  gap: string,
  withQuantity: boolean,
): string {
  if (!line) return ''
  const parts = [
    cutTo(line.variety, cuts.variety),
    cutTo(line.specification, cuts.specification),
    cutTo(line.material, cuts.material),
  ]
  if (withQuantity) parts.push(`${textOf(line.quantity)}吨`)
  return parts.join(gap)
}

/** The goods line of an order card: the seller's keeps 6 of the material, the buyer's 8. */
export function orderGoodsText(order: FindOrderInfoItem, side: Side): string {
  return goodsText(
    order.orderGoodsList?.[0],
    { variety: 6, specification: 8, material: side === 'buyer' ? 8 : 6 },
    ' ',
    true,
  )
}

/** The first goods line whole, as the review page names the goods. */
function wholeGoods(order: FindOrderInfoItem): string {
  const line = order.orderGoodsList?.[0]
  if (!line) return ''
  return `${textOf(line.variety)} ${textOf(line.specification)} ${textOf(line.material)} ${textOf(line.quantity)}吨`
}

export interface ReviewButton {
  label: '写评价' | '查看评价'
  target: RouteTarget
}

/** The review states in which each party may still write its review. */
const MAY_REVIEW: Record<Side, readonly number[]> = { buyer: [0, 2], seller: [0, 1] }

export function reviewButton(order: FindOrderInfoItem, side: Side): ReviewButton | undefined {
  const flag = order.commentFlag
  const open = flag !== undefined && MAY_REVIEW[side].includes(flag)
  const orderId = order.orderId
  if (!open)
    return {
      label: '查看评价',
      target: { route: Routes.LOOK_ORDER_REVIEW, arguments: { orderId, type: side } },
    }
  if (order.status !== 3 && order.status !== 9) return undefined
  const company = side === 'buyer' ? textOf(order.soldCompanyName) : textOf(order.boughtLinkman)
  return {
    label: '写评价',
    target: {
      route: Routes.BUYER_REVIEW,
      arguments: {
        company,
        orderId,
        good: wholeGoods(order),
        ...(side === 'seller' ? { type: 'seller' } : {}),
      },
    },
  }
}

export type OrderMenuEntry = '查看询价单' | '申请开票' | '再次询价' | '删除订单' | '查看报价单'

/** The "更多" entries of an order card, in their order. */
export function orderMenu(order: FindOrderInfoItem, side: Side): OrderMenuEntry[] {
  const status = order.status
  if (side === 'seller') return status === 4 ? ['查看报价单', '删除订单'] : ['查看报价单']
  const closed = status === 4 || status === 5
  const entries: OrderMenuEntry[] = ['查看询价单']
  if (status === 3) entries.push('申请开票')
  if (closed && order.releaseWay !== 1) entries.push('再次询价')
  if (closed) entries.push('删除订单')
  return entries
}

/** The page a tap on an order card opens, by its state; none for 5, 10 and unknown states. */
export function orderTap(order: FindOrderInfoItem, side: Side): RouteTarget | undefined {
  const orderId = order.orderId
  const status = order.status
  const seller = side === 'seller'
  switch (status) {
    case 0:
    case 1:
    case 2:
      return codeRow(ORDER_CODES, status, side).route?.(orderId)
    case 3:
      return {
        route: Routes.ORDER_WAIT_FH,
        arguments: { orderId, pageType: 'trade-success', ...(seller ? { type: 'seller' } : {}) },
      }
    case 4:
      return {
        route: Routes.ORDER_TRADE_CLOSE,
        arguments: { FindOrderInfoItem: orderId, type: seller ? 'seller' : '' },
      }
    case 6:
    case 7:
      return {
        route: Routes.ORDER_APPLY_REFUNDING,
        arguments: { orderId, ...(seller ? { type: 'seller' } : {}) },
      }
    case 8:
    case 9:
      return seller
        ? { route: Routes.ORDER_SETTLEMENT, arguments: { orderId, type: 'seller' } }
        : { route: Routes.ORDER_SETTLEMENT, arguments: { orderId, status, type: '' } }
    default:
      return undefined
  }
}

/** A shipment's status text (blue): the seller collects what the buyer pays. */
export function shipmentStatus(sub: SubsOrderModelItem, side: Side): string {
  return codeRow(SHIPMENT_CODES, sub.subStatus, side).text
}

export function shipmentTimeText(sub: SubsOrderModelItem): string {
  return `订单时间：${textOf(sub.createTime)}`
}

/** The buyer's line: two blanks between, material cut to 6, with the quantity; the seller's: one blank, 8, none. */
export function shipmentGoodsText(sub: SubsOrderModelItem, side: Side): string {
  const line = sub.subsOrderGoodsList?.[0]
  return side === 'buyer'
    ? goodsText(line, { variety: 6, specification: 8, material: 6 }, '  ', true)
    : goodsText(line, { variety: 6, specification: 8, material: 8 }, ' ', false)
}

/** Where a shipment card goes: the seller's ship form; the buyer's page by the loaded order. */
export function shipmentTap(
  sub: SubsOrderModelItem,
  side: Side,
  orderStatusCode?: number,
): RouteTarget | undefined {
  const orderId = textOf(sub.orderId)
  if (side === 'buyer' && orderStatusCode === 8)
    return { route: Routes.ORDER_SETTLEMENT, arguments: { orderId } }
  return codeRow(SHIPMENT_CODES, sub.subStatus, side).route?.(orderId)
}

/** The demand card's status colour. */
const DEMAND_COLOUR: ReadonlyMap<number, PaletteName> = new Map([
  [0, 'accentBlue'],
  [1, 'accentBlue'],
  [2, 'text'],
  [3, 'accentBlue'],
  [4, 'text'],
  [5, 'textMid'],
])

export function demandStatus(demand: DemandSingleListItem): StatusPiece | undefined {
  const status = demand.demandStatus
  if (typeof status !== 'number') return undefined
  const text = DEMAND_STATUS.get(status)
  const colour = DEMAND_COLOUR.get(status)
  return text && colour ? { text, colour } : undefined
}

export type ReleaseTag = 'dxbk' | 'dpbk' | 'yqbk'

export function releaseTag(releaseWay: number | undefined): ReleaseTag | undefined {
  return releaseWay === 1 ? 'dxbk' : releaseWay === 2 ? 'dpbk' : releaseWay === 3 ? 'yqbk' : undefined
}

export function demandTimeText(demand: DemandSingleListItem): string {
  return `询价时间${textOf(demand.creatTime)}`
}

export function demandGoodsText(demand: DemandSingleListItem): string {
  return goodsText(demand.demandDetails[0], { variety: 6, specification: 8, material: 8 }, '  ', false)
}

/** What the card says of the quotations: only while the buyer chooses, or once the demand lapsed. */
export function quotationCount(demand: DemandSingleListItem): string | undefined {
  if (demand.demandStatus !== 3 && demand.demandStatus !== 5) return undefined
  const count = demand.quotationCurrentNumber
  return count > 0 ? `当前报价${count}家` : '暂无报价'
}

export type DemandMark = 'buyer_bargain' | 'seller_offer'

export function bargainMark(demand: DemandSingleListItem): DemandMark | undefined {
  if (demand.demandStatus !== 3) return undefined
  return demand.bargainState === 1 ? 'buyer_bargain' : demand.bargainState === 2 ? 'seller_offer' : undefined
}

/** The contract button of a demand whose supplier is chosen, where the server tells its progress. */
export function contractButton(demand: DemandSingleListItem): string | undefined {
  if (demand.demandStatus !== 4 || demand.contractState === undefined) return undefined
  return CONTRACT_STATE.get(demand.contractState) ?? CONTRACT_CONCLUDED
}

export type DemandTab = 'query' | 'recycle'
export type DemandMenuEntry = '恢复询价' | '再次询价' | '删除询价'

/** Directed and store inquiries are never asked again from a card. */
export function demandMenu(demand: DemandSingleListItem, tab: DemandTab): DemandMenuEntry[] {
  const askable = releaseTag(demand.releaseWay) === undefined
  const entries: DemandMenuEntry[] = []
  if (tab === 'recycle' && askable) entries.push('恢复询价')
  if (tab === 'query' && askable && demand.demandStatus !== 4) entries.push('再次询价')
  entries.push('删除询价')
  return entries
}

export function demandTap(demand: DemandSingleListItem): RouteTarget {
  return {
    route: Routes.QUTOE_PURCHASE_DETAIL,
    arguments: { DemandSingleListItem: textOf(demand.demandOrder) },
  }
}
