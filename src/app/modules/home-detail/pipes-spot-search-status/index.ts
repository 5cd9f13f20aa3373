/*
 * Joins the search view and its binding into the module that the route opens.
 */
import type { PageModule } from '../../../../framework'
import { PipesSpotSearchStatusBinding } from './binding'
import { PipesSpotSearchStatusView } from './view'

export default {
  view: PipesSpotSearchStatusView,
  binding: new PipesSpotSearchStatusBinding(),
} satisfies PageModule
