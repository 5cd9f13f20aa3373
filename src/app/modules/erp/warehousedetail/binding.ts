/*
 * Gives the registry a factory for the inbound detail's controller, not a finished instance.
 */
import { type Binding, registry } from '../../../../framework'
import { WareHouseDetailController } from './controller'

export class WareHouseDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WareHouseDetailController, () => new WareHouseDetailController())
  }
}
