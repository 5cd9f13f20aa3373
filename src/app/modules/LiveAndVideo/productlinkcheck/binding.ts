/*
 * Registers a factory for the goods-ticking controller, leaving its construction to the registry.
 */
import { type Binding, registry } from '../../../../framework'
import { ProductlinkcheckController } from './controller'

export class ProductlinkcheckBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProductlinkcheckController, () => new ProductlinkcheckController())
  }
}
