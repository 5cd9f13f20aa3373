/*
 * Registers how to build the whitelist page's controller, which reads its account data when built.
 */
import { type Binding, registry } from '../../../../framework'
import { BankWhiteListController } from './controller'

export class BankWhiteListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BankWhiteListController, () => new BankWhiteListController())
  }
}
