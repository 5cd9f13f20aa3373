/*
 * Registers a factory for the login controller under its class, leaving construction to the
 * registry.
 */
import { type Binding, registry } from '../../../../framework'
import { LoginPageController } from './controller'

export class LoginPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginPageController, () => new LoginPageController())
  }
}
