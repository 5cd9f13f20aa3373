import { makeAutoObservable, observableRef } from 'mobx'
import { registry, router } from '../../../../framework'
import { type TextField, textField } from '../../../components/form'
import { FootAction } from '../../../components/record/foot-action'
import { editOrderSendNum } from '../../../core/api/order'
import { passesChecks } from '../../../core/constant/form-check'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { logger } from '../../../service/logger'
import { askNotice } from '../shared/pay-asks'
import { correctable } from '../shared/remaining'
import { editGoods, quantityChecks } from '../shared/ship-form'

/** The shipment's lines do not stand line for line against the order's: nothing can be sent. */
export const LINES_DIFFER = '发货单商品与订单不一致，无法修改'

/** The shipment edit page: new quantities, one per goods line of the order, all empty at first. */
export class OrderWaitFhEditController {
  /** The shipping page's loaded order (an empty one when the page was opened without it). */
  readonly e: FindOrderInfoItem | undefined
  /** Where the edited shipment stands in the order's shipments. */
  readonly index: number
  quantityControllers: readonly TextField[] = []
  /** "确认修改": the checks, then the new quantities, unasked. */
  readonly save: FootAction<unknown>
  private readonly owner = registry.currentOwner()

  constructor() {
    const args = routeArgs(Routes.ORDER_WAIT_FH_EDIT)
    this.e = args?.FindOrderInfoItem
    this.index = args?.index ?? 0
    this.save = new FootAction({
      check: () =>
        passesChecks([...quantityChecks(this.typed, this.most), [this.body === undefined, LINES_DIFFER]]),
      call: () =>
        askServer(
          editOrderSendNum(this.e?.orderId ?? '', this.body ?? [], String(this.shipment?.subsOrderId ?? '')),
        ),
      overlay: true,
      onOk: () => this.done(),
      codes: {
        '400': (answer) => this.refused(answer.message),
        '500': (answer) => this.refused(answer.message),
      },
    })
    makeAutoObservable<this, 'owner'>(
      this,
      { quantityControllers: observableRef, e: false, index: false, save: false, owner: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    const order = this.e
    if (order) this.quantityControllers = (order.orderGoodsList ?? []).map(() => textField())
  }

  /** The shipment being corrected. */
  get shipment(): SubsOrderModelItem | undefined {
    return this.e?.subsOrderInfoList?.[this.index]
  }

  /** What each line may hold at most: what is left of it plus what this shipment held. */
  private get most() {
    return correctable(this.e?.orderGoodsList ?? [], this.shipment?.subsOrderGoodsList ?? [])
  }

  private get typed(): string[] {
    return this.quantityControllers.map((q) => q.text)
  }

  /** The shipment's lines with the typed quantities, by position; undefined when they do not pair. */
  private get body() {
    const order = this.e
    const shipment = this.shipment
    if (!order || !shipment) return undefined
    return editGoods(order.orderGoodsList ?? [], shipment.subsOrderGoodsList ?? [], this.typed)
  }

  confirmQuantity(): void {
    this.save.tap()
  }

  /** Saved, or told why not: the shipping page reads its order again and this page closes. */
  private done(): void {
    const shipping = namedControllers.find<{ onRefresh?: () => Promise<void> }>(CONTROLLERS.orderWaitFh)
    shipping?.onRefresh?.().catch((error: unknown) => logger.error('shipping page refresh failed', error))
    router.close(this.owner)
  }

  private async refused(message: string): Promise<void> {
    if (await askNotice(message)) this.done()
  }
}
