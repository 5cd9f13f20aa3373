/*
 * Configures the seller's lists: each class hands a page loader to the OrderListController base
 * and carries its tab title, its name and the bus words that reload it as statics. The two helpers
 * fix the account field and the mobile, so a class chooses only between orders and shipments and
 * gives a filter. The helpers run inside the constructors, so the mobile is asked for when a list
 * is made, not when the module loads.
 */
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import {
  EMPTY_PAGE_TEXT,
  OrderListController,
  type OrderListType,
  orderPages,
  shipmentPages,
  signedInMobile,
} from '../shared/order-list'

// The seller's nine lists, one per tab, by the seller's mobile as "soldAccount".

const orders = (status: string, overlay = false) =>
  orderPages(status, 'soldAccount', signedInMobile(), overlay)
/**
 * Filters by subStatus, not status, so '0' here means something other than orders('0'): 待收取货款 and
 * 待收取定金 both pass '0' but ask different endpoints.
 */
const shipments = (subStatus: string, overlay = false) =>
  shipmentPages(subStatus, 'soldAccount', signedInMobile(), overlay)

export class AllControllerM extends OrderListController<FindOrderInfoItem> {
  static readonly title = '全部'
  /**
   * Other pages refresh a list by this string, so it has to equal the entry in the push-routing
   * CONTROLLERS table; a mismatch refreshes nothing and raises no error.
   */
  static readonly controllerName = 'AllControllerM'
  static readonly reloadOn = ['refundSuccess', 'paySettle']
  constructor() {
    // The empty status asks for every state. An uncounted list does not stop at a total: it pages
    // on until an empty page comes back, which emptyPageText then announces.
    super({ load: orders(''), counted: false, emptyPageText: EMPTY_PAGE_TEXT })
  }
}

export class WaitpayDjControllerM extends OrderListController<FindOrderInfoItem> {
  static readonly title = '待收取定金'
  static readonly controllerName = 'WaitpayDjControllerM'
  static readonly reloadOn: readonly string[] = []
  constructor() {
    // A counted list ends once its rows reach the total in the answer, without asking for one more
    // page.
    super({ load: orders('0', true), counted: true })
  }
}

export class WaitsendControllerM extends OrderListController<FindOrderInfoItem> {
  static readonly title = '待发货'
  static readonly controllerName = 'WaitsendControllerM'
  static readonly reloadOn: readonly string[] = []
  constructor() {
    super({ load: orders('1', true), counted: true })
  }
}

/**
 * Holds shipments, not orders, and the view picks another card for that row class.
 */
export class WaitpayDkControllerM extends OrderListController<SubsOrderModelItem> {
  static readonly title = '待收取货款'
  static readonly controllerName = 'WaitpayDkControllerM'
  static readonly reloadOn: readonly string[] = []
  constructor() {
    super({ load: shipments('0', true), counted: true })
  }
}

export class WaitreceiveControllerM extends OrderListController<SubsOrderModelItem> {
  static readonly title = '待收货'
  static readonly controllerName = 'WaitreceiveControllerM'
  static readonly reloadOn: readonly string[] = []
  constructor() {
    super({ load: shipments('1'), counted: true })
  }
}

export class TradesuccessControllerM extends OrderListController<FindOrderInfoItem> {
  static readonly title = '交易成功'
  static readonly controllerName = 'TradesuccessControllerM'
  static readonly reloadOn = ['refundSuccess']
  constructor() {
    super({ load: orders('3'), counted: true })
  }
}

export class TradecloseControllerM extends OrderListController<FindOrderInfoItem> {
  static readonly title = '交易关闭'
  static readonly controllerName = 'TradecloseControllerM'
  static readonly reloadOn: readonly string[] = []
  constructor() {
    super({ load: orders('4'), counted: true })
  }
}

/**
 * Stands before the refund list here, while the buyer's tabs have the two the other way round, so
 * a tab index does not carry over: 结算申请 is 7 here and 9 there.
 */
export class SettlementControllerM extends OrderListController<FindOrderInfoItem> {
  static readonly title = '结算申请'
  static readonly controllerName = 'SettlementControllerM'
  static readonly reloadOn = ['paySettle']
  constructor() {
    super({ load: orders('8'), counted: true })
  }
}

export class RefundControllerM extends OrderListController<FindOrderInfoItem> {
  static readonly title = '退款申请'
  static readonly controllerName = 'RefundControllerM'
  static readonly reloadOn = ['refundSuccess']
  constructor() {
    super({ load: orders('6'), counted: true })
  }
}

/** A row of any of the seller's lists. */
export type SellerRow = FindOrderInfoItem | SubsOrderModelItem

/**
 * The nine lists in their tab order. Each list holds one kind of row; the page holds them as lists
 * of any of its kinds (a list of orders takes no pushed demand, so the types do not widen alone).
 */
export const SELLER_LISTS: readonly OrderListType<SellerRow>[] = [
  AllControllerM,
  WaitpayDjControllerM,
  WaitsendControllerM,
  WaitpayDkControllerM,
  WaitreceiveControllerM,
  TradesuccessControllerM,
  TradecloseControllerM,
  SettlementControllerM,
  RefundControllerM,
] as unknown as readonly OrderListType<SellerRow>[]
