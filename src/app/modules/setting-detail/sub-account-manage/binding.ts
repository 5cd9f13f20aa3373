/*
 * Each `dependencies()` call builds a new SubAccountManageController and puts it in the registry
 * under its class.
 */
import { type Binding, registry } from '../../../../framework'
import { SubAccountManageController } from './controller'

export class SubAccountManageBinding implements Binding {
  dependencies(): void {
    registry.put(SubAccountManageController, new SubAccountManageController())
  }
}
