import { type Binding, registry } from '../../../../framework'
import { AssetsManageController } from './controller'

export class AssetsManageBinding implements Binding {
  dependencies(): void {
    // At once: the bank page and the pages above ask for it by name.
    registry.put(AssetsManageController, new AssetsManageController())
  }
}
