/*
 * Registers the inbound list's controller lazily, so it is built when first looked up.
 */
import { type Binding, registry } from '../../../../framework'
import { WarehouseManageController } from './controller'

export class WarehouseManageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WarehouseManageController, () => new WarehouseManageController())
  }
}
