/*
 * Builds the controller at once, so the signed-in user is read right here.
 */
import { type Binding, registry } from '../../../../framework'
import { AccountSecurityController } from './controller'

export class AccountSecurityBinding implements Binding {
  dependencies(): void {
    registry.put(AccountSecurityController, new AccountSecurityController())
  }
}
