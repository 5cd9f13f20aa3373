/*
 * Hands the registry a factory for the account page's controller; its constructor reads the route
 * arguments.
 */
import { type Binding, registry } from '../../../../framework'
import { PerfectIdentityThreeController } from './controller'

export class PerfectIdentityThreeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PerfectIdentityThreeController, () => new PerfectIdentityThreeController())
  }
}
