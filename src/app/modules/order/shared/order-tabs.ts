import { registry } from '../../../../framework'
import { TabbedListsState } from '../../../components/list/tabbed-lists'
import { namedControllers } from '../../../core/plugins/open-pages'
import type { OrderListController, OrderListType } from './order-list'

/** Registers each list's factory: a list is made when its tab is first shown or another page asks for it. */
export function putOrderLists<R>(types: readonly OrderListType<R>[]): void {
  for (const type of types) registry.lazyPut(type, () => new type())
}

/** Lets the payment pages and the push routing find the lists by name. */
export function nameOrderLists<R>(types: readonly OrderListType<R>[]): void {
  for (const type of types) namedControllers.add(type.controllerName, type)
}

/**
 * The tabs of an order-management page over its lists, opened on `initialIndex` (anything but a
 * whole number within the tabs opens the first). A tab's list is asked of the registry when the
 * tab is first shown, so a list never shown is never made by the page.
 */
export function orderTabs<R>(
  types: readonly OrderListType<R>[],
  initialIndex: unknown,
  find: (type: OrderListType<R>) => OrderListController<R> = (type) => registry.find(type),
): TabbedListsState<R> {
  return new TabbedListsState<R>(
    types.map((type) => ({ title: type.title, reloadOn: type.reloadOn, make: () => find(type).show() })),
    initialIndex,
  )
}
