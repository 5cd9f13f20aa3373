/*
 * Gives the registry a factory for the certified company page's controller, not an instance.
 */
import { type Binding, registry } from '../../../../framework'
import { MerchantCertifyFourController } from './controller'

export class MerchantCertifyFourBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MerchantCertifyFourController, () => new MerchantCertifyFourController())
  }
}
