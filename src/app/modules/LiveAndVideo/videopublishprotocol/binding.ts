/*
 * Registers a factory for the agreement page's controller, an empty class without state.
 */
import { type Binding, registry } from '../../../../framework'
import { VideopublishprotocolController } from './controller'

export class VideopublishprotocolBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(VideopublishprotocolController, () => new VideopublishprotocolController())
  }
}
