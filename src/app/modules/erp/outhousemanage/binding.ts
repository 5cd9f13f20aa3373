/*
 * Hands the registry a factory for the outbound list's controller instead of a ready-made
 * instance.
 */
import { type Binding, registry } from '../../../../framework'
import { OuthouseManageController } from './controller'

export class OuthouseManageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OuthouseManageController, () => new OuthouseManageController())
  }
}
