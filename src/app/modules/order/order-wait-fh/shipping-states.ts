import { type Side, StateTable } from '../../../components/record/state-table'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { PAGE_KINDS } from '../../../data/model/order-model/page-kinds'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'

export { cut, shown } from '../shared/texts'

// What the shipping page shows, state by state: the layout by its route arguments, and per block
// the parts and buttons by the order's and the shipment's fields. The view draws these; the
// tests walk them as tables.

/** The route arguments that pick a layout. */
export interface LayoutArgs {
  type: string
  title: string
  pageType: string
}

export type Layout = 'shipFirst' | 'shipLater' | 'buyer'

/** Layout by (seller, a title given, a finished trade); anything else is the buyer layout. */
export const LAYOUTS = new StateTable<LayoutArgs, Layout, never>({
  name: 'shipping page layout',
  keyOf: (a) => [a.type === 'seller', a.title !== '', a.pageType === PAGE_KINDS.tradeSuccess],
  rows: [
    { when: [true, true, false], body: 'shipLater', buttons: [] },
    { when: [true, false, false], body: 'shipFirst', buttons: [] },
    { when: [true, true, true], body: 'buyer', buttons: [] },
    { when: [true, false, true], body: 'buyer', buttons: [] },
    ...[true, false].flatMap((title) =>
      [true, false].map((done) => ({ when: [false, title, done], body: 'buyer' as const, buttons: [] })),
    ),
  ],
  fallback: { body: 'buyer', buttons: [] },
})

export const LAYOUT_TITLES: Readonly<Record<Layout, string>> = {
  shipFirst: '待发货',
  shipLater: '订单发货',
  buyer: '订单管理',
}

const whole = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined
}

/** The buyer's delivery reminder: only while the goods are to come; a missing count-down is 0. */
export function urgeBand(order: FindOrderInfoItem): { overdue: boolean; days: number } | null {
  if (order.status !== 1 && order.status !== 2) return null
  const days = whole(order.countDown) ?? 0
  return days < 0 ? { overdue: true, days: -days } : { overdue: false, days }
}

/** The seller's deadline banner: none at 0 or without a count-down. */
export function deadlineBanner(order: FindOrderInfoItem): { overdue: boolean; days: number } | null {
  const days = whole(order.countDown)
  if (days === undefined || days === 0) return null
  return days < 0 ? { overdue: true, days: -days } : { overdue: false, days }
}

export type InvoicePicture = 'applying' | 'issued'

/** The invoice block of a finished order: its state picture and whether "开票详情 >" shows. */
export function invoiceBlock(
  order: FindOrderInfoItem,
): { picture: InvoicePicture | null; link: boolean } | null {
  const finished = order.status === 3 || order.status === 7 || order.status === 9
  if (!finished || order.makeInvoice === 0) return null
  const picture = order.makeInvoice === 1 ? 'applying' : order.makeInvoice === 2 ? 'issued' : null
  return { picture, link: picture !== null }
}

export type GoodsButton = 'refund' | 'invoice' | 'settle'

/** The goods block's buttons: the refund before any shipment, then the invoice or the settlement. */
export function goodsButtons(order: FindOrderInfoItem, side: Side, pageType: string): GoodsButton[] {
  const buttons: GoodsButton[] = []
  const shipped = (order.subsOrderInfoList?.length ?? 0) > 0
  if ((order.status === 1 || pageType === PAGE_KINDS.awaitingShipment) && !shipped) buttons.push('refund')
  const status = order.status
  if ((status === 3 || status === 9) && order.makeInvoice === 0 && side !== 'seller') buttons.push('invoice')
  else if (status === undefined || ![1, 3, 6, 7, 8, 9].includes(status)) buttons.push('settle')
  return buttons
}

export type ShipmentBadge = 'sentBack' | 'awaitingPayment' | 'awaitingReceipt' | 'received'

export const BADGE_TEXTS: Readonly<Record<ShipmentBadge, Readonly<Record<Side, string>>>> = {
  sentBack: { buyer: '已退回修改', seller: '已退回修改' },
  awaitingPayment: { buyer: '待支付货款', seller: '待收取货款' },
  awaitingReceipt: { buyer: '待收货', seller: '待收货' },
  received: { buyer: '已收货', seller: '已收货' },
}

export type ShipmentControl = 'logistics' | 'delayReasons' | 'sendBack' | 'edit' | 'pay' | 'delay' | 'receive'

/** What a shipment card shows: its badge, its receipt notice, the return reason and its controls, in order. */
export interface ShipmentView {
  badge: ShipmentBadge | null
  receiptNotice: boolean
  returnReason: boolean
  controls: ShipmentControl[]
}

export function shipmentView(sub: SubsOrderModelItem, side: Side): ShipmentView {
  const state = whole(sub.subStatus)
  const sentBack = whole(sub.modifyFlag) === 1
  const autoReceipt = whole(sub.receiptOnOff) === 0
  const buyer = side === 'buyer'
  const badge: ShipmentBadge | null = sentBack
    ? 'sentBack'
    : state === 0
      ? 'awaitingPayment'
      : state === 1
        ? 'awaitingReceipt'
        : state === 2
          ? 'received'
          : null
  const rows: [ShipmentControl, boolean][] = [
    ['logistics', true],
    [
      'delayReasons',
      state === 1 && autoReceipt && sub.delayedReason !== undefined && sub.delayedReason !== null,
    ],
    ['sendBack', buyer && state === 0 && !sentBack],
    ['edit', !buyer && state === 0 && sentBack],
    ['pay', buyer && state === 0],
    ['delay', buyer && state === 1 && whole(sub.receiptOnOff) !== 1 && (whole(sub.delayedNum) ?? 0) < 2],
    ['receive', buyer && state === 1],
  ]
  return {
    badge,
    receiptNotice: autoReceipt && state === 1,
    returnReason: state === 0 && sentBack,
    controls: rows.filter(([, shown]) => shown).map(([control]) => control),
  }
}
