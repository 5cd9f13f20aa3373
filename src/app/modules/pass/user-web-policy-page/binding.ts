/*
 * Registers a factory for the privacy policy page's controller, to be built by the registry.
 */
import { type Binding, registry } from '../../../../framework'
import { UserWebPolicyPageController } from './controller'

export class UserWebPolicyPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UserWebPolicyPageController, () => new UserWebPolicyPageController())
  }
}
