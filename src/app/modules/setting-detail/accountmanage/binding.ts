/*
 * Registers an already built controller with `put`, so construction happens as soon as
 * `dependencies` runs.
 */
import { type Binding, registry } from '../../../../framework'
import { AccountmanageController } from './controller'

export class AccountmanageBinding implements Binding {
  dependencies(): void {
    registry.put(AccountmanageController, new AccountmanageController())
  }
}
