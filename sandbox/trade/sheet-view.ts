import { companyOfUser, db } from '../db'
import type { SandboxUser } from '../system/records'
import { findDemand, visibleTo } from './demand-view'
import { quotationsOf, type TradeOffer, type TradeQuotation } from './records'

// A quotation sheet as the seller's quote page and the buyer's offer pages read it. Money is
// kept in fen and sent in yuan; the sheet number is the quotation's id.

const QUOTATION_STATUS = { quoted: 0, won: 2, lost: 3 } as const
const yuan = (fen: number) => fen / 100

function linesOf(offer: TradeOffer | undefined) {
  return (offer?.details ?? []).map((l) => ({
    detailsId: l.detailsId,
    variety: l.variety,
    material: l.material,
    specification: l.specification,
    quantity: l.quantity,
    placeOrigin: l.placeOrigin,
    operativeNorm: l.operativeNorm,
    quotationId: l.detailsId,
    flag: 0,
    unitPrice: yuan(l.unitPriceFen),
    totalPrice: yuan(l.totalPriceFen),
    bargainState: 0,
    notAvailable: 0,
  }))
}

function sheetOf(q: TradeQuotation) {
  const offer = q.offer
  return {
    quotationStatus: QUOTATION_STATUS[q.state],
    creatTime: offer?.createTime ?? null,
    demandOrder: q.demandOrder,
    userId: q.soldUserId,
    grossAmount: offer ? yuan(offer.grossAmountFen) : null,
    dutyParagNum: offer?.dutyParagNum ?? null,
    quotationOrder: q.quotationId,
    quotationSupplement: offer?.quotationSupplement ?? null,
    quotationPerson: offer?.quotationPerson ?? null,
    contactCall: offer?.contactCall ?? null,
    quotationDetails: linesOf(offer),
    quotationValidity: offer?.quotationValidity ?? null,
    mobile: offer?.mobile ?? null,
    grossTonnage: offer?.grossTonnage ?? null,
    percentageDeposit: offer ? offer.depositPercent / 100 : null,
    bargainStatus: 0,
    haveContract: offer?.haveContract ?? null,
    payDeposit: 0,
    urgedNumber: 0,
  }
}

/** The seller's own sheet by its number, or undefined. */
export function ownSheet(user: SandboxUser, quotationOrder: unknown) {
  const q = db.trade.quotations.find((s) => s.quotationId === quotationOrder && s.soldUserId === user.userId)
  return q && sheetOf(q)
}

/** Every sheet on a demand of the buyer's, with the quoting company; undefined for another's demand. */
export function offersOn(user: SandboxUser, demandOrder: unknown) {
  const demand = findDemand(demandOrder)
  if (!demand || demand.userId !== user.userId) return undefined
  return quotationsOf(db.trade, demand.demandOrder).map((q) => {
    const company = companyOfUser(q.soldUserId)
    return {
      ...sheetOf(q),
      companyName: company?.companyName ?? null,
      companyAbbreviation: company?.companyAbbreviation ?? null,
      companyId: company?.companyId ?? null,
      telephone: company?.mobile ?? null,
    }
  })
}

/** A demand a seller was reached by, or its buyer's. */
export function reachedDemand(user: SandboxUser, demandOrder: unknown) {
  const demand = findDemand(demandOrder)
  return demand && visibleTo(demand, user) ? demand : undefined
}
