import { router } from '../../../../framework'
import { AddfollowBinding } from './binding'
import { AddfollowView } from './view'

export { AddfollowController } from './controller'
export { AddfollowView } from './view'

/** Opens the follow page over the supplier picker; it gives no result. */
export function openAddfollow(): Promise<unknown> {
  return router.push(AddfollowView, { binding: new AddfollowBinding() })
}
