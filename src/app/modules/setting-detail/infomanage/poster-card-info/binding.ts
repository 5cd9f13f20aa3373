/*
 * Hands the registry a factory that builds a `PosterCardController` when `dependencies()` runs.
 */
import { type Binding, registry } from '../../../../../framework'
import { PosterCardController } from './controller'

export class PosterCardBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PosterCardController, () => new PosterCardController())
  }
}
