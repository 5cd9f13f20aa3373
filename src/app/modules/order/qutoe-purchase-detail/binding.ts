/*
 * Registers how to build the purchase detail controller, leaving the building to first use.
 */
import { type Binding, registry } from '../../../../framework'
import { QutoePurchaseDetailController } from './controller'

export class QutoePurchaseDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(QutoePurchaseDetailController, () => new QutoePurchaseDetailController())
  }
}
