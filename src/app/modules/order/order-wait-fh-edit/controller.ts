import { makeAutoObservable, observableRef } from 'mobx'
import { type TextField, textField } from '../../../components/form'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'

/** The shipment edit page: new quantities, one per goods line of the order, all empty at first. */
export class OrderWaitFhEditController {
  /** The shipping page's loaded order (an empty one when the page was opened without it). */
  readonly e: FindOrderInfoItem | undefined
  /** Where the edited shipment stands in the order's shipments. */
  readonly index: number
  quantityControllers: readonly TextField[] = []

  constructor() {
    const args = routeArgs(Routes.ORDER_WAIT_FH_EDIT)
    this.e = args?.FindOrderInfoItem
    this.index = args?.index ?? 0
    makeAutoObservable(
      this,
      { quantityControllers: observableRef, e: false, index: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    const order = this.e
    if (order) this.quantityControllers = (order.orderGoodsList ?? []).map(() => textField())
  }
}
