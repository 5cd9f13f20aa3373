/*
 * Pairs the card page's view with its binding for the router.
 */
import type { PageModule } from '../../../../../framework'
import { BusinessInfoBinding } from './binding'
import { BusinessCardInfoView } from './view'

export default { view: BusinessCardInfoView, binding: new BusinessInfoBinding() } satisfies PageModule
