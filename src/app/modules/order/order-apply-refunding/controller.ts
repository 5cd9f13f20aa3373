import { makeAutoObservable } from 'mobx'
import { registry, router } from '../../../../framework'
import { askSmsCode } from '../../../components/dialog/sms-code-dialog'
import { TextEditingController } from '../../../components/fields/text-controller'
import { BankWait, reloadForWaits } from '../../../components/record/bank-wait'
import { FootAction } from '../../../components/record/foot-action'
import { RecordLoad } from '../../../components/record/record-load'
import type { Side } from '../../../components/record/state-table'
import { showToast } from '../../../components/toast/toast'
import { okOnly } from '../../../core/api/endpoint'
import { findOrderDetails } from '../../../core/api/order'
import { refundSendMessageCode, refundSoldUserAgree, revokeRefund } from '../../../core/api/refund'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { session } from '../../../core/session/session'
import { FindOrderInfoItem, type Refund } from '../../../data/model/order-model/findOrderInfoPageModel'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { entryScope } from '../../../service/entry-scope'
import { refreshOpen, wordFor } from '../shared/after-sale'
import { bankAgreement, revokeIntervention } from '../shared/after-sale-actions'
import { openRefundDetails } from './asks'
import { REFUND_STATES, type RefundState, refundTitle } from './refund-states'

/** The bank's words about a refund: paid back, or failed. */
export const REFUND_WORDS = ['refundSuccess', 'noticeFail'] as const
export const REFUND_FAILED_TEXT = '退款失败'
export const BAD_CODE_TEXT = '请检查验证码'
/** How long an Allinpay agreement waits for the bank before it tells the pages itself. */
export const BANK_WAIT_MS = 10_000
const CODE_LENGTH = 6

/**
 * The refund page: one order with its refund (applied for, refused, done). The seller agrees
 * (by SMS code unless none is needed) or refuses; the buyer revokes, or calls the platform in
 * and withdraws it. The bank's words about this order reload it.
 */
export class OrderApplyRefundingController {
  readonly orderId: string
  readonly type: string
  readonly order: RecordLoad<FindOrderInfoItem>
  readonly codeController = new TextEditingController()
  /** "同意退款": at once where no code is needed, else after the code dialog. */
  readonly agree: FootAction<unknown, string>
  /** "撤销退款". */
  readonly revoke: FootAction<unknown>
  /** "撤销平台介入", after its question. */
  readonly revokePlatformIn: FootAction<unknown, true>
  private readonly owner = registry.currentOwner()
  private readonly scope = entryScope(this.owner)
  /** An Allinpay agreement's wait for the bank's word, under the overlay. */
  private readonly bankWait = new BankWait(this.scope)

  constructor() {
    const args = routeArgs(Routes.ORDER_APPLY_REFUNDING)
    this.orderId = args?.orderId ?? ''
    this.type = args?.type ?? ''
    this.order = new RecordLoad({
      // Read as the buyer on either side.
      load: () =>
        askServer({
          ...findOrderDetails('0', this.orderId),
          decode: (data: unknown) => FindOrderInfoItem.fromJson(data),
        }),
    })
    this.agree = bankAgreement<string>({
      wait: this.bankWait,
      ask: () => this.agreementCode(),
      requestKey: () => this.refund?.refundId,
      call: (code, requestId) =>
        refundSoldUserAgree(this.refund?.refundId ?? '', code, this.soldAgreeOrNot, requestId),
      code: this.codeController,
      payMode: () => this.current?.payMode,
      reload: () => this.getOrderDetail(),
      word: 'refundSuccess',
      ms: BANK_WAIT_MS,
    })
    this.revoke = new FootAction({
      requestKey: () => this.refund?.refundId,
      call: (_, requestId) =>
        askStep(
          askServer(okOnly(revokeRefund(this.refund?.refundId ?? '', requestId)), { overlay: true }),
          this.getOrderDetail,
        ),
      onOk: () => {
        router.close(this.owner)
        refreshOpen(CONTROLLERS.refund, CONTROLLERS.waitsend)
      },
    })
    this.revokePlatformIn = revokeIntervention({
      recordId: () => this.dispute?.recordId ?? '',
      overlay: true,
      reload: () => this.getOrderDetail(),
      refresh: () => this.onRefresh(),
    })
    makeAutoObservable<this, 'owner' | 'scope' | 'bankWait'>(
      this,
      {
        order: false,
        codeController: false,
        agree: false,
        revoke: false,
        revokePlatformIn: false,
        owner: false,
        scope: false,
        bankWait: false,
        orderId: false,
        type: false,
      },
      { autoBind: true },
    )
  }

  /**
   * The signed-in user's own number, read when asked for: a page opened before the user's record
   * was in (a push notice's page at start-up) asked for the code with none.
   */
  get userMobile(): string {
    return session.principal?.mobile ?? ''
  }

  get side(): Side {
    return this.type === 'seller' ? 'seller' : 'buyer'
  }

  get current(): FindOrderInfoItem | undefined {
    return this.order.record
  }

  get orderList(): readonly FindOrderInfoItem[] {
    return this.current ? [this.current] : []
  }

  get refund(): Refund | undefined {
    return this.current?.refund
  }

  get dispute() {
    return this.current?.businessDisputes
  }

  /** The body and buttons of the loaded order; undefined before it is in. */
  get view(): RefundState | undefined {
    const order = this.current
    return order ? REFUND_STATES.viewOf(order, this.side) : undefined
  }

  /** The app bar's title: empty until the order is in. */
  get title(): string {
    const view = this.view
    return view ? refundTitle(view.body, this.side) : ''
  }

  onInit(): void {
    this.scope.listen(REFUND_WORDS, (event) => this.heard(event))
    void this.getOrderDetail()
  }

  private heard(event: string): void {
    const word = wordFor(event, this.orderId, REFUND_WORDS)
    if (word === undefined) return
    this.bankWait.heard()
    if (word === 'refundSuccess') void this.getOrderDetail()
    else if (word === 'noticeFail') showToast(REFUND_FAILED_TEXT)
  }

  /** Reads the order; the overlay an action left up goes once the order has come. */
  async getOrderDetail(): Promise<void> {
    await reloadForWaits(this.order.reloadRecord, [this.bankWait])
  }

  async onRefresh(): Promise<void> {
    if (await this.scope.wait(500)) void this.getOrderDetail()
  }

  /** The code of the agreement: none asked where the refund needs none ("" is sent). */
  private async agreementCode(): Promise<string | undefined> {
    this.codeController.clear()
    if (this.refund?.agreeCheck === 1) return ''
    const mobile = this.userMobile
    return askSmsCode({
      mobile,
      code: this.codeController,
      title: '同意买家退款',
      content: `请绑定手机号:${mobile} 接收验证码`,
      cancelText: '关闭',
      confirmText: '验证',
      send: { call: () => this.sendCode() },
      checks: (code) => [[code.length !== CODE_LENGTH, BAD_CODE_TEXT]],
    })
  }

  private get soldAgreeOrNot(): number {
    const value = this.refund?.soldAgreeOrNot
    return typeof value === 'number' ? value : 0
  }

  /** The code button: the code goes to the signed-in seller's own number. */
  async sendCode(): Promise<void> {
    const answer = await askServer(
      refundSendMessageCode(this.refund?.refundId ?? '', this.userMobile, this.soldAgreeOrNot),
      { overlay: true },
    )
    if (answer.kind !== 'failed') showToast(answer.message)
  }

  /** "拒绝退款": the refusal page, then the order read again. */
  async notAgreeRefund(): Promise<void> {
    const refundId = this.refund?.refundId
    if (!refundId) return
    await router.toNamed(Routes.REDUND_DETAIL, { arguments: { refundId } })
    await this.onRefresh()
  }

  /** "平台介入": the intervention page for this refund, then the order read again. */
  async platformIn(): Promise<void> {
    await router.toNamed(Routes.PLATFORM_INTERVENTION, {
      arguments: { refundId: this.refund?.refundId ?? null },
    })
    await this.getOrderDetail()
  }

  /** "撤销退款": straight away in the pending body, through the tap guard in the refused one. */
  cancleRefund(guarded = false): void {
    if (guarded) this.revoke.tap()
    else void this.revoke.run()
  }

  caclePlatformIn(): void {
    void this.revokePlatformIn.run()
  }

  agreeRefundDialog(): void {
    this.agree.tap()
  }

  refuseTap(): void {
    PreventDoubleTap.run(() => this.notAgreeRefund())
  }

  hadnleClickDetail(): void {
    const refund = this.refund
    if (refund) openRefundDetails(refund)
  }
}

namedControllers.add(CONTROLLERS.orderApplyRefunding, OrderApplyRefundingController)
