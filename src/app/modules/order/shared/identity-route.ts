import type { RouteArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'

type IdentityRoute =
  | { route: typeof Routes.PERFECT_IDENTITY_ONE }
  | {
      route: typeof Routes.PERFECT_IDENTITY_THREE
      arguments: RouteArgs[typeof Routes.PERFECT_IDENTITY_THREE]
    }
  | { route: typeof Routes.PERFECT_IDENTITY_FOUR; arguments: RouteArgs[typeof Routes.PERFECT_IDENTITY_FOUR] }

/**
 * The identity page that completes an Allinpay account, by the account's identity type (I,
 * `inventAcctType`) and Allinpay type (T, `tonglianAcctType`); the first row that holds wins.
 */
const ROWS: ReadonlyArray<{ when: (i: number, t: number) => boolean; open: (t: number) => IdentityRoute }> = [
  {
    when: (i, t) => (i === 1 && t === 1) || t === 4,
    open: (t) => ({
      route: Routes.PERFECT_IDENTITY_FOUR,
      arguments: { isPersonnal: 1, tonglianAcctType: t },
    }),
  },
  {
    when: (i, t) => (i === 2 && t === 2) || t === 5 || i === 3,
    open: (t) => ({
      route: Routes.PERFECT_IDENTITY_FOUR,
      arguments: { isPersonnal: 0, tonglianAcctType: t },
    }),
  },
  { when: (i, t) => t === 0 && i === 0, open: () => ({ route: Routes.PERFECT_IDENTITY_ONE }) },
  {
    when: (i, t) => t === 0 && i === 1,
    open: () => ({
      route: Routes.PERFECT_IDENTITY_THREE,
      arguments: { isPersonnal: 1, tonglianAcctType: 0 },
    }),
  },
  {
    when: (i, t) => t === 0 && i === 2,
    open: () => ({
      route: Routes.PERFECT_IDENTITY_THREE,
      arguments: { isPersonnal: 0, tonglianAcctType: 0 },
    }),
  },
]

/** The page to open, or undefined when no row holds (nothing opens). */
export function identityRoute(inventAcctType: number, tonglianAcctType: number): IdentityRoute | undefined {
  return ROWS.find((row) => row.when(inventAcctType, tonglianAcctType))?.open(tonglianAcctType)
}
