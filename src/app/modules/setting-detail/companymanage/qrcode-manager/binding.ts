/*
 * Creates the controller as soon as dependencies runs, instead of registering a factory.
 */
import { type Binding, registry } from '../../../../../framework'
import { QrcodeManagerController } from './controller'

export class QrcodeManagerBinding implements Binding {
  dependencies(): void {
    registry.put(QrcodeManagerController, new QrcodeManagerController())
  }
}
