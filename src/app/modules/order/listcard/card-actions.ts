import { registry, router, type Token } from '../../../../framework'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import { showToast } from '../../../components/toast/toast'
import { deleteClosedQuery } from '../../../core/api/demand'
import { deleteClosedOrders, findOrderDetails } from '../../../core/api/order'
import type { RouteTarget, Side } from '../../../data/model/code-table'
import type { DemandSingleListItem } from '../../../data/model/demend-model/demandSingleList'
import { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import type { PriceQuotationArgs } from '../../../routes/args/home-detail'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { logger } from '../../../service/logger'
import { Publication } from '../../../service/publication'
import {
  AllController,
  QueryController,
  RecyclebinController,
  SettlementController,
  TradecloseController,
  TradesuccessController,
  WaitsendController,
} from '../order-management/lists'
import { AllControllerM, TradecloseControllerM } from '../order-management-tow/lists'
import { InvoiceApplication } from '../shared/invoice-application'
import { openQuotePage } from '../shared/open-quote-page'
import { textOf } from '../shared/text-cut'
import { type DemandTab, shipmentTap } from './card-rules'

export const DELETE_ORDER_QUESTION = '您是否确定删除此订单'
export const DELETE_DEMAND_QUESTION = '您是否确定删除此询价单'

type Refreshable = { onRefresh(): Promise<void> }

/** The lists a change may have moved a card in, refreshed where the page holds them. */
function refreshRegistered(types: readonly Token<Refreshable>[]): Promise<unknown> {
  return Promise.all(types.map((type) => registry.maybeFind(type)?.onRefresh()))
}

/** The lists that can hold a deleted order, in the order they refresh. */
const ORDER_LISTS_OF: Record<Side, readonly Token<Refreshable>[]> = {
  buyer: [
    AllController,
    TradecloseController,
    RecyclebinController,
    SettlementController,
    TradesuccessController,
    WaitsendController,
  ],
  seller: [AllControllerM, TradecloseControllerM],
}

/** Opens a card's page; a page not built yet opens nothing. */
export function openTarget(target: RouteTarget | undefined): void {
  // A target pairs each route with its own arguments; the union of pairs is wider than any one
  // signature of `toNamed`, so it is passed as the pair it was built as.
  if (target) void router.toNamed(target.route, { arguments: target.arguments } as never)
}

/** Names an order's delete, the same on a retry after an answer that never came. */
const orderDeletes = new Publication()

/**
 * "删除订单": asks first (a tap outside does not close), then hides the order from this party's
 * lists. The server's message shows whatever the code; only a "200" refreshes the lists.
 */
export async function deleteOrder(order: FindOrderInfoItem, side: Side): Promise<void> {
  const confirmed = await askConfirm({ content: DELETE_ORDER_QUESTION, barrierDismissible: false })
  if (!confirmed) return
  const outcome = await orderDeletes.send([order.orderId, side], (requestId) =>
    askStep(
      askServer(deleteClosedOrders(order.orderId, side === 'buyer' ? '1' : '2', requestId), {
        overlay: true,
      }),
      () => refreshRegistered(ORDER_LISTS_OF[side]),
    ),
  )
  if (outcome.kind === 'failed') return
  if (outcome.kind === 'ok') void refreshRegistered(ORDER_LISTS_OF[side])
  showToast(outcome.message)
}

/** "删除询价": as an order's delete, refreshing the tab it was made in. */
export async function deleteDemand(demand: DemandSingleListItem, tab: DemandTab): Promise<void> {
  const confirmed = await askConfirm({ content: DELETE_DEMAND_QUESTION, barrierDismissible: false })
  if (!confirmed) return
  const outcome = await askServer(deleteClosedQuery(demand.demandId), { overlay: true })
  if (outcome.kind === 'failed') return
  if (outcome.kind === 'ok')
    void refreshRegistered([tab === 'query' ? QueryController : RecyclebinController])
  showToast(outcome.message)
}

/** The buyer's lists whose cards offer "申请开票" (a succeeded order). */
const INVOICE_LISTS: readonly Token<Refreshable>[] = [AllController, TradesuccessController]

/** Each order's "申请开票", kept by its number: a repeat after a lost answer keeps its request id. */
const cardInvoices = new Map<string, InvoiceApplication>()

/**
 * The "申请开票" of the card of order `orderId`: its own, so that one under way (its title page
 * open) holds no other card, and busy until the lists that show the card have been read again.
 */
export function cardInvoice(orderId: string): InvoiceApplication {
  let invoice = cardInvoices.get(orderId)
  if (!invoice) {
    invoice = new InvoiceApplication({ overlay: true, reload: () => refreshRegistered(INVOICE_LISTS) })
    cardInvoices.set(orderId, invoice)
  }
  return invoice
}

/** "申请开票" of an order card (already behind the tap guard). */
export function applyInvoice(order: FindOrderInfoItem): Promise<void> {
  return cardInvoice(order.orderId).run(order.orderId)
}

/** "查看询价单" of an order or one of its shipments. */
export function viewInquiry(row: FindOrderInfoItem | SubsOrderModelItem): void {
  const demandOrder = textOf(row.demandOrder)
  openTarget(
    row instanceof FindOrderInfoItem
      ? { route: Routes.LOOK_OFFER_DETAIL, arguments: { FindOrderInfoItem: row, demandOrder } }
      : { route: Routes.LOOK_OFFER_DETAIL, arguments: { SubsOrderModelItem: row, demandOrder, type: 'sub' } },
  )
}

/** "再次询价" of a closed order: the inquiry form filled from it. */
export function inquireAgain(order: FindOrderInfoItem): void {
  // The form reads the order's map form, whose goods fields its decoder checks itself.
  const prefill = order.toJson() as NonNullable<PriceQuotationArgs>['FindOrderInfoItem']
  openTarget({ route: Routes.PRICE_QUOTATION, arguments: { FindOrderInfoItem: prefill, type: 'all' } })
}

/** "恢复询价"/"再次询价" of a demand: the inquiry form filled from it. */
export function inquireDemandAgain(demand: DemandSingleListItem): void {
  openTarget({ route: Routes.PRICE_QUOTATION, arguments: { DemandSingleListItem: demand } })
}

/** "查看报价单": the seller's sheet of the order, on the quote page (pushed without a route name). */
export function viewQuote(quotationOrder: unknown): void {
  void openQuotePage({ quotationStatus: '2', quotationOrder: textOf(quotationOrder) })
}

/**
 * A tap on the buyer's shipment card: the order is read first, since a shipment of an order in
 * settlement opens the settlement page. No answer, no page.
 */
export async function openShipment(sub: SubsOrderModelItem, side: Side): Promise<void> {
  if (side === 'seller') return openTarget(shipmentTap(sub, side))
  const outcome = await askServer(findOrderDetails('0', textOf(sub.orderId)))
  if (outcome.kind !== 'ok') return
  let status: number | undefined
  try {
    status = FindOrderInfoItem.fromJson(outcome.data).status
  } catch (error) {
    logger.warn('shipment card: the order does not decode', error)
    return
  }
  openTarget(shipmentTap(sub, side, status))
}
