import { type Binding, registry } from '../../../../framework'
import { AddfollowController } from './controller'

/** Made for one push over the supplier picker, whose controller it finds. */
export class AddfollowBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddfollowController, () => new AddfollowController())
  }
}
