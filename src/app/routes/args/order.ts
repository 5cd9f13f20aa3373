import { FindOrderInfoItem } from '../../data/model/order-model/findOrderInfoPageModel'
import { SubsOrderModelItem } from '../../data/model/order-model/subsOrderModel'
import { Routes } from '../routes'
import {
  type ArgsArea,
  args,
  argsOrNone,
  type PassedOf,
  recordOf,
  routeText,
  textOrNumber,
  wholeNumber,
} from './declare'

const initialTab = { initialIndex: wholeNumber().required() }

/** The tab a page of tabs shows first; opened without it, the first. */
export type InitialTabArgs = PassedOf<typeof initialTab> | undefined

/** Quotations, orders, shipping, settlement and refunds; "type" "seller" is the seller's side. */
export const orderArgs = {
  // A push notice without the demand's number passes null: the page reads "".
  [Routes.QUTOE_PURCHASE_DETAIL]: args({ DemandSingleListItem: routeText().or('') }),
  [Routes.SEE_QUOTE_DETAIL]: args({
    demandOrder: routeText().or(''),
    index: wholeNumber().or(0),
    quotationStatus: wholeNumber(),
  }),
  [Routes.QUTOE_MANAGER]: argsOrNone(initialTab),
  [Routes.ORDER_MANAGEMENT]: argsOrNone(initialTab),
  [Routes.ORDER_MANAGEMENT_TOW]: argsOrNone(initialTab),
  [Routes.ORDER_DJ]: args({ FindOrderInfoItem: routeText().required(), type: routeText().or('') }),
  [Routes.ORDER_WAIT_FH]: args({
    orderId: routeText().required(),
    pageType: routeText().or(''),
    type: routeText().or(''),
    title: routeText().or(''),
  }),
  // The shipping page's loaded order, and the place of the shipment edited in it.
  [Routes.ORDER_WAIT_FH_EDIT]: args({
    FindOrderInfoItem: recordOf(FindOrderInfoItem).required(),
    index: wholeNumber().required(),
  }),
  // From an order, or from one of its shipments ("type" "sub").
  [Routes.LOOK_OFFER_DETAIL]: args({
    demandOrder: routeText().required(),
    FindOrderInfoItem: recordOf(FindOrderInfoItem),
    SubsOrderModelItem: recordOf(SubsOrderModelItem),
    type: routeText().or(''),
  }),
  [Routes.ORDER_SETTLEMENT]: args({
    orderId: routeText().required(),
    type: routeText().or(''),
    status: wholeNumber(),
  }),
  [Routes.ORDER_APPLY_REFUNDING]: args({ orderId: routeText().required(), type: routeText().or('') }),
  [Routes.ORDER_TRADE_CLOSE]: args({
    FindOrderInfoItem: routeText().required(),
    type: routeText().required(),
  }),
  [Routes.ORDER_APPLY_TK]: args({ FindOrderInfoItem: recordOf(FindOrderInfoItem).required() }),
  [Routes.INVOICE_DETAIL]: args({
    pageType: routeText().or(''),
    invoiceNo: routeText().or(''),
    makeInvoice: wholeNumber(),
    type: routeText().or(''),
  }),
} satisfies ArgsArea

/**
 * The seller's sheet page, pushed without a route name: the manager's card passes the sheet's
 * state as a number, an order card "2" as text, a notice none but the demand's number.
 */
export const quotePageArgs = args({
  quotationOrder: routeText().or(''),
  demandOrder: routeText().or(''),
  quotationStatus: textOrNumber(),
})

/** What an opener of the sheet page passes. */
export type QuotePageOpenArgs = (typeof quotePageArgs)['types']['passed']
/** What the sheet page reads. */
export type QuotePageArgs = (typeof quotePageArgs)['types']['read']
