import type { StoreCollectItem } from '../../../data/model/goods/storeCollectListModel'
import { InviteSupplierBinding } from './binding'
import { supplierPick } from './controller'
import { InviteSupplierView } from './view'

export { InviteSupplierController } from './controller'
export { InviteSupplierView } from './view'

/** Opens the supplier picker; the ticked shops when confirmed, undefined when left by the back arrow. */
export function openInviteSupplier(): Promise<StoreCollectItem[] | undefined> {
  return supplierPick.push(InviteSupplierView, { binding: new InviteSupplierBinding() })
}
