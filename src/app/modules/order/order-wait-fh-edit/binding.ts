/*
 * Gives the registry a factory from which the shipment edit controller is built.
 */
import { type Binding, registry } from '../../../../framework'
import { OrderWaitFhEditController } from './controller'

export class OrderWaitFhEditBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderWaitFhEditController, () => new OrderWaitFhEditController())
  }
}
