import { Routes } from '../../../routes/routes'

/** An identity page with its arguments, as the identity gate opens it. */
export type IdentityStep =
  | { route: typeof Routes.PERFECT_IDENTITY_ONE }
  | {
      route: typeof Routes.PERFECT_IDENTITY_THREE
      arguments: { isPersonnal: number; tonglianAcctType: number }
    }
  | {
      route: typeof Routes.PERFECT_IDENTITY_FOUR
      arguments: { isPersonnal: number; tonglianAcctType: number }
    }

interface Accounts {
  inventAcctType?: number | undefined
  tonglianAcctType?: number | undefined
}

const four = (isPersonnal: number, tonglianAcctType: number): IdentityStep => ({
  route: Routes.PERFECT_IDENTITY_FOUR,
  arguments: { isPersonnal, tonglianAcctType },
})
// The identity pages' arguments are declared with both; the account type read goes along.
const three = (isPersonnal: number, tonglianAcctType: number): IdentityStep => ({
  route: Routes.PERFECT_IDENTITY_THREE,
  arguments: { isPersonnal, tonglianAcctType },
})

/**
 * "买家资料完善": the identity page for the user's identity (`inventAcctType`) and Allinpay
 * account (`tonglianAcctType`); an absent value, or a pair of no row, opens nothing.
 */
export function identityGate({ inventAcctType: t, tonglianAcctType: g }: Accounts): IdentityStep | undefined {
  if (t === undefined || g === undefined) return undefined
  if (t === 1 && (g === 1 || g === 4)) return four(1, g)
  if (t === 2 && (g === 2 || g === 5)) return four(0, g)
  if (t === 0 && g === 0) return { route: Routes.PERFECT_IDENTITY_ONE }
  if (t === 1 && (g === 0 || g === 3)) return three(1, g)
  if (t === 2 && (g === 0 || g === 3)) return three(0, g)
  if (t === 3 && (g === 3 || g === 2)) return three(0, g)
  if (t === 3 && g === 4) return four(1, 4)
  if (t === 3 && g === 5) return four(0, 5)
  return undefined
}
