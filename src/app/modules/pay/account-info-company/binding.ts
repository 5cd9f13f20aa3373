/*
 * Registers a factory for the account information page's controller; the record is looked up on
 * construction.
 */
import { type Binding, registry } from '../../../../framework'
import { AccountInfoCompanyController } from './controller'

export class AccountInfoCompanyBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AccountInfoCompanyController, () => new AccountInfoCompanyController())
  }
}
