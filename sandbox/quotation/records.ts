import { serverMoment, serverTime } from '../clock'
import { companyOfUser, db, userById } from '../db'
import { yuanOf as yuan } from '../money'
import { sheetsOf, type TradeDemand, type TradeOfferLine, type TradeSheet } from '../trade/records'

// The sheet family as the quotation endpoints write it: the seller's view of one sheet, the
// buyer's view of the sheets on a demand, and a row of the seller's lists. Money is kept in fen
// and written in yuan; each record's keys stand in the server's order.

const demandOf = (sheet: TradeSheet): TradeDemand | undefined =>
  db.trade.demands.find((d) => d.demandOrder === sheet.demandOrder)

/** The company of a sheet, by its tax number. */
const companyOf = (sheet: TradeSheet) =>
  db.company.companies.find((c) => c.dutyParagNum === sheet.dutyParagNum)

/** When the buyer's time to pay ends: the sheet's time plus its payment period. */
function expirationOf(sheet: TradeSheet): string | null {
  const offer = sheet.offer
  if (!offer) return null
  const at = serverMoment(offer.createTime)
  if (!Number.isFinite(at)) return null
  return serverTime(at + offer.quotationValidity * 3600_000)
}

/** The buyer's contract choice: the seller's own until an order says otherwise. */
const buyHaveContractOf = (sheet: TradeSheet) => sheet.offer?.haveContract ?? null

/** A line of the seller's view of a sheet. */
function quoteDetailLine(sheet: TradeSheet, l: TradeOfferLine) {
  return {
    detailsId: l.detailsId,
    variety: l.variety,
    material: l.material,
    specification: l.specification,
    quantity: l.quantity,
    placeOrigin: l.placeOrigin,
    note: '',
    operativeNorm: l.operativeNorm,
    quotationId: sheet.quotationId,
    flag: 0,
    unitPrice: yuan(l.unitPriceFen),
    totalPrice: yuan(l.totalPriceFen),
    bargainState: l.bargainState,
    notAvailable: l.notAvailable,
    mobile: sheet.offer?.mobile ?? null,
  }
}

/**
 * A sheet's lines; one still waiting for its quotation shows the demand's lines unpriced, as
 * the seller's quote form fills them.
 */
function linesOf(sheet: TradeSheet): TradeOfferLine[] {
  if (sheet.offer) return sheet.offer.details
  const demand = demandOf(sheet)
  return (demand?.demandDetails ?? []).map((line, i) => ({
    detailsId: (demand?.demandId ?? 0) * 100 + i + 1,
    demandDetailId: demand?.demandId ?? 0,
    unitPriceFen: 0,
    quantity: typeof line.quantity === 'number' ? line.quantity : Number(line.quantity) || 0,
    totalPriceFen: 0,
    variety: typeof line.variety === 'string' ? line.variety : '',
    specification: typeof line.specification === 'string' ? line.specification : '',
    material: typeof line.material === 'string' ? line.material : '',
    placeOrigin: typeof line.placeOrigin === 'string' ? line.placeOrigin : '',
    operativeNorm: typeof line.operativeNorm === 'string' ? line.operativeNorm : '',
    bargainState: 0,
    notAvailable: 0,
  }))
}

/** One sheet as its seller reads it ("findQuotations"). */
export function quoteDetailRecord(sheet: TradeSheet) {
  const offer = sheet.offer
  const demand = demandOf(sheet)
  const seller = sheet.soldUserId === null ? undefined : userById(sheet.soldUserId)
  return {
    pageSize: 10,
    pageNum: 1,
    quotationId: sheet.quotationId,
    quotationStatus: sheet.quotationStatus,
    contactCall: offer?.contactCall ?? null,
    quotationPerson: offer?.quotationPerson ?? null,
    creatTime: sheet.createTime,
    demandOrder: sheet.demandOrder,
    userId: sheet.soldUserId,
    grossAmount: offer ? yuan(offer.grossAmountFen) : null,
    dutyParagNum: sheet.dutyParagNum,
    flag: 0,
    quotationOrder: sheet.quotationOrder,
    quotationSupplement: offer?.quotationSupplement ?? null,
    expirationDate: expirationOf(sheet),
    quotationDetails: linesOf(sheet).map((l) => quoteDetailLine(sheet, l)),
    quotationValidity: offer?.quotationValidity ?? null,
    mobile: demand ? (userById(demand.userId)?.mobile ?? demand.contactCall) : (seller?.mobile ?? null),
    grossTonnage: offer?.grossTonnage ?? null,
    percentageDeposit: offer ? offer.depositPercent / 100 : null,
    bargainStatus: sheet.bargainStatus,
    sheetReleaseWay: demand?.releaseWay ?? null,
    haveContract: offer?.haveContract ?? null,
    buyHaveContract: buyHaveContractOf(sheet),
    payDeposit: sheet.payDeposit,
    urgedNumber: sheet.urgedNumber,
    buyersBargainNote: sheet.buyersBargainNote,
    priceNote: sheet.priceNote,
    failureReason: sheet.failureReason,
  }
}

/** One sheet on a demand as its buyer reads it, with the quoting company ("alreadyOffer"). */
export function alreadyOfferRecord(sheet: TradeSheet) {
  const offer = sheet.offer
  const company = companyOf(sheet)
  return {
    companyName: company?.companyName ?? null,
    companyPhoneNumber: company?.companyPhoneNumber || null,
    telephone: company?.telephone ?? null,
    companyId: company?.companyId ?? null,
    companyAbbreviation: company?.companyAbbreviation ?? null,
    quotationId: sheet.quotationId,
    quotationStatus: sheet.quotationStatus,
    contactCall: offer?.contactCall ?? null,
    quotationPerson: offer?.quotationPerson ?? null,
    creatTime: sheet.createTime,
    demandOrder: sheet.demandOrder,
    selectedDate: null,
    grossAmount: offer ? yuan(offer.grossAmountFen) : null,
    dutyParagNum: sheet.dutyParagNum,
    quotationOrder: sheet.quotationOrder,
    quotationSupplement: offer?.quotationSupplement ?? null,
    expirationDate: expirationOf(sheet),
    quotationDetails: (offer?.details ?? []).map((l) => ({
      detailsId: l.detailsId,
      variety: l.variety,
      material: l.material,
      specification: l.specification,
      quantity: l.quantity,
      placeOrigin: l.placeOrigin,
      operativeNorm: l.operativeNorm,
      quotationId: sheet.quotationId,
      flag: 0,
      unitPrice: yuan(l.unitPriceFen),
      totalPrice: yuan(l.totalPriceFen),
      bargainState: l.bargainState,
      notAvailable: l.notAvailable,
    })),
    mobile: offer?.mobile ?? null,
    percentageDeposit: offer ? offer.depositPercent / 100 : null,
    bargainStatus: sheet.bargainStatus,
    haveContract: offer?.haveContract ?? null,
    contractState: 0,
    buyHaveContract: buyHaveContractOf(sheet),
    payDeposit: sheet.payDeposit,
    urgedNumber: sheet.urgedNumber,
    grossTonnage: offer?.grossTonnage ?? null,
    buyersBargainNote: sheet.buyersBargainNote,
    priceNote: sheet.priceNote,
    userId: sheet.soldUserId ?? company?.userId ?? null,
  }
}

/** One sheet as a row of the seller's lists ("sellList"); its prices are whole yuan. */
export function sellListRecord(sheet: TradeSheet) {
  const offer = sheet.offer
  const demand = demandOf(sheet)
  const buyer = demand ? userById(demand.userId) : undefined
  const order = db.trade.orders.find((o) => o.quotationOrder === sheet.quotationOrder)
  return {
    quotationId: sheet.quotationId,
    quotationStatus: sheet.quotationStatus,
    demandOrder: sheet.demandOrder,
    creatTime: sheet.createTime,
    quotationPerson: offer?.quotationPerson ?? null,
    contractId: null,
    orderId: order?.orderId ?? null,
    contractState: 0,
    failureReason: sheet.failureReason,
    quotationOrder: sheet.quotationOrder,
    quotationDetails: linesOf(sheet).map((l) => ({
      detailsId: l.detailsId,
      variety: l.variety,
      material: l.material,
      specification: l.specification,
      quantity: l.quantity,
      placeOrigin: l.placeOrigin,
      operativeNorm: l.operativeNorm,
      quotationId: sheet.quotationId,
      flag: 0,
      unitPrice: Math.round(yuan(l.unitPriceFen)),
      totalPrice: Math.round(yuan(l.totalPriceFen)),
      bargainState: l.bargainState,
    })),
    contactCall: offer?.contactCall ?? null,
    contactPerson: demand?.contactPerson ?? null,
    receivingArea: demand?.receivingArea ?? null,
    mobile: offer?.mobile ?? null,
    bargainStatus: sheet.bargainStatus,
    demandMobile: buyer?.mobile ?? demand?.contactCall ?? null,
    buyersUnit: buyer?.companyName ?? null,
    urgedNumber: sheet.urgedNumber,
    sheetReleaseWay: demand?.releaseWay ?? null,
  }
}

/** The sheets on a demand as its buyer reads them, oldest first. */
export const offersOn = (demandOrder: string) => sheetsOf(db.trade, demandOrder).map(alreadyOfferRecord)

/** Whether the user quotes for the company a sheet belongs to. */
export function quotesFor(sheet: TradeSheet, userId: number): boolean {
  return sheet.soldUserId === userId || companyOfUser(userId)?.dutyParagNum === sheet.dutyParagNum
}
