import type { TransactionDetailsModel } from '../../../data/model/pay-model/transactionDetailsModel'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'

/** "明细": the tapped row's record, as it was passed; never reloaded. */
export class TradeDetailsInfoController {
  readonly transactionDetails: TransactionDetailsModel = routeArgs(
    Routes.TRADE_DETAILS_INFO,
  ).TransactionDetailsModel
}
