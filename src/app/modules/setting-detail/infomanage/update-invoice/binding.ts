/*
 * Gives the registry a factory for the invoice edit page's controller, not an instance.
 */
import { type Binding, registry } from '../../../../../framework'
import { UpdateInvoiceController } from './controller'

export class UpdateInvoiceBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UpdateInvoiceController, () => new UpdateInvoiceController())
  }
}
