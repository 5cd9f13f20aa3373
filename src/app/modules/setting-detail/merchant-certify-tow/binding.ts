/*
 * Registers a lazy factory for the level and payment controller, which the view looks up by class.
 */
import { type Binding, registry } from '../../../../framework'
import { MerchantCertifyTowController } from './controller'

export class MerchantCertifyTowBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MerchantCertifyTowController, () => new MerchantCertifyTowController())
  }
}
