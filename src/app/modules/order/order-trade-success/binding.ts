/*
 * Supplies the placeholder page's controller through a factory, though its view never asks for it.
 */
import { type Binding, registry } from '../../../../framework'
import { OrderTradeSuccessController } from './controller'

export class OrderTradeSuccessBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderTradeSuccessController, () => new OrderTradeSuccessController())
  }
}
