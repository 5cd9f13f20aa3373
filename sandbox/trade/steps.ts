import { db } from '../db'
import type { SandboxUser } from '../system/records'
import {
  DEMAND_STATUS,
  SHEET_STATUS,
  SUB_STATUS,
  type TradeDemand,
  type TradeOrder,
  type TradeSubsOrder,
} from './records'

// One function per step of the trading road. Each checks that the acting user may take it, then
// moves the record's state. Handlers and `sandbox.trade` call these; nothing else changes a state.

export type Step<T> =
  | { ok: true; value: T }
  /** "not-yours": the record belongs to others; "refused": no such record for this user, or not now. */
  | { ok: false; refusal: 'not-yours' | 'refused'; message: string }

const done = <T>(value: T): Step<T> => ({ ok: true, value })
const refused = (message: string): Step<never> => ({ ok: false, refusal: 'refused', message })
const notYours = (): Step<never> => ({ ok: false, refusal: 'not-yours', message: '无权操作' })

export const partOf = (user: SandboxUser, o: TradeOrder) =>
  o.boughtUserId === user.userId || o.soldUserId === user.userId

/** A shipment the user is a party to. */
export function shipmentOf(
  user: SandboxUser,
  subsOrderId: unknown,
): Step<{ order: TradeOrder; sub: TradeSubsOrder }> {
  for (const order of db.trade.orders) {
    const sub = order.subsOrders.find((s) => s.subsOrderId === subsOrderId)
    if (sub) return partOf(user, order) ? done({ order, sub }) : notYours()
  }
  return refused('发货单不存在')
}

/** A shipment of which the user is the buyer. */
function boughtShipment(user: SandboxUser, subsOrderId: unknown) {
  const found = shipmentOf(user, subsOrderId)
  if (found.ok && found.value.order.boughtUserId !== user.userId) return refused('发货单不存在')
  return found
}

/** The buyer confirms that a shipment arrived. */
export function confirmReceipt(user: SandboxUser, subsOrderId: unknown): Step<TradeSubsOrder> {
  const found = boughtShipment(user, subsOrderId)
  if (!found.ok) return found
  found.value.sub.subStatus = SUB_STATUS.received
  return done(found.value.sub)
}

/** The buyer asks for more time before confirming a shipment. */
export function delayReceipt(
  user: SandboxUser,
  subsOrderId: unknown,
  reason: string | null,
): Step<TradeSubsOrder> {
  const found = boughtShipment(user, subsOrderId)
  if (!found.ok) return found
  found.value.sub.delayedReason = reason
  return done(found.value.sub)
}

/** Either party sends a shipment's goods back for changes. */
export function returnForChanges(
  user: SandboxUser,
  subsOrderId: unknown,
  reason: string | null,
): Step<TradeSubsOrder> {
  const found = shipmentOf(user, subsOrderId)
  if (!found.ok) return found
  found.value.sub.modifyReason = reason
  return done(found.value.sub)
}

/** The seller agrees to an advance settlement, confirmed by an SMS code when one was asked for. */
export function agreeSettlement(user: SandboxUser, settleId: unknown, codeAccepted = true) {
  const settle = db.trade.settlements.find((s) => s.settleId === settleId)
  const order = settle && db.trade.orders.find((o) => o.orderId === settle.orderId)
  if (!settle || !order) return refused('结算单不存在')
  if (order.soldUserId !== user.userId) return notYours()
  if (!codeAccepted) return refused('验证码错误')
  settle.state = 1
  return done(settle)
}

/** The buyer applies for an order's invoice; gives its number. */
export function applyInvoice(user: SandboxUser, orderId: unknown): Step<string> {
  const order = db.trade.orders.find((o) => o.orderId === orderId)
  if (!order) return refused('订单不存在')
  if (order.boughtUserId !== user.userId) return notYours()
  const invoiceNo = order.invoiceNo ?? `FP${order.orderId.slice(2)}`
  order.invoiceNo = invoiceNo
  if (!db.trade.invoices.some((i) => i.invoiceNo === invoiceNo)) {
    db.trade.invoices.push({ invoiceNo, orderId: order.orderId, invoiceId: null, invoiceNum: null, state: 0 })
  }
  return done(invoiceNo)
}

/** An invoice of an order the user is a party to. */
export function invoiceOf(user: SandboxUser, invoiceNo: unknown) {
  const invoice = db.trade.invoices.find((i) => i.invoiceNo === invoiceNo)
  const order = invoice && db.trade.orders.find((o) => o.orderId === invoice.orderId)
  if (!invoice || !order) return refused('发票记录不存在')
  if (!partOf(user, order)) return notYours()
  return done(invoice)
}

/** Either party corrects an invoice's title and count. */
export function updateInvoice(
  user: SandboxUser,
  invoiceNo: unknown,
  invoiceId: string | null,
  invoiceNum: number | null,
) {
  const found = invoiceOf(user, invoiceNo)
  if (!found.ok) return found
  found.value.invoiceId = invoiceId
  found.value.invoiceNum = invoiceNum
  return found
}

/** What a buyer asks for in a demand; the handler has checked its form. */
export type DemandInput = Omit<
  TradeDemand,
  'demandId' | 'demandOrder' | 'userId' | 'status' | 'sheets' | 'createTime'
>

/** Beijing time as the server writes it. */
function serverTime(at: number): string {
  return new Date(at + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * The buyer publishes a demand, open for quotations at once. Every company addressed (those that
 * hold one of its lines, "dutyParagNum", unless the buyer named them) gets a sheet waiting for
 * its quotation and a push notice; a public demand addresses none. A buyer cannot address its
 * own company.
 */
export function publishDemand(
  user: SandboxUser,
  input: DemandInput,
  now = Date.now(),
  /** The companies addressed, by tax number, where the buyer chose them rather than its lines. */
  addressedTo?: readonly string[],
): Step<TradeDemand> {
  const addressed = [
    ...new Set(
      addressedTo ??
        input.demandDetails
          .map((line) => line.dutyParagNum)
          .filter((tax): tax is string => typeof tax === 'string' && tax !== ''),
    ),
  ]
  if (user.dutyParagNum && addressed.includes(user.dutyParagNum)) return refused('不能向本公司询价')
  const demandId = Math.max(0, ...db.trade.demands.map((d) => d.demandId)) + 1
  const day = serverTime(now).slice(0, 10).replaceAll('-', '')
  const serial = db.trade.demands.filter((d) => d.demandOrder.startsWith(`XQ${day}`)).length + 1
  const demand: TradeDemand = {
    ...input,
    demandId,
    demandOrder: `XQ${day}${String(serial).padStart(4, '0')}`,
    userId: user.userId,
    status: DEMAND_STATUS.open,
    sheets: addressed.map((dutyParagNum) => ({ dutyParagNum, status: SHEET_STATUS.awaitingQuote })),
    createTime: serverTime(now),
  }
  db.trade.demands.push(demand)
  for (const dutyParagNum of addressed) {
    const holder = db.system.users.find((u) => u.dutyParagNum === dutyParagNum)
    db.trade.pushNotices.push({
      dutyParagNum,
      userId: holder?.userId ?? null,
      alert: '您有新的询价单',
      extras: {
        skipMark: '13',
        // The notice names the demand by its number under "demandId".
        skipParameter: JSON.stringify({ demandId: demand.demandOrder }),
        content: '您有新的询价单',
        sound: 'notice',
      },
    })
  }
  return done(demand)
}

/** Moves an order (and, when given, its shipments) straight to a state: for walks and a person trying pages. */
export function jumpTo(orderId: string, status: string, subStatus?: string): Step<TradeOrder> {
  const order = db.trade.orders.find((o) => o.orderId === orderId)
  if (!order) return refused('订单不存在')
  order.status = status
  if (subStatus !== undefined) for (const sub of order.subsOrders) sub.subStatus = subStatus
  return done(order)
}
