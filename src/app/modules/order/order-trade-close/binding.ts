/*
 * Hands the registry a factory for the page's controller instead of a built instance.
 */
import { type Binding, registry } from '../../../../framework'
import { OrderTradeCloseController } from './controller'

export class OrderTradeCloseBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderTradeCloseController, () => new OrderTradeCloseController())
  }
}
