/*
 * Registers a factory for the offer page's controller, leaving its construction to the registry.
 */
import { type Binding, registry } from '../../../../framework'
import { LookofferdetailController } from './controller'

export class LookofferdetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LookofferdetailController, () => new LookofferdetailController())
  }
}
