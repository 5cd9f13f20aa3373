/*
 * Hands the registry a factory for the inbound edit controller instead of a ready instance.
 */
import { type Binding, registry } from '../../../../framework'
import { EditWarehouseManageController } from './controller'

export class EditWarehouseManageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EditWarehouseManageController, () => new EditWarehouseManageController())
  }
}
