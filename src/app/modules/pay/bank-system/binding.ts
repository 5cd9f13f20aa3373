/*
 * Registers how to build the bank page's controller for the view's useController.
 */
import { type Binding, registry } from '../../../../framework'
import { BankSystemController } from './controller'

export class BankSystemBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BankSystemController, () => new BankSystemController())
  }
}
