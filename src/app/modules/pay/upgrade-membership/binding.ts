/*
 * Hands the registry a factory, so the upgrade controller is not built here yet.
 */
import { type Binding, registry } from '../../../../framework'
import { UpgradeMembershipController } from './controller'

export class UpgradeMembershipBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UpgradeMembershipController, () => new UpgradeMembershipController())
  }
}
