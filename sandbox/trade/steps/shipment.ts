import { db } from '../../db'
import type { SandboxUser } from '../../system/records'
import { sideOnOrder } from '../parties'
import type { TradeOrder, TradeSubsOrder } from '../records'
import { applyStep } from '../road'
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

type ShipmentStep = 'payBalance' | 'payShipment' | 'confirmReceipt' | 'delayReceipt' | 'returnForChanges'

/** Takes a step of the table on a shipment, as the side the user is on its order. */
function onShipment(step: ShipmentStep, user: SandboxUser, subsOrderId: unknown): Step<Found> {
  const found = findShipment(subsOrderId)
  if (!found) return refused('发货单不存在')
  const moved = applyStep(step, found.sub, sideOnOrder(user, found.order))
  return moved.ok ? done(found) : moved
}

/** The buyer prepares the payment of a shipment's balance; the bank page then takes the money. */
export function payableShipment(user: SandboxUser, subsOrderId: unknown): Step<Found> {
  return onShipment('payBalance', user, subsOrderId)
}

/** The bank took a shipment's balance from its buyer. */
export function payShipment(user: SandboxUser, subsOrderId: unknown): Step<Found> {
  return onShipment('payShipment', user, subsOrderId)
}

/** The buyer confirms that a shipment arrived. */
export function confirmReceipt(user: SandboxUser, subsOrderId: unknown): Step<TradeSubsOrder> {
  const moved = onShipment('confirmReceipt', user, subsOrderId)
  return moved.ok ? done(moved.value.sub) : moved
}

/** The buyer asks for more time before confirming a shipment. */
export function delayReceipt(
  user: SandboxUser,
  subsOrderId: unknown,
  reason: string | null,
): Step<TradeSubsOrder> {
  const moved = onShipment('delayReceipt', user, subsOrderId)
  if (!moved.ok) return moved
  moved.value.sub.delayedReason = reason
  moved.value.sub.delayedNum += 1
  return done(moved.value.sub)
}

/** Either party sends a shipment's goods back for changes. */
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
