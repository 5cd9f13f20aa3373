/*
 * Registers how to make the controller; its constructor does not run in this step.
 */
import { type Binding, registry } from '../../../../../framework'
import { CustomerSettingsController } from './controller'

export class CustomerSettingsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CustomerSettingsController, () => new CustomerSettingsController())
  }
}
