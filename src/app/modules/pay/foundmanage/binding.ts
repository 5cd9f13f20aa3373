import { type Binding, registry } from '../../../../framework'
import { FoundmanageController } from './controller'

export class FoundmanageBinding implements Binding {
  dependencies(): void {
    // At once: the pages above read the record from it.
    registry.put(FoundmanageController, new FoundmanageController())
  }
}
