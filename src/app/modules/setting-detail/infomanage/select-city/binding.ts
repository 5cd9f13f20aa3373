/*
 * Gives the registry a factory for the label page's controller, not an instance.
 */
import { type Binding, registry } from '../../../../../framework'
import { SelectCityController } from './controller'

export class SelectCityBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SelectCityController, () => new SelectCityController())
  }
}
