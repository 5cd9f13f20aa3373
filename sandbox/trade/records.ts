// The trading road's records. Each has a state; only the steps in steps/ move it, through the
// table in road.ts. Codes are the server's: numbers, except a demand's "status", which the
// demand endpoints keep as digits.

/** An order's "status". */
export const ORDER_STATUS = {
  awaitingDeposit: 0,
  awaitingShipment: 1,
  shipping: 2,
  succeeded: 3,
  closed: 4,
  terminated: 5,
  refundApplied: 6,
  refunded: 7,
  settlementApplied: 8,
  settled: 9,
  awaitingReview: 10,
} as const

/** A shipment's "subStatus": waiting for its balance, for its receipt, or received. */
export const SUB_STATUS = { awaitingBalance: 0, awaitingReceipt: 1, received: 2 } as const

/** How an order is paid: through Qilu Bank or Allinpay. */
export const PAY_MODE = { qilu: 0, allinpay: 1 } as const

/** Who closed an order ("closeOrderTarget"). */
export const CLOSED_BY = { buyer: 0, seller: 1, timeout: 2 } as const

/** Who has reviewed an order ("commentFlag"). */
export const REVIEWED = { none: 0, buyer: 1, seller: 2, both: 3 } as const

/** One goods line of an order, money in fen. */
export interface TradeOrderLine {
  goodsId: number
  variety: string
  material: string
  specification: string
  placeOrigin: string
  operativeNorm: string
  /** Tons ordered. */
  quantity: number
  unitPriceFen: number
  /** Tons shipped so far. */
  deliveredWeight: number
}

export interface TradeOrder {
  orderId: string
  /** The awarded sheet's number and its demand's. */
  quotationOrder: string
  demandOrder: string
  boughtUserId: number
  soldUserId: number
  boughtAccount: string
  soldAccount: string
  /** `ORDER_STATUS`; null only when a walk jumped the order to a state the server never writes. */
  status: number | null
  /** `PAY_MODE`. */
  payMode: number
  /** The demand's publication way (`RELEASE_WAY`). */
  releaseWay: number
  /** 0 a special VAT invoice, 1 an ordinary one, 2 none. */
  invoiceRequire: number
  /** The invoice application, once the buyer made one. */
  invoiceNo: string | null
  /** `REVIEWED`. */
  commentFlag: number
  /** Percent of the amount asked as deposit. */
  depositPercent: number
  /** The deposit paid so far. */
  paidDepositFen: number
  /** The platform's fee on the seller. */
  commissionFen: number
  haveContract: number
  /** When the deposit is due, and when the goods are. */
  expirationDate: string
  deliveryTime: string
  /** Days left to ship; negative when overdue. */
  countDown: number | null
  /** `CLOSED_BY` and the reason given, once the order closed. */
  closeOrderTarget: number | null
  closeOrderReason: string | null
  /** The parties that deleted the order from their lists; absent while neither did. */
  hiddenFor?: ('buyer' | 'seller')[]
  goods: TradeOrderLine[]
  subsOrders: TradeSubsOrder[]
  createTime: string
}

/** Tons of one order line in a shipment. */
export interface TradeShipmentLine {
  goodsId: number
  quantity: number
}

/** A vehicle that carries a shipment. */
export interface TradeVehicle {
  logisticsCarnum: string
  logisticsPeople: string
  logisticsPhone: string
}

/** One shipment of an order. */
export interface TradeSubsOrder {
  subsOrderId: string
  orderId: string
  /** `SUB_STATUS`. */
  subStatus: number
  goods: TradeShipmentLine[]
  vehicles: TradeVehicle[]
  /** The part of the deposit set against this shipment. */
  payDepositFen: number
  commissionFen: number
  /** 1 once the goods were sent back for changes. */
  modifyFlag: number
  modifyReason: string | null
  delayedReason: string | null
  delayedNum: number
  /** 0 received automatically at `receiptTime`; 1 the buyer can no longer delay it. */
  receiptOnOff: number
  receiptTime: string | null
  createTime: string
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

/** An advance settlement's "status": applied for, agreed by the seller, settled, refused. */
export const SETTLE_STATE = { awaitingSeller: 0, agreed: 1, settled: 2, refused: 3 } as const

export interface TradeSettlement {
  settleId: string
  orderId: string
  /** `SETTLE_STATE`. */
  state: number
  /** 1 the seller agrees by a plain confirmation, 0 with an SMS code. */
  agreeCheck: number
  /** The deposit, the part of it used, what is left, and what the buyer still pays. */
  depositFen: number
  useDepositFen: number
  overDepositFen: number
  spreadPriceFen: number
  applyReason: string
  noAgreeReason: string | null
  createTime: string
  dealTime: string | null
}

/** A refund's "status": applied for, in progress, refunded, refused. */
export const REFUND_STATE = { applied: 0, inProgress: 1, refunded: 2, refused: 3 } as const

/** The buyer's request for its deposit back, in full ("type" 0) or in part. */
export interface TradeRefund {
  refundId: string
  orderId: string
  /** `REFUND_STATE`. */
  state: number
  type: number
  refundMoneyFen: number
  /** The reason picked and the words typed, joined by "/". */
  reason: string
  noAgreeReason: string | null
  agreeCheck: number
  createTime: string
  dealTime: string | null
}

/** A dispute's "status": open, or dealt with by the platform. */
export const DISPUTE_STATE = { open: 0, dealt: 1 } as const

/** A trade dispute one party brought to the platform. */
export interface TradeDispute {
  recordId: string
  orderId: string
  /** `DISPUTE_STATE`. */
  status: number
  disputesType: number
  applyReason: string
  createTime: string
}

/** A sheet's "quotationStatus". */
export const SHEET_STATUS = {
  quoted: 0,
  awaitingQuote: 1,
  awarded: 2,
  expired: 3,
  requoting: 4,
  unavailable: 5,
} as const

/** A sheet's "bargainStatus": none, the buyer bargained, the seller quoted again. */
export const BARGAIN_STATUS = { none: 0, bargained: 1, requoted: 2 } as const

/** A line's "bargainState": not bargained, bargained by the buyer, re-priced by the seller. */
export const LINE_BARGAIN = { none: 0, bargained: 1, repriced: 2 } as const

/**
 * A company's quotation sheet ("报价单") on a demand: made waiting for its quotation when the
 * demand addresses the company, or by the quote itself on a market demand.
 */
export interface TradeSheet {
  quotationId: number
  /** The sheet's number, by which pages fetch it. */
  quotationOrder: string
  demandOrder: string
  /** The company addressed or quoting, by tax number. */
  dutyParagNum: string
  /** The seller who quoted; null while the sheet waits for its quotation. */
  soldUserId: number | null
  /** `SHEET_STATUS`. */
  quotationStatus: number
  /** `BARGAIN_STATUS`, with the buyer's message and the seller's reply. */
  bargainStatus: number
  buyersBargainNote: string | null
  priceNote: string | null
  failureReason: string | null
  urgedNumber: number
  /** 1 once the buyer paid the deposit of the order it made. */
  payDeposit: number
  /** What the seller sent; null while the sheet waits for its quotation. */
  offer: TradeOffer | null
  createTime: string
}

/** A sheet's terms as sent, money in fen. */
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
  /** `LINE_BARGAIN`. */
  bargainState: number
  /** 1 the seller has no goods for this line. */
  notAvailable: number
}

/** A review written after an order, by its buyer (`kind` 0) or its seller. */
export interface TradeReview {
  recordId: number
  orderId: string
  /** The tax numbers of the buying and the selling company: a store's reviews are found by them. */
  boughtDutyParagNum: string
  soldDutyParagNum: string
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

/**
 * A demand's "status": awaiting the platform's review, failed it, open for quotations, waiting
 * for the buyer to choose, awarded, expired.
 */
export const DEMAND_STATUS = {
  inReview: '0',
  failedReview: '1',
  open: '2',
  choosing: '3',
  awarded: '4',
  expired: '5',
} as const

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
  createTime: string
  /** The client's id of the publication, by which a repeat of it is known. */
  requestId?: string | null
  /** Deleted by its buyer: gone from the buyer's lists. */
  deleted?: boolean
  /** The contract of an awarded demand: 0 to be signed, 1 being signed, 2 done; absent, none. */
  contractState?: number
}

/** The sheets of a demand, oldest first: one per company addressed or quoting. */
export function sheetsOf(slice: TradeSlice, demandOrder: string): TradeSheet[] {
  return slice.sheets.filter((s) => s.demandOrder === demandOrder)
}

/** The sheets of a demand that carry a quotation, oldest first. */
export function quotationsOf(slice: TradeSlice, demandOrder: string): TradeSheet[] {
  return sheetsOf(slice, demandOrder).filter((s) => s.offer !== null)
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
  sheets: TradeSheet[]
  orders: TradeOrder[]
  invoices: TradeInvoice[]
  settlements: TradeSettlement[]
  refunds: TradeRefund[]
  disputes: TradeDispute[]
  pushNotices: TradePushNotice[]
  reviews: TradeReview[]
  /** Review pictures as uploaded, by whom: a review may name only its writer's own. */
  reviewUploads: Array<{ userId: number; url: string }>
}
