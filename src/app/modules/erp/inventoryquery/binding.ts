/*
 * Gives the registry a factory for the stock query's controller, so dependencies() itself builds
 * nothing.
 */
import { type Binding, registry } from '../../../../framework'
import { InventoryQuerylController } from './controller'

export class InventoryQuerylBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(InventoryQuerylController, () => new InventoryQuerylController())
  }
}
