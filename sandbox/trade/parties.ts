import type { SandboxUser } from '../system/records'
import type { TradeOrder } from './records'
import type { Side } from './road'

// Who a user is on the road, by the sandbox's own rules.

/** "3" or "4" in the comma list of role numbers: a merchant, who may sell. */
export function isMerchant(user: SandboxUser): boolean {
  return user.roleId.split(',').some((r) => r === '3' || r === '4')
}

/** The side the user takes on an order and on its shipments, settlement and invoice. */
export function sideOnOrder(user: SandboxUser, order: TradeOrder): Side {
  if (order.boughtUserId === user.userId) return 'buyer'
  if (order.soldUserId === user.userId) return 'seller'
  return null
}

/** Whether the user is the order's buyer or its seller. */
export function partOf(user: SandboxUser, order: TradeOrder): boolean {
  return sideOnOrder(user, order) !== null
}
