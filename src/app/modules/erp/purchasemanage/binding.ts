/*
 * Hands the registry a factory for the purchase list's controller instead of a ready-made
 * instance.
 */
import { type Binding, registry } from '../../../../framework'
import { PurchaseManageController } from './controller'

export class PurchaseManageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PurchaseManageController, () => new PurchaseManageController())
  }
}
