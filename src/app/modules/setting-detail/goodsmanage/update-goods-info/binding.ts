/*
 * Puts a new UpdateGoodsInfoController into the registry whenever `dependencies` runs.
 */
import { type Binding, registry } from '../../../../../framework'
import { UpdateGoodsInfoController } from './controller'

export class UpdateGoodsInfoBinding implements Binding {
  dependencies(): void {
    registry.put(UpdateGoodsInfoController, new UpdateGoodsInfoController())
  }
}
