/*
 * Registers the reset page's controller on demand, so it is built at the first lookup.
 */
import { type Binding, registry } from '../../../../framework'
import { ForgetPasswordPageController } from './controller'

export class ForgetPasswordPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ForgetPasswordPageController, () => new ForgetPasswordPageController())
  }
}
