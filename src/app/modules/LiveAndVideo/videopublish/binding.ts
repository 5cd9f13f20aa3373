/*
 * Hands the registry a factory for the publishing form's controller, looked up by its class.
 */
import { type Binding, registry } from '../../../../framework'
import { VideopublishController } from './controller'

export class VideopublishBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(VideopublishController, () => new VideopublishController())
  }
}
