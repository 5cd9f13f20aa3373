/*
 * Registers how to build the branch lookup's controller, which the view gets through
 * useController.
 */
import { type Binding, registry } from '../../../../framework'
import { BankNoQueryController } from './controller'

export class BankNoQueryBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BankNoQueryController, () => new BankNoQueryController())
  }
}
