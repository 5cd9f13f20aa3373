/*
 * Registers the about page's controller with the registry as a factory, not an instance.
 */
import { type Binding, registry } from '../../../../framework'
import { AboutkrodController } from './controller'

export class AboutkrodBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AboutkrodController, () => new AboutkrodController())
  }
}
