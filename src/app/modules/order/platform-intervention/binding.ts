/*
 * Registers a factory for the page's controller, so that building it waits for first use.
 */
import { type Binding, registry } from '../../../../framework'
import { PlatformInterventionController } from './controller'

export class PlatformInterventionBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PlatformInterventionController, () => new PlatformInterventionController())
  }
}
