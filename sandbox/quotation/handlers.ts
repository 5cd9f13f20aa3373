import { db } from '../db'
import { ok } from '../envelope'
import { route } from '../route'
import { quotationCounts } from '../trade/records'

// Quotations: the seller's side of a demand. The records live on the trading road (trade/).

export const quotationHandlers = [
  route({ method: 'post', path: '/quotation/offerSheet/selectQuotationStatusCount' }, ({ user }) =>
    ok(quotationCounts(db.trade, user.userId)),
  ),
]
