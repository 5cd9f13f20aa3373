/*
 * Registers the form's controller lazily, built without arguments, where the tests pass a user
 * box.
 */
import { type Binding, registry } from '../../../../framework'
import { PriceQuotationController } from './controller'

export class PriceQuotationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PriceQuotationController, () => new PriceQuotationController())
  }
}
