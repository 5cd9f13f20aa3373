import { type Binding, registry } from '../../../../framework'
import { TradeDetailsInfoController } from './controller'

export class TradeDetailsInfoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TradeDetailsInfoController, () => new TradeDetailsInfoController())
  }
}
