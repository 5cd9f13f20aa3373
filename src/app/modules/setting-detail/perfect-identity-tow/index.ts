/*
 * Pairs the page's view with one binding instance, type-checked as a PageModule.
 */
import type { PageModule } from '../../../../framework'
import { PerfectIdentityTowBinding } from './binding'
import { PerfectIdentityTowView } from './view'

export default { view: PerfectIdentityTowView, binding: new PerfectIdentityTowBinding() } satisfies PageModule
