/*
 * Hands the registry a factory for the controller, which loads the company and sends the renewal.
 */
import { type Binding, registry } from '../../../../framework'
import { RenewMembershipController } from './controller'

export class RenewMembershipBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RenewMembershipController, () => new RenewMembershipController())
  }
}
