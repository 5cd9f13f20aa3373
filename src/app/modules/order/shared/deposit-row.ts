import { formatDecimal, formatMoney, multiply, roundTo } from '../../../core/constant/money'
import type { AlreadyOfferModelItem } from '../../../data/model/quotation-model/alreadyOfferModel'

/**
 * An offer's deposit as the offer pages write it: the share in percent ("30.0") and the money to
 * the fen, both reckoned as decimals (20.05 × 30 % is 6.02, where floats give 6.01).
 */
export function depositRow(offer: Pick<AlreadyOfferModelItem, 'percentageDeposit' | 'grossAmount'>) {
  const share = offer.percentageDeposit ?? 0
  return {
    percent: formatDecimal(roundTo(multiply(share, 100), 6)),
    amount: formatMoney(multiply(offer.grossAmount ?? 0, share)),
  }
}
