/*
 * Hands the registry a factory for the product picker's controller, not an instance.
 */
import { type Binding, registry } from '../../../../framework'
import { SelectProgoodController } from './controller'

export class SelectProgoodBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SelectProgoodController, () => new SelectProgoodController())
  }
}
