import { type Binding, registry } from '../../../../framework'
import { StartPageController } from './controller'

// The login, tab-frame and home controllers are not registered here: the start page replaces
// the whole stack, which drops its registrations unused, and importing them would load those
// pages' code before the first frame.
export class StartPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(StartPageController, () => new StartPageController())
  }
}
