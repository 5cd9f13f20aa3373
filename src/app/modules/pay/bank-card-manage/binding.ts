/*
 * Registers a factory for the bank card page's controller instead of a ready instance.
 */
import { type Binding, registry } from '../../../../framework'
import { BankCardManageController } from './controller'

export class BankCardManageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BankCardManageController, () => new BankCardManageController())
  }
}
