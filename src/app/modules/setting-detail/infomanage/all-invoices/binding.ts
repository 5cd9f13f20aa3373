/*
 * Registers a lazy factory for the list's controller, which the add form also looks up.
 */
import { type Binding, registry } from '../../../../../framework'
import { AllInvoicesController } from './controller'

export class AllInvoicesBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AllInvoicesController, () => new AllInvoicesController())
  }
}
