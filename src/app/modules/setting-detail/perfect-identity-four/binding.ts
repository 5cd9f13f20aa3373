/*
 * Registers a lazy factory for the opened-account controller, which view and tests find by class.
 */
import { type Binding, registry } from '../../../../framework'
import { PerfectIdentityFourController } from './controller'

export class PerfectIdentityFourBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PerfectIdentityFourController, () => new PerfectIdentityFourController())
  }
}
