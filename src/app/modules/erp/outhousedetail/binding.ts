/*
 * Gives the registry a factory for the outbound detail's controller, so dependencies() itself
 * builds nothing.
 */
import { type Binding, registry } from '../../../../framework'
import { OutHouseDetailController } from './controller'

export class OutHouseDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OutHouseDetailController, () => new OutHouseDetailController())
  }
}
