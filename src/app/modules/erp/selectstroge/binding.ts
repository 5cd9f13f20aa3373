/*
 * Hands the registry a factory for the location picker's controller, not an instance.
 */
import { type Binding, registry } from '../../../../framework'
import { SelectStrogeController } from './controller'

export class SelectStrogeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SelectStrogeController, () => new SelectStrogeController())
  }
}
