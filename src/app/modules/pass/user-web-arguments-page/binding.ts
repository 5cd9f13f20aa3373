/*
 * Registers a factory for this page's controller, a class that has no members.
 */
import { type Binding, registry } from '../../../../framework'
import { UserWebArgumentsPageController } from './controller'

export class UserWebArgumentsPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UserWebArgumentsPageController, () => new UserWebArgumentsPageController())
  }
}
