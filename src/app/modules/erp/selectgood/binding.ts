/*
 * Hands the registry a factory for the stock picker's controller, not an instance.
 */
import { type Binding, registry } from '../../../../framework'
import { SelectGoodController } from './controller'

export class SelectGoodBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SelectGoodController, () => new SelectGoodController())
  }
}
