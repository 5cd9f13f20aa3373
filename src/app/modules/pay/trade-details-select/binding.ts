import { type Binding, registry } from '../../../../framework'
import { TradeDetailsSelectController } from './controller'

export class TradeDetailsSelectBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TradeDetailsSelectController, () => new TradeDetailsSelectController())
  }
}
