// The trading road's records. Each has a state; only the steps in steps/ move it, through the
// table in road.ts.

/** An order's "status", "0" … "10"; the counted ones are named. */
export const ORDER_STATUS = {
  awaitingDeposit: '1',
  awaitingShipment: '2',
  awaitingBalance: '3',
  awaitingReceipt: '4',
} as const

/** A shipment's "subStatus": shipped and waiting for the buyer, or received. */
export const SUB_STATUS = {
  /** Shipped, its balance not paid yet. */
  awaitingPayment: '0',
  shipped: '2',
  received: '4',
} as const

export interface TradeOrder {
  orderId: string
  boughtUserId: number
  soldUserId: number
  boughtAccount: string
  soldAccount: string
  status: string
  payMode: number
  totalPrice: number
  invoiceNo: string | null
  createTime: string
  subsOrders: TradeSubsOrder[]
}

/** One shipment of an order. */
export interface TradeSubsOrder {
  subsOrderId: string
  orderId: string
  subStatus: string
  amount: number
  delayedReason: string | null
  modifyReason: string | null
}

/** An invoice's "state": applied for, or issued. */
export const INVOICE_STATE = { applied: 0, issued: 1 } as const

export interface TradeInvoice {
  invoiceNo: string
  orderId: string
  invoiceId: string | null
  invoiceNum: number | null
  /** `INVOICE_STATE`. */
  state: number
}

/** An advance settlement's "state": waiting for the seller, or agreed by it. */
export const SETTLE_STATE = { awaitingSeller: 0, agreed: 1 } as const

export interface TradeSettlement {
  settleId: string
  orderId: string
  /** `SETTLE_STATE`. */
  state: number
}

/** A seller's quotation on a demand: waiting for the buyer, won (awarded) or lost. */
export interface TradeQuotation {
  quotationId: string
  demandOrder: string
  soldUserId: number
  state: 'quoted' | 'won' | 'lost'
  /** What the seller sent, for the pages that show the offer; seeded quotations may have none. */
  offer?: TradeOffer
}

/** A quotation's terms as sent, money in fen. */
export interface TradeOffer {
  dutyParagNum: string
  mobile: string
  grossAmountFen: number
  /** Hours the buyer has to pay. */
  quotationValidity: number
  /** Percent of the amount paid as deposit (10 to 90). */
  depositPercent: number
  quotationSupplement: string
  quotationPerson: string
  /** 0 a contract was signed, 1 not. */
  haveContract: number
  contactCall: string
  grossTonnage: number
  demandMobile: string
  details: TradeOfferLine[]
  createTime: string
}

export interface TradeOfferLine {
  detailsId: number
  demandDetailId: number
  unitPriceFen: number
  quantity: number
  totalPriceFen: number
  variety: string
  specification: string
  material: string
  placeOrigin: string
  operativeNorm: string
}

/** A review written after an order, by its buyer (`kind` 0) or its seller. */
export interface TradeReview {
  recordId: number
  orderId: string
  boughtUserId: number
  boughtName: string
  boughtAvatar: string | null
  soldUserId: number
  soldCompanyName: string
  soldAvatar: string | null
  kind: number
  goodsInfo: string
  content: string
  /** The addresses as one text, as the server keeps them. */
  pictureUrl: string
  /** Stars: "version", "quality", "employ" in a buyer's review, "attitude", "paymentSpeed" in a seller's. */
  ratings: Partial<Record<'version' | 'quality' | 'employ' | 'attitude' | 'paymentSpeed', number>>
  createTime: string
}

/**
 * How a demand was published: 0 to the whole market, 1 directed at the companies of chosen spot
 * lines, 2 to one store, 3 to stores the buyer chose.
 */
export const RELEASE_WAY = { market: 0, directed: 1, store: 2, chosenStores: 3 } as const

/** A demand's "status": 2 open for quotations, 4 awarded to a seller. */
export const DEMAND_STATUS = { open: '2', awarded: '4' } as const

/** A company's sheet of a demand: 1 waiting for its quotation ("待报价"), 0 quoted ("已报价"). */
export const SHEET_STATUS = { awaitingQuote: 1, quoted: 0 } as const

/** A buyer's purchase demand with what the buyer asked for. */
export interface TradeDemand {
  demandId: number
  /** The demand's number ("采购单号"), by which pages and endpoints address it. */
  demandOrder: string
  /** The buyer. */
  userId: number
  releaseWay: number
  status: string
  validityDate: number | null
  invoiceRequire: string | null
  deliveryDate: string | null
  receivingArea: string | null
  minerae: string | null
  city: string | null
  area: string | null
  orderSize: number | null
  demandSuppl: string | null
  contactPerson: string | null
  contactCall: string | null
  /** The goods lines as the client sent them. */
  demandDetails: Array<Record<string, unknown>>
  /** One per addressed company, by tax number. */
  sheets: TradeDemandSheet[]
  createTime: string
  /** The client's id of the publication, by which a repeat of it is known. */
  requestId?: string | null
}

export interface TradeDemandSheet {
  dutyParagNum: string
  status: number
}

/** The quotations of a demand, oldest first. */
export function quotationsOf(slice: TradeSlice, demandOrder: string): TradeQuotation[] {
  return slice.quotations.filter((q) => q.demandOrder === demandOrder)
}

/** How many sellers have quoted on a demand so far. */
export function quotationCurrentNumber(slice: TradeSlice, demandOrder: string): number {
  return quotationsOf(slice, demandOrder).length
}

/** A push notice the server sent to a user's device. */
export interface TradePushNotice {
  /** The addressed company; the user is its account holder when the sandbox knows one. */
  dutyParagNum: string
  userId: number | null
  alert: string
  extras: { skipMark: string; skipParameter: string; content: string; sound: string }
}

export interface TradeSlice {
  demands: TradeDemand[]
  quotations: TradeQuotation[]
  orders: TradeOrder[]
  invoices: TradeInvoice[]
  settlements: TradeSettlement[]
  pushNotices: TradePushNotice[]
  reviews: TradeReview[]
}

// --- counts as the user centre shows them -------------------------------------------------------

/** The buyer's demands: all of them, those with quotations to choose from, those awarded. */
export function demandCounts(slice: TradeSlice, userId: number) {
  const mine = slice.demands.filter((d) => d.userId === userId)
  const quotesOf = (d: TradeDemand) => quotationsOf(slice, d.demandOrder)
  const awarded = (d: TradeDemand) => quotesOf(d).some((q) => q.state === 'won')
  return {
    allCount: mine.length,
    chooseCount: mine.filter((d) => !awarded(d) && quotesOf(d).length > 0).length,
    selectedCount: mine.filter(awarded).length,
  }
}

/** The seller's quotations: demands of others still open to it, quoted and waiting, won. */
export function quotationCounts(slice: TradeSlice, userId: number) {
  const mine = slice.quotations.filter((q) => q.soldUserId === userId)
  const awarded = (demandOrder: string) =>
    slice.quotations.some((q) => q.demandOrder === demandOrder && q.state === 'won')
  const open = slice.demands.filter(
    (d) =>
      d.userId !== userId && !awarded(d.demandOrder) && !mine.some((q) => q.demandOrder === d.demandOrder),
  )
  return {
    waitCount: open.length,
    alreadyCount: mine.filter((q) => q.state === 'quoted').length,
    winningCount: mine.filter((q) => q.state === 'won').length,
  }
}
