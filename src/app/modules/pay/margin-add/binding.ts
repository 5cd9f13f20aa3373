/*
 * Registers a factory for the top-up controller, with its class as the key.
 */
import { type Binding, registry } from '../../../../framework'
import { MarginAddController } from './controller'

export class MarginAddBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MarginAddController, () => new MarginAddController())
  }
}
