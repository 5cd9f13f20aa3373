/*
 * Joins the view and one binding instance into the refusal page's module.
 */
import type { PageModule } from '../../../../framework'
import { RedundDetailBinding } from './binding'
import { RedundDetailView } from './view'

export default { view: RedundDetailView, binding: new RedundDetailBinding() } satisfies PageModule
