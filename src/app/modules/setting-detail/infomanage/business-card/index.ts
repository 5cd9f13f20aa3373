/*
 * Pairs the new-card view with its binding as one page module.
 */
import type { PageModule } from '../../../../../framework'
import { BusinessCardBinding } from './binding'
import { BusinessCardView } from './view'

export default { view: BusinessCardView, binding: new BusinessCardBinding() } satisfies PageModule
