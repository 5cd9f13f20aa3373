/*
 * Puts a new GoodsManageController into the registry whenever `dependencies` runs.
 */
import { type Binding, registry } from '../../../../../framework'
import { GoodsManageController } from './controller'

export class GoodsManageBinding implements Binding {
  dependencies(): void {
    registry.put(GoodsManageController, new GoodsManageController())
  }
}
