import { type Binding, registry } from '../../../../framework'
import { CompanyStoreController } from './controller'

export class CompanyStoreBinding implements Binding {
  dependencies(): void {
    // Made at the first look-up, when the store view first builds.
    registry.lazyPut(CompanyStoreController, () => new CompanyStoreController())
  }
}
