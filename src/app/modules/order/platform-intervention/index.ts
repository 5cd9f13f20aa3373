/*
 * Pairs the view with its binding; satisfies checks the shape without widening the type.
 */
import type { PageModule } from '../../../../framework'
import { PlatformInterventionBinding } from './binding'
import { PlatformInterventionView } from './view'

export default {
  view: PlatformInterventionView,
  binding: new PlatformInterventionBinding(),
} satisfies PageModule
