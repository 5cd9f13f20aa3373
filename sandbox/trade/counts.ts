import type { SandboxUser } from '../system/records'
import { companyTaxOf, openToCompany } from './demand-view'
import { sideOnOrder } from './parties'
import {
  ORDER_STATUS,
  SHEET_STATUS,
  SUB_STATUS,
  sheetsOf,
  type TradeDemand,
  type TradeSlice,
} from './records'

// What the user centre counts, from the records as they stand.

/** A sheet with a quotation the buyer has yet to take or leave. */
const waitsForBuyer = (status: number) => status === SHEET_STATUS.quoted || status === SHEET_STATUS.requoting

/** The buyer's demands: all of them, those with quotations to choose from, those awarded. */
export function demandCounts(slice: TradeSlice, userId: number) {
  const mine = slice.demands.filter((d) => d.userId === userId)
  const sheets = (d: TradeDemand) => sheetsOf(slice, d.demandOrder)
  const awarded = (d: TradeDemand) => sheets(d).some((s) => s.quotationStatus === SHEET_STATUS.awarded)
  return {
    allCount: mine.length,
    chooseCount: mine.filter((d) => !awarded(d) && sheets(d).some((s) => waitsForBuyer(s.quotationStatus)))
      .length,
    selectedCount: mine.filter(awarded).length,
  }
}

/**
 * The seller's company's sheets: demands open to it that it has not quoted on, quoted and
 * waiting for the buyer, awarded.
 */
export function quotationCounts(slice: TradeSlice, user: SandboxUser) {
  const tax = companyTaxOf(user)
  const mine = slice.sheets.filter((s) =>
    tax === null ? s.soldUserId === user.userId : s.dutyParagNum === tax,
  )
  const quoted = (d: TradeDemand) =>
    mine.some((s) => s.demandOrder === d.demandOrder && s.quotationStatus !== SHEET_STATUS.awaitingQuote)
  const awarded = (d: TradeDemand) =>
    sheetsOf(slice, d.demandOrder).some((s) => s.quotationStatus === SHEET_STATUS.awarded)
  return {
    waitCount: slice.demands.filter((d) => openToCompany(d, user) && !awarded(d) && !quoted(d)).length,
    alreadyCount: mine.filter((s) => s.quotationStatus === SHEET_STATUS.quoted).length,
    winningCount: mine.filter((s) => s.quotationStatus === SHEET_STATUS.awarded).length,
  }
}

/**
 * The order counts the user centre's entries open: orders awaiting the deposit and the shipment,
 * shipments awaiting the balance and the receipt. Keys as the server names them.
 */
export function orderCounts(slice: TradeSlice, user: SandboxUser, asSeller: boolean) {
  const mine = slice.orders.filter((o) => sideOnOrder(user, o) === (asSeller ? 'seller' : 'buyer'))
  const shipments = mine.flatMap((o) => o.subsOrders)
  return {
    待支付定金: mine.filter((o) => o.status === ORDER_STATUS.awaitingDeposit).length,
    待发货: mine.filter((o) => o.status === ORDER_STATUS.awaitingShipment).length,
    待支付货款: shipments.filter((s) => s.subStatus === SUB_STATUS.awaitingBalance).length,
    待确认收货: shipments.filter((s) => s.subStatus === SUB_STATUS.awaitingReceipt).length,
  }
}
