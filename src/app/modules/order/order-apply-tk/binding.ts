/*
 * Hands the registry a factory for the page's controller, not a built instance.
 */
import { type Binding, registry } from '../../../../framework'
import { OrderApplyTkController } from './controller'

export class OrderApplyTkBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderApplyTkController, () => new OrderApplyTkController())
  }
}
