import { type Binding, registry } from '../../../../framework'
import { InviteSupplierController } from './controller'

/** Made for one push: the picker's controller belongs to its entry and leaves with it. */
export class InviteSupplierBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(InviteSupplierController, () => new InviteSupplierController())
  }
}
