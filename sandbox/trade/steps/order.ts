import { db } from '../../db'
import type { SandboxUser } from '../../system/records'
import { sideOnOrder } from '../parties'
import { CLOSED_BY, type TradeOrder } from '../records'
import { applyStep } from '../road'
import { done, refused, type Step } from './step'

/** An order by its number. */
export const findOrder = (orderId: unknown): TradeOrder | undefined =>
  db.trade.orders.find((o) => o.orderId === orderId)

function onOrder(
  step: 'prepareDeposit' | 'payDeposit' | 'closeOrder',
  user: SandboxUser,
  orderId: unknown,
): Step<TradeOrder> {
  const order = findOrder(orderId)
  if (!order) return refused('订单不存在')
  const moved = applyStep(step, order, sideOnOrder(user, order))
  return moved.ok ? done(order) : moved
}

/** The buyer prepares the payment of an order's deposit; the bank page then takes the money. */
export const payableDeposit = (user: SandboxUser, orderId: unknown) =>
  onOrder('prepareDeposit', user, orderId)

/** The bank took an order's deposit from its buyer. */
export const payDeposit = (user: SandboxUser, orderId: unknown) => onOrder('payDeposit', user, orderId)

/** The buyer closes an order that still waits for its deposit, keeping the reason. */
export function closeOrder(user: SandboxUser, orderId: unknown, reason: string | null): Step<TradeOrder> {
  const closedOrder = onOrder('closeOrder', user, orderId)
  if (!closedOrder.ok) return closedOrder
  closedOrder.value.closeOrderTarget = CLOSED_BY.buyer
  closedOrder.value.closeOrderReason = reason
  return closedOrder
}

/**
 * Hides an order from the deleting party's lists ("1" the buyer, "2" the seller): the buyer's
 * in states 4 and 5, the seller's in 4. The other party still sees it.
 */
export function deleteOrder(user: SandboxUser, orderId: unknown, target: unknown): Step<TradeOrder> {
  const order = findOrder(orderId)
  if (!order) return refused('订单不存在')
  const side = sideOnOrder(user, order)
  const wanted = target === '1' ? 'buyer' : target === '2' ? 'seller' : null
  if (wanted === null) return refused('删除对象不正确')
  if (side !== wanted) return refused('订单不存在')
  const moved = applyStep(wanted === 'buyer' ? 'deleteOrder' : 'deleteOrderAsSeller', order, side)
  if (!moved.ok) return moved
  order.hiddenFor = [...(order.hiddenFor ?? []).filter((s) => s !== wanted), wanted]
  return done(order)
}
