/*
 * Registers a factory for the margin page's controller, with its class as the key.
 */
import { type Binding, registry } from '../../../../framework'
import { MarginManageController } from './controller'

export class MarginManageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MarginManageController, () => new MarginManageController())
  }
}
