/*
 * Gives the registry a factory for the transfer goods controller, so dependencies() itself builds
 * nothing.
 */
import { type Binding, registry } from '../../../../framework'
import { MoveHouseGoodController } from './controller'

export class MoveHouseGoodBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MoveHouseGoodController, () => new MoveHouseGoodController())
  }
}
