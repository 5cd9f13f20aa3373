/*
 * Constructs the controller as soon as dependencies() runs, so the route's arguments must be
 * available by then.
 */
import { type Binding, registry } from '../../../../framework'
import { SetPasswordPageController } from './controller'

export class SetPasswordPageBinding implements Binding {
  dependencies(): void {
    registry.put(SetPasswordPageController, new SetPasswordPageController())
  }
}
