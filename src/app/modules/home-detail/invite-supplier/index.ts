import { router } from '../../../../framework'
import type { StoreCollectItem } from '../../../data/model/goods/storeCollectListModel'
import { InviteSupplierBinding } from './binding'
import { InviteSupplierView } from './view'

export { InviteSupplierController } from './controller'
export { InviteSupplierView } from './view'

/** Opens the supplier picker; the ticked shops when confirmed, undefined when left by the back arrow. */
export function openInviteSupplier(): Promise<StoreCollectItem[] | undefined> {
  return router.push<StoreCollectItem[]>(InviteSupplierView, { binding: new InviteSupplierBinding() })
}
