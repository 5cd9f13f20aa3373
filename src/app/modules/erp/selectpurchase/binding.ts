/*
 * Hands the registry a factory for the purchase order search's controller, not an instance.
 */
import { type Binding, registry } from '../../../../framework'
import { SelectPurchaseController } from './controller'

export class SelectPurchaseBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SelectPurchaseController, () => new SelectPurchaseController())
  }
}
