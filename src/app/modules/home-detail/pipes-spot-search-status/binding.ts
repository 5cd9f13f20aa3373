/*
 * Registers a factory for the search controller, which is built on first lookup, not here.
 */
import { type Binding, registry } from '../../../../framework'
import { PipesSpotSearchStatusController } from './controller'

export class PipesSpotSearchStatusBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PipesSpotSearchStatusController, () => new PipesSpotSearchStatusController())
  }
}
