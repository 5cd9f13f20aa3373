/*
 * Registers a factory, since the controller's constructor reads the route arguments and the
 * session.
 */
import { type Binding, registry } from '../../../../framework'
import { BasicInfoController } from './controller'

export class BasicInfoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BasicInfoController, () => new BasicInfoController())
  }
}
