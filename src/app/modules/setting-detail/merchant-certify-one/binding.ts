/*
 * Gives the registry a factory for the first certification page's controller, not an instance.
 */
import { type Binding, registry } from '../../../../framework'
import { MerchantCertifyOneController } from './controller'

export class MerchantCertifyOneBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MerchantCertifyOneController, () => new MerchantCertifyOneController())
  }
}
