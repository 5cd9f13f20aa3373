/*
 * Registers the user agreement page's controller with the registry as a factory, not an instance.
 */
import { type Binding, registry } from '../../../../framework'
import { UseragreementController } from './controller'

export class UseragreementBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UseragreementController, () => new UseragreementController())
  }
}
