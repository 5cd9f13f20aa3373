/*
 * Hands the registry a factory, so the controller is not built here yet.
 */
import { type Binding, registry } from '../../../../framework'
import { TradeDetailsController } from './controller'

export class TradeDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TradeDetailsController, () => new TradeDetailsController())
  }
}
