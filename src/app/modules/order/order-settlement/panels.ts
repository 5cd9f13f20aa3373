import type { Side } from '../../../components/record/state-table'
import type {
  AdvanceSettleInfo,
  FindOrderInfoItem,
} from '../../../data/model/order-model/findOrderInfoPageModel'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { amountText, shown } from '../shared/after-sale'

/** What a settlement panel's buttons run. */
export type SettleAction = 'revoke' | 'refuse' | 'agree' | 'confirmRefund' | 'pay'

/**
 * The settlement block of a running or settled settlement: its band, the green word with its time
 * on the left (agreed bands), the amount lines, and the buttons.
 */
export interface SettlePanel {
  band: 'applied' | 'agreed' | 'none'
  word?: string
  time: string
  lines: readonly string[]
  buttons: readonly SettleAction[]
}

const SETTLE_APPLIED = 0
const SETTLE_AGREED = 1

/** A settlement amount: shortest decimal text with at least one decimal; absent reads 0.0. */
export const settleAmount = (value: number | undefined): string => amountText(value ?? 0)
const above0 = (value: number | undefined) => typeof value === 'number' && value > 0

/** The buyer's body (also a seller's on a record of no known status): refund, payment or application. */
export function settlingPanel(settle: AdvanceSettleInfo | undefined, side: Side): SettlePanel {
  const buyer = side === 'buyer'
  const od = settle?.overDeposit
  const sp = settle?.spreadPrice
  const agreed = settle?.status === SETTLE_AGREED && settle.agreeSettle === 0
  if (agreed) {
    const paying = above0(sp)
    return {
      band: 'agreed',
      word: '卖家已同意结算',
      time: shown(settle?.dealTime),
      lines: [paying ? `待买家支付￥${settleAmount(sp)}` : `待卖家退款￥${settleAmount(od)}`],
      buttons: buyer ? [paying ? 'pay' : 'confirmRefund'] : [],
    }
  }
  let owed: string
  if (buyer && above0(od)) owed = `卖家应退:${settleAmount(od)}元`
  else if (buyer && od === undefined) owed = '买家应支付:0元'
  else owed = above0(sp) ? `买家应支付:${settleAmount(sp)}元` : '买家应支付:0元'
  return {
    band: 'applied',
    time: `申请时间：${shown(settle?.createTime)}`,
    lines: [`定金剩余:${settleAmount(od)}元`, owed],
    buttons: buyer ? ['revoke'] : ['refuse', 'agree'],
  }
}

/** The seller's body: the application to decide on, or what its agreement left the buyer to do. */
export function sellerPanel(order: FindOrderInfoItem): SettlePanel {
  const settle = order.advanceSettleInfo
  const od = settle?.overDeposit
  const sp = settle?.spreadPrice
  if (settle?.status === SETTLE_APPLIED)
    return {
      band: 'applied',
      time: `申请时间：${shown(settle.createTime)}`,
      lines: [
        `定金剩余:${settleAmount(od)}元`,
        sp === 0 ? `卖家应付${settleAmount(od)}元` : `买家应付${settleAmount(sp)}元`,
      ],
      buttons: ['refuse', 'agree'],
    }
  if (settle?.status === SETTLE_AGREED && order.agreeSettle === 0) {
    if (order.spreadPrice === 0)
      return {
        band: 'agreed',
        word: '结算成功',
        time: `申请时间：${shown(settle.dealTime)}`,
        lines: [
          `定金剩余${settleAmount(od)}元`,
          above0(sp) ? `买家应支付${settleAmount(sp)}元` : `卖家应付${settleAmount(settle.useDeposit)}元`,
        ],
        buttons: [],
      }
    return {
      band: 'agreed',
      word: '卖家已同意结算',
      time: shown(settle.dealTime),
      lines: [`待买家支付￥${settleAmount(sp)}`],
      buttons: [],
    }
  }
  return { band: 'none', time: '', lines: [], buttons: [] }
}

/** The summary of a settled settlement (also on its finished page). */
export function settledPanel(settle: AdvanceSettleInfo | undefined): SettlePanel {
  const od = settle?.overDeposit
  const sp = settle?.spreadPrice
  return {
    band: 'agreed',
    word: '结算成功',
    time: `申请时间：${shown(settle?.createTime)}`,
    lines: [
      `定金剩余${settleAmount(od)}元`,
      sp === 0 ? `卖家已退${settleAmount(od)}元` : `买家已支付${settleAmount(sp)}元`,
    ],
    buttons: [],
  }
}

/** Where a shipment card stands: while the settlement runs, once settled, once finished. */
export type CardStage = 'running' | 'settled' | 'finished'
export type ShipmentButton = 'sendBack' | 'pay' | 'delay' | 'receive'

export interface CardView {
  badge?: string
  /** The text after each goods line's price. */
  perTon: string
  totals: string
  /** The buyer's deposit part, then the money of the shipment's state; none while running. */
  deposit?: string
  money?: { text: string; due: boolean }
  buttons: readonly ShipmentButton[]
}

const BADGES: Record<number, string> = { 0: '待支付货款', 1: '待收货', 2: '已收货' }
const SELLER_BADGES: Record<number, string> = { 0: '待收取货款', 1: '待收货', 2: '已收货' }
const PAY_PAGE_STATUS = 8

/** The route's "status" as its decoder gives it: 8 and "8" open the payment of a shipment. */
export const isPayPage = (status: unknown): boolean => status === PAY_PAGE_STATUS || status === '8'

/** A shipment card's badge, lines and buttons, by stage, side and the page's "status". */
export function shipmentCard(
  sub: SubsOrderModelItem,
  side: Side,
  stage: CardStage,
  status: unknown,
): CardView {
  const buyer = side === 'buyer'
  const state = typeof sub.subStatus === 'number' ? sub.subStatus : undefined
  const badges = side === 'seller' && stage === 'running' ? SELLER_BADGES : BADGES
  let badge = state === undefined ? undefined : badges[state]
  // While it runs the buyer's card marks only a shipment still to pay for.
  if (stage === 'running' && buyer && state !== 0) badge = undefined
  const weight = shown(sub.payWeight)
  const total = shown(sub.allBalance)
  if (stage === 'running')
    return { badge, perTon: '/吨 ', totals: `总数量:${weight}  总金额: ￥${total}`, buttons: [] }
  const finished = stage === 'finished'
  const paid = state === 1 || (finished && state === 2)
  let money: CardView['money']
  if (state === 0)
    money = { text: `待支付货款:￥${shown(finished ? sub.commissionAmt : sub.payBalance)}`, due: true }
  else if (paid)
    money = { text: `${buyer ? '已支付货款' : '已收取货款'}:￥${shown(sub.payBalance)}`, due: false }
  const buttons: ShipmentButton[] = []
  if (buyer && state === 0) {
    if (sub.modifyFlag !== 1 && !isPayPage(status)) buttons.push('sendBack')
    if (isPayPage(status)) buttons.push('pay')
  }
  if (buyer && state === 1) {
    // A shipment that never said how often it was delayed counts as not delayed.
    const delayed = typeof sub.delayedNum === 'number' ? sub.delayedNum : 0
    if (sub.receiptOnOff !== 1 && delayed < 2) buttons.push('delay')
    buttons.push('receive')
  }
  return {
    badge,
    perTon: finished ? '吨 ' : '/吨 ',
    totals: finished ? `总数量：${weight}吨  总金额：￥${total}` : `总数量：${weight}  总金额：￥${total}`,
    deposit: buyer ? `使用的预付金:￥${shown(sub.payDeposit)}  ` : undefined,
    money,
    buttons,
  }
}

const INVOICE_STATES: Record<number, string> = { 1: '申请开票中', 2: '已开票' }

/** Pure: what the finished body shows of the invoice, by "makeInvoice" and side. */
export function invoiceView(makeInvoice: number | undefined, side: Side) {
  return {
    row: makeInvoice !== 0,
    state: makeInvoice === undefined ? undefined : INVOICE_STATES[makeInvoice],
    link: makeInvoice === 1 || makeInvoice === 2,
    apply: makeInvoice === 0 && side === 'buyer',
  }
}
