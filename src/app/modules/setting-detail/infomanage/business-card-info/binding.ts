/*
 * Hands the registry a factory for the card page's controller, not a ready instance.
 */
import { type Binding, registry } from '../../../../../framework'
import { BusinessInfoController } from './controller'

export class BusinessInfoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BusinessInfoController, () => new BusinessInfoController())
  }
}
