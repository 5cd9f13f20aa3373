/*
 * Gives the registry a factory for the transfer detail's controller, so dependencies() itself
 * builds nothing.
 */
import { type Binding, registry } from '../../../../framework'
import { MoveHouseDetailController } from './controller'

export class MoveHouseDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MoveHouseDetailController, () => new MoveHouseDetailController())
  }
}
