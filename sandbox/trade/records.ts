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

/** A buyer's purchase demand (inquiry); its state follows from the quotations on it. */
export interface TradeDemand {
  demandOrder: string
  boughtUserId: number
  variety: string
  createTime: string
}

/** A seller's quotation on a demand: waiting for the buyer, won (awarded) or lost. */
export interface TradeQuotation {
  quotationId: string
  demandOrder: string
  soldUserId: number
  state: 'quoted' | 'won' | 'lost'
}

export interface TradeSlice {
  demands: TradeDemand[]
  quotations: TradeQuotation[]
  orders: TradeOrder[]
  invoices: TradeInvoice[]
  settlements: TradeSettlement[]
}

// --- counts as the user centre shows them -------------------------------------------------------

/** The buyer's demands: all of them, those with quotations to choose from, those awarded. */
export function demandCounts(slice: TradeSlice, userId: number) {
  const mine = slice.demands.filter((d) => d.boughtUserId === userId)
  const quotesOf = (d: TradeDemand) => slice.quotations.filter((q) => q.demandOrder === d.demandOrder)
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
      d.boughtUserId !== userId &&
      !awarded(d.demandOrder) &&
      !mine.some((q) => q.demandOrder === d.demandOrder),
  )
  return {
    waitCount: open.length,
    alreadyCount: mine.filter((q) => q.state === 'quoted').length,
    winningCount: mine.filter((q) => q.state === 'won').length,
  }
}
