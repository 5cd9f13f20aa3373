/*
 * Registers a factory for the page's controller, so dependencies() itself constructs nothing.
 */
import { type Binding, registry } from '../../../../framework'
import { InvoiceDetailController } from './controller'

export class InvoiceDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(InvoiceDetailController, () => new InvoiceDetailController())
  }
}
