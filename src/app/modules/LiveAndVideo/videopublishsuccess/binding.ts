/*
 * Registers a factory for the success page's controller, whose constructor reads the route's
 * arguments.
 */
import { type Binding, registry } from '../../../../framework'
import { VideopublishsuccessController } from './controller'

export class VideopublishsuccessBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(VideopublishsuccessController, () => new VideopublishsuccessController())
  }
}
