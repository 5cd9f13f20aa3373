/*
 * Registers a factory for the withdrawal controller, with its class as the key.
 */
import { type Binding, registry } from '../../../../framework'
import { MarginMinusController } from './controller'

export class MarginMinusBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MarginMinusController, () => new MarginMinusController())
  }
}
