import { db } from '../../db'
import type { TradeOrder } from '../records'
import { applyStep } from '../road'
import { done, refused, type Step } from './step'

/** An order by its number. */
export const findOrder = (orderId: unknown): TradeOrder | undefined =>
  db.trade.orders.find((o) => o.orderId === orderId)

/**
 * The platform moves an order (and, when given, its shipments) straight to a state: for walks and
 * a person trying pages.
 */
export function jumpTo(orderId: string, status: string, subStatus?: string): Step<TradeOrder> {
  const order = findOrder(orderId)
  if (!order) return refused('订单不存在')
  const jumped = applyStep('jump', order, 'platform', status)
  if (!jumped.ok) return jumped
  if (subStatus !== undefined)
    for (const sub of order.subsOrders) applyStep('jumpShipment', sub, 'platform', subStatus)
  return done(order)
}
