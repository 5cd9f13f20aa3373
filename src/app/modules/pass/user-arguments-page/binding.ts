/*
 * Registers a factory for the agreement page's controller, handed to lazyPut instead of a ready
 * instance.
 */
import { type Binding, registry } from '../../../../framework'
import { UserArgumentsPageController } from './controller'

export class UserArgumentsPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UserArgumentsPageController, () => new UserArgumentsPageController())
  }
}
