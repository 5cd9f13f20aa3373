/*
 * Configures the buyer's lists over three sources: orders, shipments and demands. Each class gives
 * the shared OrderListController a loader with a fixed filter, and its statics tell the tabs what
 * to show as a title and which bus words reload it. One word may stand in several classes, and
 * that is how a single event refreshes every tab it touches. BUYER_LISTS at the end fixes the tab
 * indexes that the route's initialIndex refers to.
 */
import type { DemandSingleListItem } from '../../../data/model/demend-model/demandSingleList'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import {
  demandPages,
  OrderListController,
  type OrderListType,
  orderPages,
  shipmentPages,
  signedInMobile,
} from '../shared/order-list'

// The buyer's eleven lists, one per tab. Orders and shipments go by the buyer's mobile as
// "boughtAccount"; the demand lists by the token alone.

const orders = (status: string, overlay = false) =>
  orderPages(status, 'boughtAccount', signedInMobile(), overlay)
/**
 * Takes no overlay flag, unlike orders, so both shipment lists run with the default of
 * shipmentPages.
 */
const shipments = (subStatus: string) => shipmentPages(subStatus, 'boughtAccount', signedInMobile())

export class AllController extends OrderListController<FindOrderInfoItem> {
  static readonly title = '全部'
  static readonly controllerName = 'AllController'
  /**
   * Wider than in the other lists, since an order stays in this tab whatever its state and may
   * change on any of these events.
   */
  static readonly reloadOn = [
    'payGood',
    'paySettle',
    'payDingJin',
    'payRefresh',
    'confirmSuccess',
    'sendGood',
  ]
  // Every state, always: the list is the same whichever tab was showing when it was made.
  constructor() {
    // Uncounted and without an emptyPageText: paging ends at the first empty page and says
    // nothing, where the seller's matching list shows a toast.
    super({ load: orders(''), counted: false })
  }
}

export class QueryController extends OrderListController<DemandSingleListItem> {
  static readonly title = '询价单'
  static readonly controllerName = 'QueryController'
  static readonly reloadOn: readonly string[] = []
  constructor() {
    // The filter is empty as in AllController, but this list is counted, so it stops at the total
    // instead of at an empty page.
    super({ load: demandPages('', true), counted: true })
  }
}

export class WaitpayDjController extends OrderListController<FindOrderInfoItem> {
  static readonly title = '待支付定金'
  static readonly controllerName = 'WaitpayDjController'
  /**
   * Both words also stand in WaitsendController, so the tab for unpaid deposits and the one for
   * goods to be sent reload together.
   */
  static readonly reloadOn = ['payDingJin', 'payRefresh']
  constructor() {
    super({ load: orders('0', true), counted: true })
  }
}

export class WaitsendController extends OrderListController<FindOrderInfoItem> {
  static readonly title = '待发货'
  static readonly controllerName = 'WaitsendController'
  static readonly reloadOn = ['payDingJin', 'payRefresh', 'sendGood']
  constructor() {
    super({ load: orders('1'), counted: true })
  }
}

export class WaitpayDkController extends OrderListController<SubsOrderModelItem> {
  static readonly title = '待支付货款'
  static readonly controllerName = 'WaitpayDkController'
  /**
   * Shared with WaitsendController: 'sendGood' reloads the orders waiting to be sent and the
   * shipments waiting for payment.
   */
  static readonly reloadOn = ['sendGood']
  constructor() {
    super({ load: shipments('0'), counted: true })
  }
}

export class WaitreceiveController extends OrderListController<SubsOrderModelItem> {
  static readonly title = '待收货'
  static readonly controllerName = 'WaitreceiveController'
  /**
   * Also carried by 交易成功 and 结算申请, so one confirmed receipt reloads those tabs, this one and 全部.
   */
  static readonly reloadOn = ['confirmSuccess']
  constructor() {
    super({ load: shipments('1'), counted: true })
  }
}

export class TradesuccessController extends OrderListController<FindOrderInfoItem> {
  static readonly title = '交易成功'
  static readonly controllerName = 'TradesuccessController'
  static readonly reloadOn = ['confirmSuccess']
  constructor() {
    super({ load: orders('3'), counted: true })
  }
}

export class TradecloseController extends OrderListController<FindOrderInfoItem> {
  static readonly title = '交易关闭'
  static readonly controllerName = 'TradecloseController'
  static readonly reloadOn: readonly string[] = []
  constructor() {
    super({ load: orders('4'), counted: true })
  }
}

export class RefundController extends OrderListController<FindOrderInfoItem> {
  static readonly title = '申请退款'
  static readonly controllerName = 'RefundController'
  /**
   * Empty, so no bus word reloads this list; the seller's refund list does answer to
   * 'refundSuccess'.
   */
  static readonly reloadOn: readonly string[] = []
  constructor() {
    super({ load: orders('6'), counted: true })
  }
}

export class SettlementController extends OrderListController<FindOrderInfoItem> {
  static readonly title = '结算申请'
  static readonly controllerName = 'SettlementController'
  static readonly reloadOn = ['confirmSuccess']
  constructor() {
    super({ load: orders('8'), counted: true })
  }
}

export class RecyclebinController extends OrderListController<DemandSingleListItem> {
  static readonly title = '回收站'
  static readonly controllerName = 'RecyclebinController'
  static readonly reloadOn: readonly string[] = []
  constructor() {
    // Asks the same endpoint as QueryController; only the demandStatus of '5' sets the two apart.
    super({ load: demandPages('5'), counted: true })
  }
}

/** A row of any of the buyer's lists. */
export type BuyerRow = FindOrderInfoItem | SubsOrderModelItem | DemandSingleListItem

/**
 * The eleven lists in their tab order. Each list holds one kind of row; the page holds them as lists
 * of any of its kinds (a list of orders takes no pushed demand, so the types do not widen alone).
 */
export const BUYER_LISTS: readonly OrderListType<BuyerRow>[] = [
  AllController,
  QueryController,
  WaitpayDjController,
  WaitsendController,
  WaitpayDkController,
  WaitreceiveController,
  TradesuccessController,
  TradecloseController,
  RefundController,
  SettlementController,
  RecyclebinController,
] as unknown as readonly OrderListType<BuyerRow>[]
