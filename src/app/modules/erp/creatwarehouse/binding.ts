/*
 * Hands the registry a factory for the inbound header controller instead of a ready instance.
 */
import { type Binding, registry } from '../../../../framework'
import { CreatWarehouseManageController } from './controller'

export class CreatWarehouseManageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CreatWarehouseManageController, () => new CreatWarehouseManageController())
  }
}
