import { makeAutoObservable } from 'mobx'
import { registry, router } from '../../../../framework'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import { askSmsCode } from '../../../components/dialog/sms-code-dialog'
import { TextEditingController } from '../../../components/fields/text-controller'
import { textField } from '../../../components/form'
import { LoadingDialog } from '../../../components/loading/loading-dialog'
import { confirmFirst, FootAction } from '../../../components/record/foot-action'
import type { RecordLoad } from '../../../components/record/record-load'
import type { Side } from '../../../components/record/state-table'
import { showToast } from '../../../components/toast/toast'
import { okOnly } from '../../../core/api/endpoint'
import {
  confirmReceipt,
  createInvoiceInfo,
  delayedReceipt,
  queryMakeoutInvoice,
  soldAgreeAndPay,
  updateSubsOrderGoods,
} from '../../../core/api/order'
import { revokeBusinessDisputes } from '../../../core/api/refund'
import {
  advanceSettleSendMessageCode,
  confirmSettle,
  orderPaySettle,
  revokeSettle,
  soldAgreeAndBoughtPay,
} from '../../../core/api/settlement'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { session } from '../../../core/session/session'
import type {
  AdvanceSettleInfo,
  FindOrderInfoItem,
} from '../../../data/model/order-model/findOrderInfoPageModel'
import { PAGE_KINDS } from '../../../data/model/order-model/page-kinds'
import { QueryMakeoutInvoiceItem } from '../../../data/model/order-model/queryMakeoutInvoiceModel'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { entryScope } from '../../../service/entry-scope'
import { eventBus } from '../../../service/event-bus'
import { parseFrame } from '../../../service/socket-frame'
import { refreshOpen, wordFor } from '../shared/after-sale'
import { orderLoad } from '../shared/order-load'
import { askDelayReason, askReturnReason } from '../shared/pay-asks'
import { payByMode, payForShipment } from '../shared/shipment-pay'
import { SETTLEMENT_STATES, type SettlementState, settlementTitle } from './settlement-states'

/** Words of the app's own pages: a payment made, a price difference paid. */
export const PAGE_WORDS = ['paySettle', 'payGood', 'nowPay'] as const
/** The server's notices, heard only as a frame's "eventName". */
export const FRAME_WORDS = ['refundSuccess', 'confirmSuccess', 'settlement'] as const
/** How long an Allinpay agreement waits before the page reads its order again. */
export const SETTLE_WAIT_MS = 8000
const PAY_MODE_QILU = 0
/** How long a confirmed receipt waits for "confirmSuccess" before the page reads its order itself. */
export const RECEIPT_WAIT_MS = 10_000
/** The buyer's lists a receipt moves an order between. */
const RECEIPT_LISTS = [
  CONTROLLERS.all,
  CONTROLLERS.settlement,
  'WaitreceiveController',
  CONTROLLERS.tradesuccess,
] as const

/** The word `event` is for this page: a page word as it is, a notice as a frame about this order. */
export function settlementWord(event: string, orderId: string): string | undefined {
  if ((PAGE_WORDS as readonly string[]).includes(event)) return event
  if (!parseFrame(event)) return undefined
  return wordFor(event, orderId, FRAME_WORDS)
}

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
  /** "申请开票": busy while its request runs, so a second tap applies nothing. */
  readonly invoice: FootAction<unknown>
  /** The return dialog keeps what was typed; the delay dialog starts empty each time. */
  readonly returnReasonController = textField()
  readonly delayReasonController = textField()
  private readonly owner = registry.currentOwner()
  private readonly scope = entryScope(this.owner)

  constructor() {
    const args = routeArgs(Routes.ORDER_SETTLEMENT)
    this.orderId = args?.orderId ?? ''
    this.type = args?.type ?? ''
    this.status = args?.status
    this.order = orderLoad(this.orderId, this.type)
    this.agree = new FootAction<unknown, string | null>({
      ask: () => this.agreementCode(),
      call: (code, requestId) => this.sendAgreement(code, requestId),
      onOk: () => this.agreed(),
    })
    this.confirmRefund = new FootAction<unknown, true>({
      ask: confirmFirst({ content: '确定要确定收款', barrierDismissible: false }),
      call: () => askServer(okOnly(confirmSettle(this.settle?.settleId ?? ''))),
      onOk: () => {
        void this.getOrderDetail()
        router.close(this.owner)
      },
    })
    this.invoice = new FootAction<unknown>({
      call: (_, requestId) => askServer(createInvoiceInfo(this.e?.orderId ?? this.orderId, requestId)),
      // The title list is picked on its own page; the order is read when it closes.
      onOk: async (data) => {
        const body = data as { invoiceNo?: unknown } | null
        const invoiceNo = typeof body?.invoiceNo === 'string' ? body.invoiceNo : ''
        await router.toNamed(Routes.ALL_INVOICES, {
          arguments: { pageType: PAGE_KINDS.applyInvoices, invoiceNo },
        })
        void this.onRefresh()
      },
      toast: () => null,
    })
    makeAutoObservable<this, 'owner' | 'scope'>(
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
        returnReasonController: false,
        delayReasonController: false,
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
    await this.order.reload()
    LoadingDialog.hide()
  }

  async onRefresh(): Promise<void> {
    await new Promise((done) => setTimeout(done, 300))
    void this.getOrderDetail()
  }

  /**
   * The signed-in user's mobile, read when the code is asked for: a page opened before the
   * user's record was in would otherwise ask with no number.
   */
  get loginMobile(): string {
    return session.principal?.mobile ?? ''
  }

  private async agreementCode(): Promise<string | null | undefined> {
    this.codeController.clear()
    if (this.settle?.agreeCheck === 1)
      return (await askConfirm({ content: '是否同意结算' })) ? null : undefined
    const mobile = this.loginMobile
    // The dialog closes with the typed code; the answer then comes as a toast.
    return askSmsCode({
      mobile,
      code: this.codeController,
      title: '同意买家结算申请',
      content: `请绑定手机号:${mobile} 接收验证码`,
      cancelText: '关闭',
      confirmText: '验证',
      send: { call: () => this.sendCode() },
    })
  }

  async sendCode(): Promise<void> {
    const answer = await askServer(
      advanceSettleSendMessageCode(this.settle?.settleId ?? '', this.loginMobile),
      {
        overlay: true,
      },
    )
    if (answer.kind !== 'failed') showToast(answer.message)
  }

  private async sendAgreement(code: string | null, requestId: string) {
    void LoadingDialog.show()
    const answer = await askServer(okOnly(soldAgreeAndPay(this.settle?.settleId ?? '', { code }, requestId)))
    this.codeController.clear()
    if (answer.kind !== 'ok') LoadingDialog.hide()
    return answer
  }

  /** Through Qilu Bank the order is read at once; through Allinpay 8 s later, by the page's word. */
  private agreed(): void {
    if (this.e?.payMode === PAY_MODE_QILU) {
      LoadingDialog.hide()
      eventBus.fire('paySettle')
      void this.getOrderDetail()
      return
    }
    // Not the page's own timer: the lists hear it even after the page has gone.
    setTimeout(() => eventBus.fire('paySettle'), SETTLE_WAIT_MS)
  }

  /** The refused body's "同意结算": through the tap guard, no question before it. */
  agreeSettle(): void {
    this.agree.tap()
  }

  /** "撤销结算", after its question: the shipping page takes this page's place. */
  async applyForRevoke(): Promise<void> {
    if (!(await askConfirm({ content: '您是否要撤销结算申请', barrierDismissible: false }))) return
    const answer = await askServer(okOnly(revokeSettle(this.settle?.settleId ?? '')))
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

  /** "撤销平台介入", after its question; the order is read again whatever the answer. */
  async caclePlatformIn(): Promise<void> {
    if (!(await confirmFirst({ content: '确定要撤销平台介入', barrierDismissible: false })())) return
    const answer = await askServer(revokeBusinessDisputes(this.e?.businessDisputes?.recordId ?? ''))
    if (answer.kind !== 'failed') showToast(answer.message)
    await this.onRefresh()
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

  /** Pays the price difference; the Allinpay form is paid against the order's "refundSettleId". */
  async toPay(): Promise<void> {
    const order = this.e
    if (!order) return
    const settleId = this.settle?.settleId ?? ''
    await payByMode(
      order.payMode,
      {
        qilu: () => soldAgreeAndBoughtPay(settleId),
        allinpay: (card) => orderPaySettle(order.refundSettleId ?? '', card.acctNum, card.bnkId),
        pageType: 'nowPay',
        quietRefusal: true,
      },
      // "201": the page is drawn again from the order it holds.
      () => undefined,
    )
  }

  /** "申请开票" of a finished settlement. */
  applyInvoice(): Promise<unknown> {
    return this.invoice.run()
  }

  /** "开票详情 >": the seller's invoice at once; the buyer's by its state, or its title still to pick. */
  async openInvioceDetail(): Promise<void> {
    const order = this.e
    if (!order) return
    const invoiceNo = order.invoiceNo ?? ''
    const makeInvoice = order.makeInvoice
    if (this.type === 'seller') {
      void router.toNamed(Routes.INVOICE_DETAIL, {
        arguments: {
          pageType: PAGE_KINDS.updateInvoice,
          invoiceNo,
          makeInvoice: makeInvoice ?? null,
          type: 'seller',
        },
      })
      return
    }
    if (makeInvoice === 2) {
      void router.toNamed(Routes.INVOICE_DETAIL, {
        arguments: { pageType: PAGE_KINDS.updateInvoice, invoiceNo, makeInvoice },
      })
      return
    }
    if (makeInvoice !== 1) return
    const answer = await askServer(queryMakeoutInvoice(invoiceNo))
    if (answer.kind !== 'ok') return
    const invoice = QueryMakeoutInvoiceItem.fromJson(answer.data ?? {})
    const number = invoice.invoiceNo ?? ''
    if (invoice.invoiceChoose !== undefined && invoice.invoiceChoose !== 0)
      await router.toNamed(Routes.INVOICE_DETAIL, {
        arguments: { pageType: PAGE_KINDS.updateInvoice, invoiceNo: number, makeInvoice: 1 },
      })
    else
      await router.toNamed(Routes.ALL_INVOICES, {
        arguments: { pageType: PAGE_KINDS.applyInvoices, invoiceNo: number },
      })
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

  /** "立即支付" of the shipment at `index`. */
  async payNow(index: number): Promise<void> {
    const sub = this.shipments[index]
    if (sub) await payForShipment(sub, () => this.getOrderDetail())
  }

  /**
   * "确认收货": the overlay stays until "confirmSuccess" reloads the order; 10 s later, if it is
   * still up, the order and the buyer's lists are read again (only the lists once the page has
   * gone). A refusal takes the overlay down with its toast.
   */
  async confirmReceive(subsOrderId: string): Promise<void> {
    if (!(await askConfirm({ content: '您是否要确认收货', barrierDismissible: false }))) return
    void LoadingDialog.show()
    const answer = await askServer(confirmReceipt(subsOrderId))
    if (answer.kind === 'failed') return
    showToast(answer.message)
    if (answer.kind === 'refused') {
      LoadingDialog.hide()
      return
    }
    if (!LoadingDialog.isShowing) void LoadingDialog.show()
    setTimeout(() => this.receiptWaited(), RECEIPT_WAIT_MS)
  }

  private receiptWaited(): void {
    if (!LoadingDialog.isShowing) return
    if (!this.scope.released) void this.getOrderDetail()
    else LoadingDialog.hide()
    refreshOpen(...RECEIPT_LISTS)
  }

  /** "延期收货": the reason dialog, emptied first; nothing without a receipt time. */
  async delayReceiveDialog(receiptTime: string, subsOrderId: string): Promise<void> {
    if (receiptTime === '') return
    this.delayReasonController.clear()
    await askDelayReason(receiptTime, this.delayReasonController, () => this.delayReceive(subsOrderId))
  }

  /** The delay dialog's "确认"; true when the dialog may close (a refusal keeps it with its text). */
  async delayReceive(subsOrderId: string): Promise<boolean> {
    const reason = this.delayReasonController.text
    if (reason === '') {
      showToast('请输入延期原因')
      return false
    }
    const answer = await askServer(delayedReceipt(reason, subsOrderId))
    if (answer.kind === 'failed') return false
    showToast(answer.message)
    if (answer.kind !== 'ok') return false
    void this.onRefresh()
    return true
  }

  /** "退回数量": the reason dialog, with what was typed before. */
  async returnQuantityDialog(subsOrderId: string): Promise<void> {
    await askReturnReason(this.returnReasonController, () => this.returnQuantity(subsOrderId))
  }

  /** The return dialog's "确认"; true when the dialog may close (a refusal keeps it with its text). */
  async returnQuantity(subsOrderId: string): Promise<boolean> {
    const reason = this.returnReasonController.text
    if (reason === '') {
      showToast('请输入退回原因')
      return false
    }
    const answer = await askServer(updateSubsOrderGoods(reason, subsOrderId))
    if (answer.kind === 'failed') return false
    showToast(answer.message)
    if (answer.kind !== 'ok') return false
    void this.onRefresh()
    return true
  }
}

namedControllers.add(CONTROLLERS.orderSettlement, OrderSettlementController)
