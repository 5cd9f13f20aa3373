/*
 * Pairs the review view with its binding; satisfies checks the module's shape.
 */
import type { PageModule } from '../../../../framework'
import { LookOrderReviewBinding } from './binding'
import { LookOrderReviewView } from './view'

export default { view: LookOrderReviewView, binding: new LookOrderReviewBinding() } satisfies PageModule
