/*
 * Hands the registry a factory that makes the deposit page's controller.
 */
import { type Binding, registry } from '../../../../framework'
import { OrderDjController } from './controller'

export class OrderDjBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderDjController, () => new OrderDjController())
  }
}
