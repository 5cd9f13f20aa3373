import { JsonDecodeError } from '../../data/json'
import type { DemandSingleListItem } from '../../data/model/demend-model/demandSingleList'
import { FindOrderInfoItem } from '../../data/model/order-model/findOrderInfoPageModel'
import { SubsOrderModelItem } from '../../data/model/order-model/subsOrderModel'
import { custom } from '../../data/record'
import { Routes } from '../routes'
import {
  type ArgsArea,
  args,
  argsOrNone,
  noArgs,
  type PassedOf,
  recordOf,
  routeText,
  textOrNumber,
  wholeNumber,
} from './declare'

/** The demand page's own observable list of its demand, kept by reference (never decoded anew). */
const sharedDemandList = custom<readonly DemandSingleListItem[]>(
  'the demand page’s list',
  (value, where) => {
    if (!Array.isArray(value)) throw new JsonDecodeError(`${where}: expected a list`)
    return value as readonly DemandSingleListItem[]
  },
  () => [],
)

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
  [Routes.SEE_PURCHASE_DETAIL]: args({ DemandSingleListItem: sharedDemandList }),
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
  // The seller's refusal of a settlement.
  [Routes.ORDER_RETURN_SETTLE]: args({ settleId: routeText(), orderId: routeText() }),
  [Routes.ORDER_APPLY_REFUNDING]: args({ orderId: routeText().required(), type: routeText().or('') }),
  // The buyer's side passes no "type".
  [Routes.ORDER_TRADE_CLOSE]: args({
    FindOrderInfoItem: routeText().required(),
    type: routeText().or(''),
  }),
  // The order record itself, as the shipping page holds it.
  [Routes.ORDER_APPLY_TK]: args({ FindOrderInfoItem: recordOf(FindOrderInfoItem).required() }),
  // A refund's id from the refund page, or a settlement's from the settlement page.
  [Routes.PLATFORM_INTERVENTION]: argsOrNone({ refundId: routeText(), settleId: routeText() }),
  [Routes.REDUND_DETAIL]: args({ refundId: routeText().required() }),
  [Routes.ORDER_TRADE_SUCCESS]: noArgs(),
  // "makeInvoice" 1 applied for, 2 issued; "pageType" is passed but not read.
  [Routes.INVOICE_DETAIL]: args({
    invoiceNo: routeText().required(),
    makeInvoice: wholeNumber(),
    type: routeText().or(''),
    pageType: routeText().or(''),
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
