/*
 * Reuses the shared invite view, with the binding deciding that it manages follows.
 */
import type { PageModule } from '../../../../framework'
import { InviteSupplierView } from '../../../components/follow/invite-supplier'
import { AddSupplierBinding } from './binding'

export default { view: InviteSupplierView, binding: new AddSupplierBinding() } satisfies PageModule
