/*
 * Registers the face agreement's controller with the registry as a factory, not an instance.
 */
import { type Binding, registry } from '../../../../framework'
import { FaceauthController } from './controller'

export class FaceauthBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FaceauthController, () => new FaceauthController())
  }
}
