/*
 * Registers the buyer's order lists and a lazily built page controller when dependencies() runs,
 * and names the lists at module load.
 */
import { type Binding, registry } from '../../../../framework'
import { nameOrderLists, putOrderLists } from '../shared/order-tabs'
import { OrderManagementController } from './controller'
import { BUYER_LISTS } from './lists'

export class OrderManagementBinding implements Binding {
  dependencies(): void {
    putOrderLists(BUYER_LISTS)
    registry.lazyPut(OrderManagementController, () => new OrderManagementController())
  }
}

nameOrderLists(BUYER_LISTS)
