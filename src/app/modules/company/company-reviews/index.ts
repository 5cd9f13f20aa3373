/*
 * Pairs the reviews view with its binding as one page module.
 */
import type { PageModule } from '../../../../framework'
import { CompanyReviewsBinding } from './binding'
import { CompanyReviewsView } from './view'

export default { view: CompanyReviewsView, binding: new CompanyReviewsBinding() } satisfies PageModule
