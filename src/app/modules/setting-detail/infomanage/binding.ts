import { type Binding, registry } from '../../../../framework'
import { InfomanageController } from './controller'

// Made at once, so its loads start as the route is entered; other pages find it by its type.
export class InfomanageBinding implements Binding {
  dependencies(): void {
    registry.put(InfomanageController, new InfomanageController())
  }
}
