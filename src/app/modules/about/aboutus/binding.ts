/*
 * Registers the about-us controller with the registry as a factory, not an instance.
 */
import { type Binding, registry } from '../../../../framework'
import { AboutusController } from './controller'

export class AboutusBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AboutusController, () => new AboutusController())
  }
}
