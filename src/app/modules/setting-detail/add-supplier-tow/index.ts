/*
 * Reuses the shared follow view and supplies this route's own binding for its controller.
 */
import type { PageModule } from '../../../../framework'
import { AddfollowView } from '../../../components/follow/addfollow'
import { AddSupplierTowBinding } from './binding'

export default { view: AddfollowView, binding: new AddSupplierTowBinding() } satisfies PageModule
