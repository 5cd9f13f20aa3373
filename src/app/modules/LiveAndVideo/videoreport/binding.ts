/*
 * Registers a factory, since the controller's constructor reads the pager's current video when it
 * runs.
 */
import { type Binding, registry } from '../../../../framework'
import { VideoreportController } from './controller'

export class VideoreportBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(VideoreportController, () => new VideoreportController())
  }
}
