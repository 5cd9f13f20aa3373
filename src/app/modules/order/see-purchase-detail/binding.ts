/*
 * Gives the registry a factory for the supplier page's controller, whose constructor reads the
 * route arguments.
 */
import { type Binding, registry } from '../../../../framework'
import { SeePurchaseDetailController } from './controller'

export class SeePurchaseDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SeePurchaseDetailController, () => new SeePurchaseDetailController())
  }
}
