import { companyActedFor, userById } from '../db'
import type { SandboxUser } from '../system/records'
import type { TradeOrder } from './records'
import type { Side } from './road'

// Who a user is on the road, by the sandbox's own rules. A company's users share its orders: the
// main account and its sub-accounts each take the company's side, the seller's side only with a
// merchant role.

/** "3" or "4" in the comma list of role numbers: a merchant, who may sell. */
export function isMerchant(user: SandboxUser): boolean {
  return user.roleId.split(',').some((r) => r === '3' || r === '4')
}

/** Whether the user with that id acts for the same company as `user`. */
function colleague(user: SandboxUser, userId: number): boolean {
  const company = companyActedFor(user)
  const other = userById(userId)
  return (
    company !== undefined && other !== undefined && companyActedFor(other)?.companyId === company.companyId
  )
}

/** The side the user takes on an order and on its shipments, settlement and invoice. */
export function sideOnOrder(user: SandboxUser, order: TradeOrder): Side {
  if (order.boughtUserId === user.userId) return 'buyer'
  if (order.soldUserId === user.userId) return 'seller'
  if (colleague(user, order.boughtUserId)) return 'buyer'
  if (colleague(user, order.soldUserId) && isMerchant(user)) return 'seller'
  return null
}

/** Whether the user is the order's buyer or its seller, or acts for the company of either. */
export function partOf(user: SandboxUser, order: TradeOrder): boolean {
  return sideOnOrder(user, order) !== null
}
