/*
 * Pairs the offer list's view with its binding as one page module.
 */
import type { PageModule } from '../../../../framework'
import { OfferListBinding } from './binding'
import { OfferlistView } from './view'

export default { view: OfferlistView, binding: new OfferListBinding() } satisfies PageModule
