/*
 * Registers a factory for the lobby controller, which is built on first lookup.
 */
import { type Binding, registry } from '../../../../framework'
import { PipesSpotController } from './controller'

export class PipesSpotBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PipesSpotController, () => new PipesSpotController())
  }
}
