import { Routes } from '../routes'
import { type ArgsArea, args, noArgs, routeText } from './declare'

const qilu = { qiluUrl: routeText().required() }
// "type" picks the words fired on close; a deposit passes none, with its order as "oderId".
const allinpay = { html: routeText().required(), type: routeText().or(''), oderId: routeText().or('') }

/** Payments, bank cards and funds. */
export const payArgs = {
  // Closes with the chosen branch's bank code ("" when confirmed without a choice).
  [Routes.BANK_NO_QUERY]: noArgs().returns<string>(),
  [Routes.QILU_PAY_PAGE]: args(qilu),
  [Routes.QILU_PAY_WEB_PAGE]: args(qilu),
  [Routes.TONGLIAN_PAY_PAGE]: args(allinpay),
  [Routes.TONGLIAN_PAY_WEB_PAGE]: args(allinpay),
} satisfies ArgsArea
