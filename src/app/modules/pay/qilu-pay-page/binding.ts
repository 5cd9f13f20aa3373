/*
 * Hands the registry a factory for the controller, whose constructor reads the route's arguments.
 */
import { type Binding, registry } from '../../../../framework'
import { QiluPayPageController } from './controller'

export class QiluPayPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(QiluPayPageController, () => new QiluPayPageController())
  }
}
