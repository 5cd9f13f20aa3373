import { makeAutoObservable } from 'mobx'
import { registry, router } from '../../../../framework'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import { TextEditingController } from '../../../components/fields/text-controller'
import { BankWait, reloadForWaits } from '../../../components/record/bank-wait'
import { confirmFirst, FootAction } from '../../../components/record/foot-action'
import type { RecordLoad } from '../../../components/record/record-load'
import type { Side } from '../../../components/record/state-table'
import { showToast } from '../../../components/toast/toast'
import { okOnly } from '../../../core/api/endpoint'
import { soldAgreeAndPay } from '../../../core/api/order'
import { confirmSettle, revokeSettle } from '../../../core/api/settlement'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import type {
  AdvanceSettleInfo,
  FindOrderInfoItem,
} from '../../../data/model/order-model/findOrderInfoPageModel'
import { PAGE_KINDS } from '../../../data/model/order-model/page-kinds'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { entryScope } from '../../../service/entry-scope'
import { Publication } from '../../../service/publication'
import { refreshOpen } from '../shared/after-sale'
import { bankAgreement, revokeIntervention } from '../shared/after-sale-actions'
import { InvoiceApplication } from '../shared/invoice-application'
import { orderLoad } from '../shared/order-load'
import { openInvoiceDetail, ShipmentActions } from '../shared/shipment-actions'
import { askAgreementCode, payPriceDifference } from './settlement-pay'
import { SETTLEMENT_STATES, type SettlementState, settlementTitle } from './settlement-states'
import { FRAME_WORDS, PAGE_WORDS, settlementWord } from './settlement-words'

/** How long an Allinpay agreement waits before the page reads its order again. */
export const SETTLE_WAIT_MS = 8000
/** How long a confirmed receipt waits for "confirmSuccess" before the page reads its order itself. */
export const RECEIPT_WAIT_MS = 10_000
/** The buyer's lists a receipt moves an order between. */
const RECEIPT_LISTS = [
  CONTROLLERS.all,
  CONTROLLERS.settlement,
  CONTROLLERS.waitreceive,
  CONTROLLERS.tradesuccess,
] as const

/**
 * "/order-settlement": one order's advance settlement, its body chosen by state on every load.
 * On a refused settlement the seller can still agree (directly or by SMS code), the buyer can
 * revoke it or call the platform in and withdraw it.
 */
export class OrderSettlementController {
  readonly orderId: string
  readonly type: string
  /** The order status the opener knew. */
  readonly status: number | undefined
  readonly order: RecordLoad<FindOrderInfoItem>
  readonly codeController = new TextEditingController()
  /** "同意结算": a confirm where no code is asked for, else the SMS-code dialog. */
  readonly agree: FootAction<unknown, string | null>
  /** "确认收款": the buyer confirms the refund of what is left of the deposit. */
  readonly confirmRefund: FootAction<unknown, true>
  /** "撤销平台介入", after its question; no overlay. */
  readonly revokePlatformIn: FootAction<unknown, true>
  /** "申请开票": busy until its title is picked and the order read again. */
  readonly invoice: InvoiceApplication
  /** The buyer's "确认收货", "延期收货", "退回数量" and "立即支付" of each shipment. */
  readonly shipment: ShipmentActions
  /** An Allinpay agreement's wait for the bank, under the overlay. */
  private readonly agreementWait: BankWait
  private readonly owner = registry.currentOwner()
  private readonly scope = entryScope(this.owner)
  /** Names the revoke, the same on a retry after an answer that never came. */
  private readonly revoking = new Publication()

  constructor() {
    const args = routeArgs(Routes.ORDER_SETTLEMENT)
    this.orderId = args?.orderId ?? ''
    this.type = args?.type ?? ''
    this.status = args?.status
    this.order = orderLoad(this.orderId, this.type)
    this.shipment = new ShipmentActions({
      scope: this.scope,
      reload: () => this.getOrderDetail(),
      refresh: () => this.onRefresh(),
      shipments: () => this.shipments,
      // Only the lists once the page has gone.
      receipt: {
        ms: RECEIPT_WAIT_MS,
        outlivesPage: true,
        fallback: () => {
          if (!this.scope.released) void this.getOrderDetail()
          refreshOpen(...RECEIPT_LISTS)
        },
      },
      delayNeedsReceiptTime: true,
    })
    this.agreementWait = new BankWait(this.scope)
    this.agree = bankAgreement<string | null>({
      wait: this.agreementWait,
      ask: () => askAgreementCode(this.settle, this.codeController),
      call: (code, requestId) => soldAgreeAndPay(this.settle?.settleId ?? '', { code }, requestId),
      code: this.codeController,
      payMode: () => this.e?.payMode,
      reload: () => this.getOrderDetail(),
      // Through Allinpay the page's word goes 8 s later, the lists told even after the page has gone.
      word: 'paySettle',
      ms: SETTLE_WAIT_MS,
      always: true,
    })
    this.revokePlatformIn = revokeIntervention({
      recordId: () => this.e?.businessDisputes?.recordId ?? '',
      reload: () => this.getOrderDetail(),
      refresh: () => this.onRefresh(),
    })
    this.confirmRefund = new FootAction<unknown, true>({
      ask: confirmFirst({ content: '确定要确定收款', barrierDismissible: false }),
      call: (_, requestId) =>
        askStep(askServer(okOnly(confirmSettle(this.settle?.settleId ?? '', requestId))), () =>
          this.getOrderDetail(),
        ),
      onOk: () => {
        void this.getOrderDetail()
        router.close(this.owner)
      },
    })
    this.invoice = new InvoiceApplication({ reload: () => this.onRefresh() })
    makeAutoObservable<this, 'owner' | 'scope' | 'agreementWait' | 'revoking'>(
      this,
      {
        orderId: false,
        type: false,
        status: false,
        order: false,
        codeController: false,
        agree: false,
        confirmRefund: false,
        invoice: false,
        shipment: false,
        agreementWait: false,
        revoking: false,
        revokePlatformIn: false,
        owner: false,
        scope: false,
      },
      { autoBind: true },
    )
  }

  get side(): Side {
    return this.type === 'seller' ? 'seller' : 'buyer'
  }

  /** The loaded order (the pages call it `e`). */
  get e(): FindOrderInfoItem | undefined {
    return this.order.record
  }

  get settle(): AdvanceSettleInfo | undefined {
    return this.e?.advanceSettleInfo
  }

  /** Chosen again on every load: a refused settlement agreed to later reads as agreed. */
  get view(): SettlementState | undefined {
    const order = this.e
    return order ? SETTLEMENT_STATES.viewOf(order, this.side) : undefined
  }

  get title(): string {
    const view = this.view
    return view ? settlementTitle(view.body) : ''
  }

  onInit(): void {
    this.scope.listen([...PAGE_WORDS, ...FRAME_WORDS], (event) => this.heard(event))
    void this.getOrderDetail()
  }

  private heard(event: string): void {
    const word = settlementWord(event, this.orderId)
    if (word === undefined) return
    // Only this page, and only while it is on top.
    if (word === 'nowPay') router.close(this.owner)
    else void this.onRefresh()
  }

  async getOrderDetail(): Promise<void> {
    // Whatever was waiting under the overlay for the order, since before this load, has it now.
    await reloadForWaits(this.order.reloadRecord, [this.shipment, this.agreementWait])
  }

  async onRefresh(): Promise<void> {
    if (await this.scope.wait(300)) void this.getOrderDetail()
  }

  /** The refused body's "同意结算": through the tap guard, no question before it. */
  agreeSettle(): void {
    this.agree.tap()
  }

  /** "撤销结算", after its question: the shipping page takes this page's place. */
  async applyForRevoke(): Promise<void> {
    if (!(await askConfirm({ content: '您是否要撤销结算申请', barrierDismissible: false }))) return
    const settleId = this.settle?.settleId ?? ''
    const answer = await this.revoking.send(settleId, (requestId) =>
      askStep(askServer(okOnly(revokeSettle(settleId, requestId))), this.getOrderDetail),
    )
    if (answer.kind === 'failed') return
    if (answer.kind === 'ok') {
      refreshOpen(CONTROLLERS.waitpayDk, CONTROLLERS.settlement)
      // In this page's place, only while it is the one on top.
      const top = router.top
      if (top && top.id === this.owner)
        void router.offNamed(Routes.ORDER_WAIT_FH, {
          arguments: { orderId: this.e?.orderId ?? this.orderId, pageType: PAGE_KINDS.awaitingBalance },
        })
    }
    showToast(answer.message)
  }

  /** "申请平台介入", after its question: the intervention page, then the order read again. */
  async plantformIntervention(): Promise<void> {
    if (!(await askConfirm({ content: '确定要申请平台介入', barrierDismissible: false }))) return
    await router.toNamed(Routes.PLATFORM_INTERVENTION, {
      arguments: { settleId: this.settle?.settleId ?? null },
    })
    await this.onRefresh()
  }

  /** "撤销平台介入", after its question. */
  caclePlatformIn(): Promise<unknown> {
    return this.revokePlatformIn.run()
  }

  revokeTap(): void {
    PreventDoubleTap.run(() => this.applyForRevoke())
  }

  /** "确认收款", after its question: the page leaves on "200"; else it stays and reads the order again. */
  async checkPayed(): Promise<void> {
    const answer = await this.confirmRefund.run()
    if (answer?.kind === 'refused') void this.onRefresh()
  }

  /** "立即支付" of the price difference: guarded, then its question, then the order's channel. */
  payTap(): void {
    PreventDoubleTap.run(async () => {
      if (await askConfirm({ content: '您是否要支付此订单', barrierDismissible: false })) await this.toPay()
    })
  }

  /** Pays the price difference through the order's channel. */
  async toPay(): Promise<void> {
    if (this.e) await payPriceDifference(this.e)
  }

  /** "申请开票" of a finished settlement, as its button taps it. */
  applyInvoice(): void {
    this.invoice.tap(this.e?.orderId ?? this.orderId)
  }

  /** "开票详情 >": the seller's invoice at once; the buyer's by its state, or its title still to pick. */
  async openInvioceDetail(): Promise<void> {
    const order = this.e
    if (order) await openInvoiceDetail(order, this.type === 'seller')
  }

  /** "拒绝结算", after its question: the refusal page, not waited for. */
  async refuseTap(): Promise<void> {
    if (await askConfirm({ content: '您是否要拒绝结算申请', barrierDismissible: false }))
      this.soldUserNotAgree()
  }

  /** The status-0 row's "同意结算": its own question before the agreement's. */
  async agreeTap(): Promise<void> {
    if (await askConfirm({ content: '您是否要同意结算', barrierDismissible: false })) await this.agree.run()
  }

  soldUserNotAgree(): void {
    void router.toNamed(Routes.ORDER_RETURN_SETTLE, {
      arguments: { settleId: this.settle?.settleId ?? '', orderId: this.e?.orderId ?? this.orderId },
    })
  }

  get shipments(): readonly SubsOrderModelItem[] {
    return this.e?.subsOrderInfoList ?? []
  }
}

namedControllers.add(CONTROLLERS.orderSettlement, OrderSettlementController)
