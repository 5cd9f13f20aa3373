import { type Binding, registry } from '../../../../framework'
import { OrderSettlementController } from './controller'

/** Made at once, so that its listener hears the words from the first moment. */
export class OrderSettlementBinding implements Binding {
  dependencies(): void {
    registry.put(OrderSettlementController, new OrderSettlementController())
  }
}
