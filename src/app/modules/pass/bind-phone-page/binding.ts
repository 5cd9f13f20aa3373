/*
 * Registers the controller on demand, so it is built at the first lookup.
 */
import { type Binding, registry } from '../../../../framework'
import { BindPhonePageController } from './controller'

export class BindPhonePageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BindPhonePageController, () => new BindPhonePageController())
  }
}
