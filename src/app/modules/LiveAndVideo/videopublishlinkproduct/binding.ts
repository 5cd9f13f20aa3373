/*
 * Registers a factory for the goods picker's controller, which the page's view obtains through
 * `useController`.
 */
import { type Binding, registry } from '../../../../framework'
import { VideopublishlinkproductController } from './controller'

export class VideopublishlinkproductBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(VideopublishlinkproductController, () => new VideopublishlinkproductController())
  }
}
