/*
 * Registers a factory for the product-link fill controller, leaving its construction to the
 * registry.
 */
import { type Binding, registry } from '../../../../framework'
import { ProductlinkfillController } from './controller'

export class ProductlinkfillBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProductlinkfillController, () => new ProductlinkfillController())
  }
}
