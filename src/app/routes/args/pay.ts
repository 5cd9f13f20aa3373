import {
  type TradeDetailsFilter,
  TransactionDetailsModel,
} from '../../data/model/pay-model/transactionDetailsModel'
import { int } from '../../data/record'
import { Routes } from '../routes'
import { type ArgsArea, args, argsOrNone, noArgs, recordOf, routeText, wholeNumber } from './declare'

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
  // The user's Qilu Bank account type; absent is not 0.
  [Routes.ASSETS_MANAGE]: args({ type: wholeNumber() }),
  [Routes.MARGIN_MANAGE]: args({ dutyParagNum: routeText() }),
  // "subAcctNo" is passed but not read: the page takes it from the assets page.
  [Routes.FACE_AUTH_INFO]: args({ subAcctNo: routeText(), withdrawalLimit: int() }),
  [Routes.TRADE_DETAILS]: argsOrNone({ subAcctNo: routeText() }),
  [Routes.TRADE_DETAILS_INFO]: args({
    TransactionDetailsModel: recordOf(TransactionDetailsModel).required(),
  }),
  [Routes.TRADE_DETAILS_SELECT]: noArgs().returns<TradeDetailsFilter>(),
  // The bank's binding page; without it, an empty frame.
  [Routes.BANK_SYSTEM]: args({ rebackURL: routeText().or('') }),
} satisfies ArgsArea
