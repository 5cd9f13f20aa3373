/*
 * Registers the return goods-line controller lazily, so it is built when first looked up.
 */
import { type Binding, registry } from '../../../../framework'
import { WareHouseGoodReturnController } from './controller'

export class WareHouseGoodReturnBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WareHouseGoodReturnController, () => new WareHouseGoodReturnController())
  }
}
