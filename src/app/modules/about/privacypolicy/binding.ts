/*
 * Registers the privacy policy page's controller with the registry as a factory, not an instance.
 */
import { type Binding, registry } from '../../../../framework'
import { PrivacypolicyController } from './controller'

export class PrivacypolicyBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PrivacypolicyController, () => new PrivacypolicyController())
  }
}
