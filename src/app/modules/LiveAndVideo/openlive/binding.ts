/*
 * Registers a factory for the start-live controller, leaving its construction to the registry.
 */
import { type Binding, registry } from '../../../../framework'
import { OpenliveController } from './controller'

export class OpenliveBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OpenliveController, () => new OpenliveController())
  }
}
