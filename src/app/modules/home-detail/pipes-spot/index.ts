/*
 * Bundles the lobby page's view, controller binding and worker warm-up into a single page module.
 */
import type { PageModule } from '../../../../framework'
import { warmLobbyWorker } from '../../../data/model/goods/lobby-off-thread'
import { PipesSpotBinding } from './binding'
import { PipesSpotView } from './view'

export default {
  view: PipesSpotView,
  binding: new PipesSpotBinding(),
  warmUp: warmLobbyWorker,
} satisfies PageModule
