/*
 * Hands the registry a factory for the controller, whose constructor reads the route's arguments.
 */
import { type Binding, registry } from '../../../../framework'
import { QiluPayWebPageController } from './controller'

export class QiluPayWebPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(QiluPayWebPageController, () => new QiluPayWebPageController())
  }
}
