/*
 * Registers the face check controller lazily, with a factory instead of a ready instance.
 */
import { type Binding, registry } from '../../../../framework'
import { FaceAuthInfoController } from './controller'

export class FaceAuthInfoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FaceAuthInfoController, () => new FaceAuthInfoController())
  }
}
