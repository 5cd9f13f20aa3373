/*
 * Joins the view and one binding instance into the supplier page's module.
 */
import type { PageModule } from '../../../../framework'
import { SeePurchaseDetailBinding } from './binding'
import { SeePurchaseDetailView } from './view'

export default { view: SeePurchaseDetailView, binding: new SeePurchaseDetailBinding() } satisfies PageModule
