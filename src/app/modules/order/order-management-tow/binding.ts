/*
 * Registers the seller's order lists and a lazily built page controller when dependencies() runs;
 * the lists are named earlier, as the module loads.
 */
import { type Binding, registry } from '../../../../framework'
import { nameOrderLists, putOrderLists } from '../shared/order-tabs'
import { OrderManagementTowController } from './controller'
import { SELLER_LISTS } from './lists'

export class OrderManagementTowBinding implements Binding {
  dependencies(): void {
    putOrderLists(SELLER_LISTS)
    registry.lazyPut(OrderManagementTowController, () => new OrderManagementTowController())
  }
}

nameOrderLists(SELLER_LISTS)
