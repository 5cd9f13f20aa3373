import { makeAutoObservable, runInAction } from 'mobx'
import { registry } from '../../../../framework'
import type { RecordLoad } from '../../../components/record/record-load'
import type { Side } from '../../../components/record/state-table'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { entryScope } from '../../../service/entry-scope'
import { orderLoad } from '../shared/order-load'
import { closeText } from './close-text'

/**
 * "/order-trade-close": an order closed before it was traded, who closed it and why, for its
 * buyer ("type" empty) or its seller (any other "type"; read as the seller only for "seller").
 */
export class OrderTradeCloseController {
  readonly type: string
  readonly orderId: string
  readonly order: RecordLoad<FindOrderInfoItem>
  /** Once the first answer is in, whatever it said. */
  orderLoaded = false
  private readonly scope = entryScope(registry.currentOwner())

  constructor() {
    const args = routeArgs(Routes.ORDER_TRADE_CLOSE)
    this.type = args?.type ?? ''
    this.orderId = args?.FindOrderInfoItem ?? ''
    this.order = orderLoad(this.orderId, this.type)
    makeAutoObservable<this, 'scope'>(
      this,
      { type: false, orderId: false, order: false, scope: false },
      { autoBind: true },
    )
  }

  get side(): Side {
    return this.type === '' ? 'buyer' : 'seller'
  }

  get orderList(): readonly FindOrderInfoItem[] {
    return this.order.record ? [this.order.record] : []
  }

  get closedBy(): string {
    const order = this.order.record
    return order ? closeText(this.side, order.closeOrderTarget, order.closeOrderReason) : ''
  }

  onInit(): void {
    void this.getOrderDetail()
  }

  async getOrderDetail(): Promise<void> {
    await this.order.reload()
    runInAction(() => {
      this.orderLoaded = true
    })
  }

  async onRefresh(): Promise<void> {
    if (await this.scope.wait(500)) void this.getOrderDetail()
  }
}
