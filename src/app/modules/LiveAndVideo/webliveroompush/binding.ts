/*
 * Registers a factory, because the controller's constructor reads the route's arguments when it
 * runs.
 */
import { type Binding, registry } from '../../../../framework'
import { WebliveroompushController } from './controller'

export class WebliveroompushBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WebliveroompushController, () => new WebliveroompushController())
  }
}
