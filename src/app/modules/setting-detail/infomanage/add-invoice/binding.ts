/*
 * Registers a lazy factory for the controller that the add page looks up.
 */
import { type Binding, registry } from '../../../../../framework'
import { AddInvoiceController } from './controller'

export class AddInvoiceBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddInvoiceController, () => new AddInvoiceController())
  }
}
