/*
 * Hands the registry a factory for the new card form's controller, not an instance.
 */
import { type Binding, registry } from '../../../../../framework'
import { BusinessCardController } from './controller'

export class BusinessCardBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BusinessCardController, () => new BusinessCardController())
  }
}
