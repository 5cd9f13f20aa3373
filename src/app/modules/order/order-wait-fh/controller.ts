import { makeAutoObservable, observableRef } from 'mobx'
import { registry, router } from '../../../../framework'
import { FormLines, type TextField, textField } from '../../../components/form'
import { reloadForWaits } from '../../../components/record/bank-wait'
import { confirmFirst, FootAction } from '../../../components/record/foot-action'
import type { RecordLoad } from '../../../components/record/record-load'
import { applyForSettle, expeditedSendGood, updateOrderPayBalanceInfo } from '../../../core/api/order'
import { type Check, passesChecks } from '../../../core/constant/form-check'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import type {
  FindOrderInfoItem,
  OrderGoodsList,
} from '../../../data/model/order-model/findOrderInfoPageModel'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { entryScope } from '../../../service/entry-scope'
import { refreshOpen, wordFor } from '../shared/after-sale'
import { InvoiceApplication } from '../shared/invoice-application'
import { orderLoad } from '../shared/order-load'
import { askNotice } from '../shared/pay-asks'
import { remainingTons } from '../shared/remaining'
import {
  logisticsOf,
  quantityChecks,
  shipGoods,
  type VehicleFields,
  vehicleChecks,
} from '../shared/ship-form'
import { openInvoiceDetail, ShipmentActions } from '../shared/shipment-actions'

/** A vehicle of a shipment: plate number, the contact's name and phone. */
export type VehicleRow = readonly [plate: TextField, name: TextField, phone: TextField]

const vehicleLine = (): VehicleFields => ({
  logisticsCarnum: textField(),
  logisticsPeople: textField(),
  logisticsPhone: textField(),
})

/** The words after which the order is read again, and the one that leaves the page. */
export const RELOAD_WORDS = ['payGood', 'orderUpdate', 'confirmSuccess'] as const
export const CLOSE_WORD = 'closeUpdate'

/** How long a confirmed receipt waits for the bank's "confirmSuccess" before it reloads by itself. */
export const RECEIPT_WAIT_MS = 13_000

/** The buyer's order lists by name, refreshed after a change when they are open. */
const LISTS = {
  all: CONTROLLERS.all,
  waitpayDk: CONTROLLERS.waitpayDk,
  waitreceive: CONTROLLERS.waitreceive,
  tradesuccess: CONTROLLERS.tradesuccess,
  settlement: CONTROLLERS.settlement,
} as const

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
  /** The opener passed a "type" at all (the seller's cards do): the buyer's row then comes first. */
  readonly typePassed: boolean
  readonly order: RecordLoad<FindOrderInfoItem>
  /** The ship form's vehicles, repeated lines of one form. */
  readonly vehicles = new FormLines<VehicleFields>({ line: vehicleLine, checks: vehicleChecks })
  /** "确认数量": the checks, "是否确认发货？", then the shipment. */
  readonly ship: FootAction<unknown, true>
  quantityControllers: readonly TextField[] = []
  /** The buyer's "确认收货", "延期收货", "退回数量" and "立即支付" of each shipment. */
  readonly shipment: ShipmentActions
  /** "催发货". */
  readonly urge: FootAction<unknown, true>
  /** "申请结算". */
  readonly settle: FootAction<unknown, true>
  /** "申请开票": busy until its title is picked and the order read again. */
  readonly invoice: InvoiceApplication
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
    const raw = router.stack.find((e) => e.id === this.owner)?.arguments
    this.typePassed =
      raw !== null && typeof raw === 'object' && 'type' in raw && (raw as { type: unknown }).type != null
    this.order = orderLoad(this.orderId, this.type)
    this.shipment = new ShipmentActions({
      scope: this.scope,
      reload: () => this.getOrderDetail(),
      refresh: () => this.onRefresh(),
      shipments: () => this.shipments,
      receipt: { ms: RECEIPT_WAIT_MS, fallback: () => this.onRefresh() },
      sendBack: { overlay: true, lists: [LISTS.all, LISTS.waitpayDk, LISTS.waitreceive] },
    })
    this.urge = new FootAction({
      ask: confirmFirst({ content: '是否要催商家发货' }),
      call: (_, requestId) => askServer(expeditedSendGood(this.orderId, requestId)),
      // The server's refusal is not shown.
      toast: (answer) => (answer.kind === 'ok' ? answer.message : null),
    })
    this.settle = new FootAction({
      ask: confirmFirst({ content: '您还没有履行完合同, 是否继续结算??', barrierDismissible: false }),
      call: (_, requestId) =>
        askStep(askServer(applyForSettle(this.orderId, requestId)), () => this.getOrderDetail()),
      onOk: () => this.openSettlement(),
    })
    this.invoice = new InvoiceApplication({
      reload: async () => {
        refreshOpen(LISTS.all, LISTS.tradesuccess)
        await this.onRefresh()
      },
    })
    this.ship = new FootAction({
      check: () => passesChecks(this.shipChecks),
      ask: confirmFirst({ content: '是否确认发货？' }),
      requestKey: () => [this.vehicles.lines, this.quantityControllers.map((q) => q.text)],
      call: (_, requestId) => {
        const order = this.order.record
        const lines = order?.orderGoodsList ?? []
        const quantities = this.quantityControllers.map((q) => q.text)
        return askStep(
          askServer(
            updateOrderPayBalanceInfo(
              logisticsOf(this.vehicles.lines),
              shipGoods(lines, quantities),
              this.orderId,
              requestId,
            ),
          ),
          () => this.getOrderDetail(),
        )
      },
      overlay: true,
      onOk: () => this.resetShipForm(),
      codes: {
        '400': (answer) => this.shipRefused(answer.message),
        '500': (answer) => this.shipRefused(answer.message),
      },
    })
    makeAutoObservable<this, 'scope' | 'linesKey' | 'owner'>(
      this,
      {
        order: false,
        vehicles: false,
        ship: false,
        urge: false,
        settle: false,
        invoice: false,
        shipment: false,
        scope: false,
        owner: false,
        linesKey: false,
        quantityControllers: observableRef,
        orderId: false,
        type: false,
        title: false,
        pageType: false,
        typePassed: false,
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
    const word = wordFor(event, this.orderId, [...RELOAD_WORDS, CLOSE_WORD])
    if (word === undefined) return
    if (word === CLOSE_WORD) {
      this.scope.release()
      router.close(this.owner)
      return
    }
    void this.getOrderDetail()
  }

  async getOrderDetail(): Promise<void> {
    // Opened without an order there is nothing to ask for.
    if (this.orderId !== '') await this.readOrder(this.order.reloadRecord)
  }

  /** The buyer layout's first wait: a short pause, then the order, the loading view throughout. */
  async getFuture(): Promise<void> {
    if (this.orderId !== '') await this.readOrder(() => this.order.reloadAfter(() => this.scope.wait(500)))
  }

  private async readOrder(reload: () => Promise<boolean>): Promise<void> {
    // An order that came ends a wait under the overlay (a confirmed receipt's).
    await reloadForWaits(reload, [this.shipment])
    this.remakeQuantities(this.order.record?.orderGoodsList)
  }

  /** The loaded order's shipments, in the order received. */
  get shipments(): readonly SubsOrderModelItem[] {
    return this.order.record?.subsOrderInfoList ?? []
  }

  /** "申请退款": the refund application with the order itself. */
  applyRefund(): void {
    const order = this.order.record
    if (order) void router.toNamed(Routes.ORDER_APPLY_TK, { arguments: { FindOrderInfoItem: order } })
  }

  /** "修改发货数量": the edit page of the shipment at `index`, with the order itself. */
  editSendGood(index: number): void {
    const order = this.order.record
    if (!order) return
    void router.toNamed(Routes.ORDER_WAIT_FH_EDIT, { arguments: { FindOrderInfoItem: order, index } })
  }

  /** After an accepted settlement: the settlement page in this page's place, in one step. */
  private openSettlement(): void {
    refreshOpen(LISTS.waitpayDk, LISTS.settlement)
    const order = this.order.record
    void router.offNamed(Routes.ORDER_SETTLEMENT, {
      arguments: { orderId: this.orderId, status: order?.status ?? null, type: '' },
    })
  }

  /** "申请开票", as its button taps it. */
  applyInvoice(): void {
    this.invoice.tap(this.orderId)
  }

  /** "开票详情 >": the invoice, or its title still to pick; the order is read again after. */
  async invoiceDetail(): Promise<void> {
    const order = this.order.record
    if (!order) return
    await openInvoiceDetail(order, this.isSeller)
    void this.onRefresh()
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
    if (await this.scope.wait(300)) void this.getOrderDetail()
  }

  /** The vehicles as rows of their three fields. */
  get vehicleForms(): readonly VehicleRow[] {
    return this.vehicles.lines.map(({ fields }) => [
      fields.logisticsCarnum,
      fields.logisticsPeople,
      fields.logisticsPhone,
    ])
  }

  addFomrController(): void {
    this.vehicles.add()
  }

  /** "减少一条": the last vehicle, with what was typed in it; never the only one. */
  deleteFormController(): void {
    if (this.vehicles.lines.length > 1) this.vehicles.removeLast()
  }

  /** The ship form's checks in order: the quantities, then each vehicle. */
  get shipChecks(): readonly Check[] {
    const left = (this.order.record?.orderGoodsList ?? []).map((l) =>
      remainingTons(l.quantity, l.deliveryWeight),
    )
    return [
      ...quantityChecks(
        this.quantityControllers.map((q) => q.text),
        left,
      ),
      this.vehicles.check(),
    ]
  }

  /** "确认数量". */
  confirmQuantity(): void {
    this.ship.tap()
  }

  /** After a shipment or the server's notice: one empty vehicle, no quantities, and a reload. */
  private resetShipForm(): void {
    this.vehicles.setValue([{}])
    for (const quantity of this.quantityControllers) quantity.clear()
    void this.onRefresh()
  }

  private async shipRefused(message: string): Promise<void> {
    if (await askNotice(message)) this.resetShipForm()
  }
}

namedControllers.add(CONTROLLERS.orderWaitFh, OrderWaitFhController)
