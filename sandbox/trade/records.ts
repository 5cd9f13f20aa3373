// The trading road's records. Each has a state; only the steps in steps.ts move it.

/** An order's "status", "0" … "10"; the counted ones are named. */
export const ORDER_STATUS = {
  awaitingDeposit: '1',
  awaitingShipment: '2',
  awaitingBalance: '3',
  awaitingReceipt: '4',
} as const

/** A shipment's "subStatus": shipped and waiting for the buyer, or received. */
export const SUB_STATUS = { shipped: '2', received: '4' } as const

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

export interface TradeInvoice {
  invoiceNo: string
  orderId: string
  invoiceId: string | null
  invoiceNum: number | null
  /** 0 applied for, 1 issued. */
  state: number
}

export interface TradeSettlement {
  settleId: string
  orderId: string
  /** 0 waiting for the seller, 1 agreed. */
  state: number
}

/** How a demand was published: 1 directed at the companies of chosen spot lines, 2 to one store. */
export const RELEASE_WAY = { directed: 1, store: 2 } as const

/** A demand's "status": 2 open for quotations. */
export const DEMAND_STATUS = { open: '2' } as const

/** An addressed company's sheet of a demand: 1 waiting for its quotation ("待报价"). */
export const SHEET_STATUS = { awaitingQuote: 1 } as const

/** A buyer's purchase demand with what the buyer asked for. */
export interface TradeDemand {
  demandId: string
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
}

export interface TradeDemandSheet {
  dutyParagNum: string
  status: number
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
  orders: TradeOrder[]
  invoices: TradeInvoice[]
  settlements: TradeSettlement[]
  demands: TradeDemand[]
  pushNotices: TradePushNotice[]
}
