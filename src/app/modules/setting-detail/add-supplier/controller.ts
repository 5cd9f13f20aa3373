import { InviteSupplierController } from '../../../components/follow/invite-supplier/controller'

/** "/add-supplier": the followed shops, each with "取消关注": the picker's controller managing the follows. */
export const AddSupplierController = InviteSupplierController
export type AddSupplierController = InviteSupplierController

export function addSupplierController(): AddSupplierController {
  return new InviteSupplierController(undefined, 'manage')
}
