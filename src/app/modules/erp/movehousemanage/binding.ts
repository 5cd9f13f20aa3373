/*
 * Gives the registry a factory for the transfer list's controller, so dependencies() itself builds
 * nothing.
 */
import { type Binding, registry } from '../../../../framework'
import { MovehouseManageController } from './controller'

export class MovehouseManageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MovehouseManageController, () => new MovehouseManageController())
  }
}
