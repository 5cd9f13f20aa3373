/*
 * Registers the detail controller lazily, so that it is built at its first look-up.
 */
import { type Binding, registry } from '../../../../framework'
import { CompanyStoreDetailController } from './controller'

export class CompanyStoreDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CompanyStoreDetailController, () => new CompanyStoreDetailController())
  }
}
