/*
 * Puts a fresh `OrderWaitFhController` into the registry each time `dependencies` runs.
 */
import { type Binding, registry } from '../../../../framework'
import { OrderWaitFhController } from './controller'

export class OrderWaitFhBinding implements Binding {
  dependencies(): void {
    registry.put(OrderWaitFhController, new OrderWaitFhController())
  }
}
