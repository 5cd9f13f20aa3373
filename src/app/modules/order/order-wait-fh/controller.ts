import { makeAutoObservable, observable, observableRef } from 'mobx'
import { registry, router } from '../../../../framework'
import { type TextField, textField } from '../../../components/form'
import type { RecordLoad } from '../../../components/record/record-load'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import type {
  FindOrderInfoItem,
  OrderGoodsList,
} from '../../../data/model/order-model/findOrderInfoPageModel'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { entryScope } from '../../../service/entry-scope'
import { readFrame } from '../../../service/socket-frame'
import { orderLoad } from '../shared/order-load'

/** A vehicle of a shipment: plate number, the contact's name and phone. */
export type VehicleRow = readonly [plate: TextField, name: TextField, phone: TextField]

/** The words after which the order is read again, and the one that leaves the page. */
export const RELOAD_WORDS = ['payGood', 'orderUpdate', 'confirmSuccess'] as const
export const CLOSE_WORD = 'closeUpdate'

/** What makes two loads' goods lines the same lines: the typed quantities then still fit. */
const lineKey = (lines: readonly OrderGoodsList[] | undefined) =>
  JSON.stringify((lines ?? []).map((l) => [l.goodsId, l.recordId, l.variety, l.specification, l.quantity]))

/**
 * The shipping page's state: the order, and on the seller's page the vehicles and the quantity
 * to ship of each goods line. Page and socket words about this order reload it.
 */
export class OrderWaitFhController {
  readonly orderId: string
  readonly type: string
  readonly title: string
  readonly pageType: string
  readonly order: RecordLoad<FindOrderInfoItem>
  readonly vehicleForms = observable.array<VehicleRow>([], { deep: false })
  quantityControllers: readonly TextField[] = []
  private linesKey: string | undefined = undefined
  /** The page's own stack entry: a close leaves this page, whatever lies on top. */
  private readonly owner = registry.currentOwner()
  private readonly scope = entryScope(this.owner)

  constructor() {
    const args = routeArgs(Routes.ORDER_WAIT_FH)
    this.orderId = args?.orderId ?? ''
    this.type = args?.type ?? ''
    this.title = args?.title ?? ''
    this.pageType = args?.pageType ?? ''
    this.order = orderLoad(this.orderId, this.type)
    makeAutoObservable<this, 'scope' | 'linesKey' | 'owner'>(
      this,
      {
        order: false,
        scope: false,
        owner: false,
        linesKey: false,
        vehicleForms: false,
        quantityControllers: observableRef,
        orderId: false,
        type: false,
        title: false,
        pageType: false,
      },
      { autoBind: true },
    )
  }

  get isSeller(): boolean {
    return this.type !== ''
  }

  get orderList(): readonly FindOrderInfoItem[] {
    const order = this.order.record
    return order ? [order] : []
  }

  onInit(): void {
    if (this.isSeller) this.addFomrController()
    this.scope.listen([...RELOAD_WORDS, CLOSE_WORD], (event) => this.heard(event))
    void this.getOrderDetail()
  }

  /** A word about this order: reload, or leave on a close. Frames about another order are skipped. */
  private heard(event: string): void {
    const reading = readFrame(event)
    const frame = reading.kind === 'frame' ? reading.frame : undefined
    const named = frame?.eventParameter?.orderId
    if (named !== undefined && named !== null && String(named) !== this.orderId) return
    const word = frame?.eventName ?? event
    if (word === CLOSE_WORD) {
      this.scope.release()
      router.close(this.owner)
      return
    }
    void this.getOrderDetail()
  }

  async getOrderDetail(): Promise<void> {
    await this.order.reload()
    const lines = this.order.record?.orderGoodsList
    this.remakeQuantities(lines)
  }

  /** One quantity per goods line on the seller's page; kept while the lines are the same. */
  private remakeQuantities(lines: readonly OrderGoodsList[] | undefined): void {
    if (!this.isSeller || this.order.record === undefined) return
    const key = lineKey(lines)
    if (key === this.linesKey) return
    this.linesKey = key
    this.quantityControllers = (lines ?? []).map(() => textField())
  }

  async onRefresh(): Promise<void> {
    await new Promise((done) => setTimeout(done, 300))
    void this.getOrderDetail()
  }

  addFomrController(): void {
    this.vehicleForms.push([textField(), textField(), textField()])
  }

  /** The ship form's remove: the last vehicle, never the only one. */
  removeLastVehicle(): void {
    if (this.vehicleForms.length > 1) this.vehicleForms.pop()
  }
}

namedControllers.add(CONTROLLERS.orderWaitFh, OrderWaitFhController)
