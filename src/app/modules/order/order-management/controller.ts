import { makeAutoObservable } from 'mobx'
import type { TabbedListsState } from '../../../components/list/tabbed-lists'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { entryScope } from '../../../service/entry-scope'
import { orderTabs } from '../shared/order-tabs'
import { BUYER_LISTS, type BuyerRow } from './lists'

/** "/order-management" (交易管理): the buyer's orders, shipments and demands in eleven tabs. */
export class OrderManagementController {
  readonly tabs: TabbedListsState<BuyerRow>

  constructor(initialIndex: unknown = routeArgs(Routes.ORDER_MANAGEMENT)?.initialIndex) {
    this.tabs = orderTabs(BUYER_LISTS, initialIndex)
    makeAutoObservable(this, { tabs: false }, { autoBind: true })
  }

  get titles(): readonly string[] {
    return BUYER_LISTS.map((type) => type.title)
  }

  /** Shows the tab it was opened on; the tabs' words are heard while the page is on the stack. */
  onInit(): void {
    this.tabs.start()
    entryScope().own(this.tabs.listen())
  }
}
