import { Routes } from '../routes'
import { type ArgsArea, noArgs } from './declare'

/** Payments, bank cards and funds. */
export const payArgs = {
  // Closes with the chosen branch's bank code ("" when confirmed without a choice).
  [Routes.BANK_NO_QUERY]: noArgs().returns<string>(),
} satisfies ArgsArea
