/*
 * Pairs the view with its binding; satisfies checks the shape without widening it.
 */
import type { PageModule } from '../../../../framework'
import { LookofferdetailBinding } from './binding'
import { LookOfferDetailView } from './view'

export default { view: LookOfferDetailView, binding: new LookofferdetailBinding() } satisfies PageModule
