/*
 * Joins the opened-account view to one binding instance, made when this module is evaluated.
 */
import type { PageModule } from '../../../../framework'
import { PerfectIdentityFourBinding } from './binding'
import { PerfectIdentityFourView } from './view'

export default {
  view: PerfectIdentityFourView,
  binding: new PerfectIdentityFourBinding(),
} satisfies PageModule
