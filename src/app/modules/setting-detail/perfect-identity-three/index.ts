/*
 * Pairs the account page's view with the binding that supplies its controller.
 */
import type { PageModule } from '../../../../framework'
import { PerfectIdentityThreeBinding } from './binding'
import { PerfectIdentityThreeView } from './view'

export default {
  view: PerfectIdentityThreeView,
  binding: new PerfectIdentityThreeBinding(),
} satisfies PageModule
