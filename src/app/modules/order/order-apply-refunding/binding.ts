/*
 * Registers a lazy factory, so the controller is built when first looked up.
 */
import { type Binding, registry } from '../../../../framework'
import { OrderApplyRefundingController } from './controller'

export class OrderApplyRefundingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderApplyRefundingController, () => new OrderApplyRefundingController())
  }
}
