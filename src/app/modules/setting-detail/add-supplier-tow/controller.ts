import { AddfollowController } from '../../../components/follow/addfollow/controller'

/**
 * "/add-supplier-tow": companies found by name, followed or unfollowed; the follow page's
 * controller over the followed list of "/add-supplier", or its own when opened by name alone.
 */
export const AddSupplierTowController = AddfollowController
export type AddSupplierTowController = AddfollowController
