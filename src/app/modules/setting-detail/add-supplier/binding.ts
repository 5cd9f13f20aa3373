/*
 * Registers the factory that sets the "manage" mode, because building the class without arguments
 * would not pass it.
 */
import { type Binding, registry } from '../../../../framework'
import { AddSupplierController, addSupplierController } from './controller'

export class AddSupplierBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddSupplierController, addSupplierController)
  }
}
