import { serverMoment, serverTime } from '../../clock'
import { db } from '../../db'
import type { SandboxUser } from '../../system/records'
import { shipmentGoodsFen } from '../deposit-share'
import { noticeLater } from '../notices'
import { sideOnOrder } from '../parties'
import { SUB_STATUS, type TradeOrder, type TradeShipmentLine, type TradeSubsOrder } from '../records'
import { applyStep, move } from '../road'
import {
  allShipped,
  kgByLine,
  NOTHING_DUE,
  remainingKg,
  SHIP_ABOVE_REMAINING,
  SHIP_QUANTITY_REFUSED,
  settlementCount,
  shareOrNothingDue,
  shipQuantityRefusal,
} from './order'
import { countsFixed, finishIfReceived, settlementOf } from './settlement'
import { done, notYours, refused, type Step } from './step'

type Found = { order: TradeOrder; sub: TradeSubsOrder }

function findShipment(subsOrderId: unknown): Found | undefined {
  for (const order of db.trade.orders) {
    const sub = order.subsOrders.find((s) => s.subsOrderId === subsOrderId)
    if (sub) return { order, sub }
  }
  return undefined
}

/** A shipment the user is a party to. */
export function shipmentOf(user: SandboxUser, subsOrderId: unknown): Step<Found> {
  const found = findShipment(subsOrderId)
  if (!found) return refused('发货单不存在')
  return sideOnOrder(user, found.order) ? done(found) : notYours()
}

type ShipmentStep =
  'payBalance' | 'payShipment' | 'confirmReceipt' | 'delayReceipt' | 'returnForChanges' | 'correctShipment'

/** Takes a step of the table on a shipment, as the side the user is on its order. */
function onShipment(step: ShipmentStep, user: SandboxUser, subsOrderId: unknown): Step<Found> {
  const found = findShipment(subsOrderId)
  if (!found) return refused('发货单不存在')
  const moved = applyStep(step, found.sub, sideOnOrder(user, found.order))
  return moved.ok ? done(found) : moved
}

/** The buyer prepares the payment of a shipment's balance; the bank page then takes the money. */
export function payableShipment(user: SandboxUser, subsOrderId: unknown): Step<Found> {
  const found = onShipment('payBalance', user, subsOrderId)
  // Sent back, its amount waits for the seller's correction.
  if (found.ok && found.value.sub.modifyFlag === 1) return refused(SENT_BACK_UNPAYABLE)
  return found
}

export const SENT_BACK_UNPAYABLE = '发货单已退回修改，请等待卖家修改'

/** Days after its payment that a shipment counts as received by itself. */
const AUTO_RECEIPT_DAYS = 10

/** The bank took a shipment's balance from its buyer; its automatic receipt is set. */
export function payShipment(user: SandboxUser, subsOrderId: unknown): Step<Found> {
  const found = findShipment(subsOrderId)
  const sentBack = found?.sub.modifyFlag === 1 && sideOnOrder(user, found.order) === 'buyer'
  const paid = sentBack ? refused(SENT_BACK_UNPAYABLE) : onShipment('payShipment', user, subsOrderId)
  if (paid.ok) paid.value.sub.receiptTime ??= serverTime(Date.now() + AUTO_RECEIPT_DAYS * 86_400_000)
  return paid
}

/** The bank's word that a receipt went through comes this long after the answer. */
export const CONFIRM_NOTICE_MS = 3000

/** The buyer confirms that a shipment arrived; the bank's notice reaches both parties later. */
export function confirmReceipt(user: SandboxUser, subsOrderId: unknown): Step<TradeSubsOrder> {
  const moved = onShipment('confirmReceipt', user, subsOrderId)
  if (!moved.ok) return moved
  const { order, sub } = moved.value
  noticeLater(
    { socketType: 0, eventName: 'confirmSuccess', orderId: order.orderId, subsOrderId: sub.subsOrderId },
    [order.boughtUserId, order.soldUserId],
    CONFIRM_NOTICE_MS,
  )
  finishIfReceived(order.orderId, sideOnOrder(user, order))
  completeIfDelivered(order, sideOnOrder(user, order))
  return done(sub)
}

/** An order in delivery whose goods are all shipped and received has succeeded. */
function completeIfDelivered(order: TradeOrder, side: ReturnType<typeof sideOnOrder>): void {
  if (allShipped(order) && order.subsOrders.every((s) => s.subStatus === SUB_STATUS.received))
    applyStep('completeOrder', order, side)
}

/** How often a receipt may be put off, and by how much each time. */
export const DELAYS_ALLOWED = 2
const DELAY_DAYS = 3

/** The delays so far: a JSON list of {Reason, Time}; anything else counts as none. */
function delaysOf(text: string | null): { Reason: string; Time: string }[] {
  try {
    const list: unknown = JSON.parse(text ?? '[]')
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

/** A server time moved on by whole days. */
function daysLater(time: string | null, days: number): string {
  const at = time ? serverMoment(time) : Date.now()
  return serverTime((Number.isNaN(at) ? Date.now() : at) + days * 86_400_000)
}

/** The buyer asks for three more days before a shipment is received by itself; twice at most. */
export function delayReceipt(
  user: SandboxUser,
  subsOrderId: unknown,
  reason: string | null,
): Step<TradeSubsOrder> {
  const found = findShipment(subsOrderId)
  if (!found) return refused('发货单不存在')
  const allowed = move('delayReceipt', found.sub.subStatus, sideOnOrder(user, found.order))
  if (!allowed.ok) return allowed
  const { sub } = found
  if (sub.delayedNum >= DELAYS_ALLOWED || sub.receiptOnOff === 1) return refused('延期收货次数已用完')
  sub.delayedReason = JSON.stringify([
    ...delaysOf(sub.delayedReason),
    { Reason: reason ?? '', Time: serverTime(Date.now()) },
  ])
  sub.delayedNum += 1
  sub.receiptTime = daysLater(sub.receiptTime, DELAY_DAYS)
  return done(sub)
}

/**
 * The seller puts new quantities on a shipment the buyer sent back, line by line in the
 * shipment's order; the shipment then waits for its balance again.
 */
export function correctShipment(
  user: SandboxUser,
  subsOrderId: unknown,
  quantities: readonly unknown[],
): Step<TradeSubsOrder> {
  const found = findShipment(subsOrderId)
  if (!found) return refused('发货单不存在')
  const allowed = move('correctShipment', found.sub.subStatus, sideOnOrder(user, found.order))
  if (!allowed.ok) return allowed
  const { order, sub } = found
  if (sub.modifyFlag !== 1) return refused('该发货单未被退回')
  if (quantities.length !== sub.goods.length) return refused(SHIP_QUANTITY_REFUSED)
  const refusal = shipQuantityRefusal(quantities)
  if (refusal) return refused(refusal)
  // What is left of each line, and what this shipment held of it, bound the new quantities.
  const corrected = sub.goods.map((line, i) => ({ goodsId: line.goodsId, quantity: Number(quantities[i]) }))
  const held = kgByLine(sub.goods)
  for (const [goodsId, kg] of kgByLine(corrected))
    if (kg > remainingKg(order, goodsId) + (held.get(goodsId) ?? 0)) return refused(SHIP_ABOVE_REMAINING)
  const settle = settlementOf(order.orderId)
  const fixed = settle !== undefined && countsFixed(settle)
  const share = fixed ? keptShare(order, sub, corrected) : newShare(order, sub, corrected)
  if (!share.ok) return share
  sub.goods.forEach((line, i) => {
    line.quantity = corrected[i]?.quantity ?? line.quantity
  })
  sub.payDepositFen = share.value
  sub.modifyFlag = 0
  sub.modifyReason = null
  // A settlement not agreed yet counts the deposit the shipments use now.
  if (settle && !fixed) Object.assign(settle, settlementCount(order))
  return done(sub)
}

/** The deposit is shared again by the corrected goods. */
function newShare(order: TradeOrder, sub: TradeSubsOrder, corrected: TradeShipmentLine[]): Step<number> {
  const others = order.subsOrders.filter((s) => s !== sub)
  const share = shareOrNothingDue(order, corrected, others)
  return share === undefined ? refused(NOTHING_DUE) : done(share)
}

export const BELOW_SETTLED_SHARE = '结算已同意，修改后的货款不能少于已抵扣的定金'

/**
 * Once the seller agreed to the settlement, what it counted as used stays: the shipment keeps its
 * share, so its corrected goods must be worth more than that share.
 */
function keptShare(order: TradeOrder, sub: TradeSubsOrder, corrected: TradeShipmentLine[]): Step<number> {
  const goodsFen = shipmentGoodsFen(order, corrected)
  if (goodsFen < sub.payDepositFen) return refused(BELOW_SETTLED_SHARE)
  return goodsFen > sub.payDepositFen ? done(sub.payDepositFen) : refused(NOTHING_DUE)
}

/** The buyer sends an unpaid shipment back for the seller to correct. */
export function returnForChanges(
  user: SandboxUser,
  subsOrderId: unknown,
  reason: string | null,
): Step<TradeSubsOrder> {
  const moved = onShipment('returnForChanges', user, subsOrderId)
  if (!moved.ok) return moved
  moved.value.sub.modifyReason = reason
  moved.value.sub.modifyFlag = 1
  return done(moved.value.sub)
}
