/*
 * Registers a factory that passes no arguments, leaving the follow controller to its own defaults.
 */
import { type Binding, registry } from '../../../../framework'
import { AddSupplierTowController } from './controller'

export class AddSupplierTowBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddSupplierTowController, () => new AddSupplierTowController())
  }
}
