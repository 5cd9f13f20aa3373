import { accountOf } from '../db'
import { fail } from '../envelope'

// Whether a user holds a payment account, one rule for every check that asks.

/** Allinpay types of an opened account: personal (1, 4) or enterprise (2, 5); 3 is only submitted. */
const OPENED = [1, 2, 4, 5]

export function hasOpenedAccount(userId: number): boolean {
  return OPENED.includes(accountOf(userId)?.tonglianAcctType ?? 0)
}

/**
 * The refusal of a buyer's payment preparation by the buyer's accounts: "501" without identity
 * data, "400" with it but without an opened account; undefined when the buyer may pay.
 */
export function buyerAccountRefusal(userId: number): Response | undefined {
  const account = accountOf(userId)
  if (!account || account.inventAcctType === 0) return fail('501', '信息没有完善，且未开户')
  if (!hasOpenedAccount(userId)) return fail('400', '您未开户')
  return undefined
}
