/*
 * Hands the registry a factory for the outbound header controller instead of a ready instance.
 */
import { type Binding, registry } from '../../../../framework'
import { CreatOuthoustManageController } from './controller'

export class CreatOuthouseManageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CreatOuthoustManageController, () => new CreatOuthoustManageController())
  }
}
