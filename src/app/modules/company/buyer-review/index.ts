/*
 * Pairs the review form's view with the binding for its controller.
 */
import type { PageModule } from '../../../../framework'
import { ReviewBinding } from './binding'
import { ReviewView } from './view'

export default { view: ReviewView, binding: new ReviewBinding() } satisfies PageModule
