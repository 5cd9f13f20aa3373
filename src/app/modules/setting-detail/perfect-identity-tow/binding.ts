/*
 * Constructs the form's controller as soon as dependencies runs and registers that instance.
 */
import { type Binding, registry } from '../../../../framework'
import { PerfectIdentityTowController } from './controller'

export class PerfectIdentityTowBinding implements Binding {
  dependencies(): void {
    registry.put(PerfectIdentityTowController, new PerfectIdentityTowController())
  }
}
