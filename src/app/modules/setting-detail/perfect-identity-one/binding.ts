/*
 * Hands the registry a factory for the identity choice's controller, keyed by its class.
 */
import { type Binding, registry } from '../../../../framework'
import { PerfectIdentityOneController } from './controller'

export class PerfectIdentityOneBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PerfectIdentityOneController, () => new PerfectIdentityOneController())
  }
}
