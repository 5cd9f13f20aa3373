/*
 * Registers a factory, so dependencies() itself does not construct a registration controller.
 */
import { type Binding, registry } from '../../../../framework'
import { RegisterPageController } from './controller'

export class RegisterPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RegisterPageController, () => new RegisterPageController())
  }
}
