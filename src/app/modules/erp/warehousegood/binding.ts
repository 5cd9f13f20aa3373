/*
 * Gives the registry a factory for the goods page's controller, not a finished instance.
 */
import { type Binding, registry } from '../../../../framework'
import { WareHouseGoodController } from './controller'

export class WareHouseGoodBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WareHouseGoodController, () => new WareHouseGoodController())
  }
}
