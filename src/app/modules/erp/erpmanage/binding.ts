/*
 * Registers the grid's controller as a lazy factory, so it is built on demand.
 */
import { type Binding, registry } from '../../../../framework'
import { ErpManageController } from './controller'

export class ErpManageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ErpManageController, () => new ErpManageController())
  }
}
