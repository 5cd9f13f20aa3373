import { Routes } from '../routes'
import { type ArgsArea, args, argsOrNone, wholeNumber } from './declare'

// Without a map a page reads 0 and shows its enterprise body; "tonglianAcctType" may be left out.
const identity = (tonglianAcctType: number) => ({
  isPersonnal: wholeNumber().required(),
  tonglianAcctType: wholeNumber().or(tonglianAcctType),
})

/** The merchant certification and the identity completion. */
export const certificationArgs = {
  [Routes.MERCHANT_CERTIFY_TOW]: argsOrNone({ reviewStatus: wholeNumber().required() }),
  [Routes.PERFECT_IDENTITY_TOW]: args({ isPersonnal: wholeNumber().required() }),
  [Routes.PERFECT_IDENTITY_THREE]: args(identity(0)),
  [Routes.PERFECT_IDENTITY_FOUR]: args(identity(2)),
} satisfies ArgsArea
