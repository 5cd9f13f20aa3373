import { makeAutoObservable, runInAction } from 'mobx'
import { registry, router } from '../../../../framework'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import { tonglianCards } from '../../../components/dialog/krod_tongliancard_dialog'
import { FootAction } from '../../../components/record/foot-action'
import type { RecordLoad } from '../../../components/record/record-load'
import { showToast } from '../../../components/toast/toast'
import { okOnly } from '../../../core/api/endpoint'
import { closeOrder, updateOrderPayDeposit } from '../../../core/api/order'
import {
  bankTonglianList,
  companyBuyerUpgradation,
  orderPayDeposit,
  personalUpgradation,
  userOpenAccount,
} from '../../../core/api/pay'
import { getUserIdentityByPhone, systemFindUserInfo } from '../../../core/api/system'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { session } from '../../../core/session/session'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { PAGE_KINDS } from '../../../data/model/order-model/page-kinds'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { entryScope } from '../../../service/entry-scope'
import { eventBus } from '../../../service/event-bus'
import { Publication } from '../../../service/publication'
import { identityRoute } from '../shared/identity-route'
import { orderLoad } from '../shared/order-load'
import { askTonglianCard } from '../shared/pay-asks'
import { throughQilu } from '../shared/shipment-pay'
import { askCloseReason } from './asks'

/** How an order is paid: Qilu Bank (also when the answer names none) or Allinpay. */
export const PAY_MODE = { qilu: 0, allinpay: 1 } as const

/** The order's status once its deposit is paid. */
const AWAITING_SHIPMENT = 1

const asNumber = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

/**
 * The deposit page: one order awaiting its deposit, paid through its bank after the account
 * check, or closed. A load that finds the deposit paid puts the shipping page in its place.
 */
/** The Allinpay deposit refused because the order was paid meanwhile: the page reads it again. */
const PAID_MEANWHILE = '300'

export class OrderDjController {
  /** "seller" for the seller's side; "" for the buyer's. */
  readonly type: string
  readonly orderId: string
  bankAcctType: number | undefined = undefined
  /** Once the first load has finished, whatever it answered. */
  detailLoaded = false
  readonly order: RecordLoad<FindOrderInfoItem>
  /** "支付定金": the account check, then the confirm of the payment or of the upgrade. */
  readonly pay: FootAction<unknown>
  private replaced = false
  private readonly scope = entryScope(registry.currentOwner())
  /** Names the deposit's payment, the same on a retry after an answer that never came. */
  private readonly depositForm = new Publication()
  private readonly upgrades = new Publication()
  private readonly closing = new Publication()

  constructor() {
    const args = routeArgs(Routes.ORDER_DJ)
    this.type = args?.type ?? ''
    this.orderId = args?.FindOrderInfoItem ?? ''
    this.order = orderLoad(this.orderId, this.type)
    this.pay = new FootAction({
      call: () => {
        const order = this.current
        return askServer(userOpenAccount(asNumber(order?.boughtUserId), asNumber(order?.soldUserId)))
      },
      onOk: () => this.confirmPayment(),
      // The confirm that follows says what there is to say.
      toast: (answer) => (answer.kind === 'ok' ? null : answer.message),
      codes: { '300': () => this.confirmUpgrade() },
    })
    makeAutoObservable<this, 'replaced' | 'scope' | 'depositForm' | 'upgrades' | 'closing'>(
      this,
      {
        order: false,
        pay: false,
        replaced: false,
        scope: false,
        depositForm: false,
        upgrades: false,
        closing: false,
        type: false,
        orderId: false,
      },
      { autoBind: true },
    )
  }

  /** The loaded order; undefined until a load has found it. */
  get current(): FindOrderInfoItem | undefined {
    return this.order.record
  }

  /**
   * The signed-in user's own number, read when asked for: a page opened before the user's record
   * was in (a push notice's page at start-up) asked for the identity of none.
   */
  get userMobile(): string {
    return session.principal?.mobile ?? ''
  }

  /** The order as a list of one, as the order pages read it. */
  get orderList(): readonly FindOrderInfoItem[] {
    const order = this.current
    return order ? [order] : []
  }

  get payMode(): number | undefined {
    const order = this.current
    return order ? (order.payMode ?? PAY_MODE.qilu) : undefined
  }

  async onInit(): Promise<void> {
    await this.getOrderDetail()
    const identity = await askServer(okOnly(getUserIdentityByPhone(this.userMobile)))
    if (identity.kind === 'ok') {
      const type = identity.data.bankAcctType
      runInAction(() => {
        this.bankAcctType = typeof type === 'number' ? type : undefined
      })
    }
  }

  /** Loads the order; the first load that finds the deposit paid opens the shipping page. */
  async getOrderDetail(): Promise<void> {
    await this.order.reload()
    runInAction(() => {
      this.detailLoaded = true
    })
    const order = this.current
    if (order?.status !== AWAITING_SHIPMENT || this.replaced) return
    this.replaced = true
    // In place of this page, so that going back from the shipping page skips it.
    // The seller's page goes on to the seller's ship form (its order read as the seller's).
    const seller = this.type !== '' ? { type: this.type } : {}
    void router.offNamed(Routes.ORDER_WAIT_FH, {
      arguments: { orderId: order.orderId, pageType: PAGE_KINDS.awaitingShipment, ...seller },
    })
  }

  /** The pull-down, and the banks' return: reloads a moment later without waiting for it. */
  async onRefresh(): Promise<void> {
    if (await this.scope.wait(300)) void this.getOrderDetail()
  }

  private async confirmPayment(): Promise<void> {
    if (await askConfirm({ content: '是否要支付定金?', barrierDismissible: false })) await this.payDeposit()
  }

  private async confirmUpgrade(): Promise<void> {
    if (await askConfirm({ content: '请先升级通联支付?', confirmText: '去升级', barrierDismissible: false }))
      await this.upgrade()
  }

  /** The upgrade the account's kind asks for, then the identity completion. */
  async upgrade(): Promise<void> {
    const call =
      this.bankAcctType === 1 ? personalUpgradation : this.bankAcctType === 2 ? companyBuyerUpgradation : null
    if (this.bankAcctType === 0) return this.goCompleteInfo()
    if (!call) return
    // A repeat after no answer goes under the same id; the page shows no account to read again.
    const answer = await this.upgrades.send(this.bankAcctType, (requestId) =>
      askServer(okOnly(call(requestId))),
    )
    if (answer.kind === 'ok') await this.goCompleteInfo()
  }

  async goCompleteInfo(): Promise<void> {
    const answer = await askServer(systemFindUserInfo())
    if (answer.kind !== 'answered') return
    const info = answer.data
    const target = identityRoute(info?.inventAcctType ?? -1, info?.tonglianAcctType ?? -1)
    if (!target) return
    if (target.route === Routes.PERFECT_IDENTITY_ONE) void router.toNamed(target.route)
    else void router.toNamed(target.route, { arguments: target.arguments })
  }

  /** The payment, through the order's bank. */
  async payDeposit(): Promise<void> {
    if (this.payMode === PAY_MODE.qilu) await this.payThroughQilu()
    else if (this.payMode === PAY_MODE.allinpay) await this.payThroughAllinpay()
  }

  private async payThroughQilu(): Promise<void> {
    const order = this.current
    if (!order) return
    const quotationOrder = order.quotationOrder == null ? null : String(order.quotationOrder)
    await throughQilu(
      {
        qilu: (requestId) => updateOrderPayDeposit(order.orderId, quotationOrder, requestId),
        key: [order.orderId, quotationOrder],
      },
      this.getOrderDetail,
    )
  }

  private async payThroughAllinpay(): Promise<void> {
    const order = this.current
    if (!order) return
    const list = await askServer(bankTonglianList(), { overlay: true })
    const cards = list.kind === 'ok' ? tonglianCards(list.data) : []
    if (cards.length === 0) {
      showToast('获取银行卡信息失败')
      return
    }
    // "去支付" went through the tap guard already.
    const card = await askTonglianCard(cards)
    if (!card) return
    const answer = await this.depositForm.send([order.orderId, card], (requestId) =>
      askStep(
        askServer(okOnly(orderPayDeposit(card.acctNum, card.bnkId, '1', order.orderId, requestId)), {
          overlay: true,
        }),
        this.getOrderDetail,
      ),
    )
    if (answer.kind === 'ok') {
      const data = answer.data as { resultMsg?: unknown } | null
      const html = typeof data?.resultMsg === 'string' ? data.resultMsg : ''
      if (html === '') showToast('银行信息参数为空')
      else void router.toNamed(Routes.TONGLIAN_PAY_PAGE, { arguments: { html, oderId: order.orderId } })
    } else if (answer.kind === 'refused' && answer.code === PAID_MEANWHILE) {
      void this.onRefresh()
      eventBus.fire('payRefresh')
    }
  }

  /** "交易关闭": the reason, then the close; the toast tells the answer either way. */
  async closeOrfer(): Promise<void> {
    const order = this.current
    if (!order) return
    await askCloseReason(async (reason) => {
      const answer = await this.closing.send([order.orderId, reason], (requestId) =>
        askStep(
          askServer(okOnly(closeOrder(reason, order.orderId, requestId)), { overlay: true }),
          this.getOrderDetail,
        ),
      )
      if (answer.kind === 'failed') return false
      showToast(answer.message)
      return answer.kind === 'ok'
    })
  }
}

namedControllers.add(CONTROLLERS.orderDj, OrderDjController)
