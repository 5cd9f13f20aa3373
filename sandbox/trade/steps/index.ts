// The steps of the trading road, one module per record. Handlers and `sandbox.trade` call these;
// nothing else changes a record's state.

export { serverTime } from './day-number'
export type { DemandInput } from './demand'
export { deleteDemands, publishDemand } from './demand'
export { applyInvoice, invoiceOf, updateInvoice } from './invoice'
export { jumpTo } from './jump'
export { award, bargain, cancelAward, urge } from './offer'
export type { ShipLine } from './order'
export {
  applySettlement,
  closeOrder,
  deleteOrder,
  findOrder,
  payableDeposit,
  payDeposit,
  SHIP_ABOVE_REMAINING,
  ship,
  urgeShipping,
} from './order'
export type { QuoteInput } from './quotation'
export { ALREADY_QUOTED, mayQuote, QUOTE_PERIODS, quote } from './quotation'
export type { RefundInput } from './refund'
export {
  agreeRefund,
  applyRefund,
  refundPlatformIn,
  refuseRefund,
  revokeDispute,
  revokeRefund,
  settlePlatformIn,
} from './refund'
export type { ReviewInput } from './review'
export { review } from './review'
export type { ReQuoteInput } from './seller-sheets'
export { declareUnavailable, deleteSheets, reQuote, SELL_PAGE_SIZE, sellList } from './seller-sheets'
export {
  agreeableSettlement,
  agreeSettlement,
  finishIfReceived,
  refuseSettlement,
  revokeSettlement,
  settleableSettlement,
  settleSettlement,
} from './settlement'
export {
  CONFIRM_NOTICE_MS,
  confirmReceipt,
  correctShipment,
  DELAYS_ALLOWED,
  delayReceipt,
  payableShipment,
  payShipment,
  returnForChanges,
  shipmentOf,
} from './shipment'
export type { Step } from './step'
