import { db } from '../../db'
import type { TradeOrder } from '../records'

/** An order by its number. */
export const findOrder = (orderId: unknown): TradeOrder | undefined =>
  db.trade.orders.find((o) => o.orderId === orderId)
