/*
 * Hands the registry a factory for the review wait's controller, not a ready instance.
 */
import { type Binding, registry } from '../../../../framework'
import { MerchantCertifyThreeController } from './controller'

export class MerchantCertifyThreeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MerchantCertifyThreeController, () => new MerchantCertifyThreeController())
  }
}
