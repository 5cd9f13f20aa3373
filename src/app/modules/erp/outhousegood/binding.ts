/*
 * Gives the registry a factory for the outbound goods controller, so dependencies() itself builds
 * nothing.
 */
import { type Binding, registry } from '../../../../framework'
import { OutHouseGoodController } from './controller'

export class OutHouseGoodBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OutHouseGoodController, () => new OutHouseGoodController())
  }
}
