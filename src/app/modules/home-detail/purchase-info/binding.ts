/*
 * Registers a factory for the lobby's controller, which takes its default user box.
 */
import { type Binding, registry } from '../../../../framework'
import { PurchaseInfoController } from './controller'

export class PurchaseInfoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PurchaseInfoController, () => new PurchaseInfoController())
  }
}
