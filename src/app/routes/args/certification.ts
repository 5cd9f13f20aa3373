import { Routes } from '../routes'
import { type ArgsArea, args, argsOrNone, wholeNumber } from './declare'

const identity = {
  isPersonnal: wholeNumber().required(),
  tonglianAcctType: wholeNumber().required(),
}

/** The merchant certification and the identity completion. */
export const certificationArgs = {
  [Routes.MERCHANT_CERTIFY_TOW]: argsOrNone({ reviewStatus: wholeNumber().required() }),
  [Routes.PERFECT_IDENTITY_THREE]: args(identity),
  [Routes.PERFECT_IDENTITY_FOUR]: args(identity),
} satisfies ArgsArea
