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

export interface TradeSlice {
  orders: TradeOrder[]
  invoices: TradeInvoice[]
  settlements: TradeSettlement[]
}
