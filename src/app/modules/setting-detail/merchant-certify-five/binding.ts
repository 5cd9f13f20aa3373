/*
 * Gives the registry a factory for the bank-opening wait page's controller, not an instance.
 */
import { type Binding, registry } from '../../../../framework'
import { MerchantCertifyFiveController } from './controller'

export class MerchantCertifyFiveBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MerchantCertifyFiveController, () => new MerchantCertifyFiveController())
  }
}
