import { type Binding, registry } from '../../../../framework'
import { OrderReturnSettleController } from './controller'

export class OrderReturnSettleBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderReturnSettleController, () => new OrderReturnSettleController())
  }
}
