/*
 * Registers a factory for the transfer controller; lazyPut defers building it until it is needed.
 */
import { type Binding, registry } from '../../../../framework'
import { CreatMovehouseManageController } from './controller'

export class CreatMovehouseManageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CreatMovehouseManageController, () => new CreatMovehouseManageController())
  }
}
