/*
 * Builds the tab state for the seller's lists on the tab the route arguments ask for. Construction
 * only prepares it; onInit then starts it and gives the listening to the entry scope.
 */
import { makeAutoObservable } from 'mobx'
import type { TabbedListsState } from '../../../components/list/tabbed-lists'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { entryScope } from '../../../service/entry-scope'
import { orderTabs } from '../shared/order-tabs'
import { SELLER_LISTS, type SellerRow } from './lists'

/** "/order-management-tow" (交易管理): the seller's orders and shipments in nine tabs. */
export class OrderManagementTowController {
  readonly tabs: TabbedListsState<SellerRow>

  /**
   * The default applies only when no index is passed; 4 opens 待收货.
   */
  constructor(initialIndex: unknown = routeArgs(Routes.ORDER_MANAGEMENT_TOW)?.initialIndex) {
    this.tabs = orderTabs(SELLER_LISTS, initialIndex)
    makeAutoObservable(this, { tabs: false }, { autoBind: true })
  }

  get titles(): readonly string[] {
    return SELLER_LISTS.map((type) => type.title)
  }

  onInit(): void {
    this.tabs.start()
    entryScope().own(this.tabs.listen())
  }
}
