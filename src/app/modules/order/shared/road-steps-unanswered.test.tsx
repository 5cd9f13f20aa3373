import { act, render } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ACCOUNTS, type Role } from '../../../../../sandbox/accounts'
import type { FaultKind } from '../../../../../sandbox/faults'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { type PageModule, RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { holdNext } from '../../../../test/hold'
import { openNamed } from '../../../../test/open-page'
import { postAs } from '../../../../test/sandbox-post'
import { signedInSession } from '../../../../test/session'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { pushedPages, QUOTE_PAGE } from '../../../core/plugins/open-pages'
import { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { Routes } from '../../../routes/routes'
import { NO_ANSWER, RESULT_UNKNOWN, TIMED_OUT } from '../../../service/my-request'
import invoiceDetail from '../invoice-detail'
import { InvoiceDetailController } from '../invoice-detail/controller'
import { deleteOrder } from '../listcard/card-actions'
import orderApplyRefunding from '../order-apply-refunding'
import { OrderApplyRefundingController } from '../order-apply-refunding/controller'
import orderApplyTk from '../order-apply-tk'
import { FULL_REFUND, OrderApplyTkController, REASON_CHOICES } from '../order-apply-tk/controller'
import orderDj from '../order-dj'
import { OrderDjController } from '../order-dj/controller'
import orderManagement from '../order-management'
import { OrderManagementController } from '../order-management/controller'
import { AllController } from '../order-management/lists'
import orderReturnSettle from '../order-return-settle'
import { OrderReturnSettleController, SETTLE_REFUSE_REASONS } from '../order-return-settle/controller'
import orderSettlement from '../order-settlement'
import { OrderSettlementController } from '../order-settlement/controller'
import orderWaitFh from '../order-wait-fh'
import { OrderWaitFhController } from '../order-wait-fh/controller'
import platformIntervention from '../platform-intervention'
import { PlatformInterventionController } from '../platform-intervention/controller'
import quoteManager from '../qutoeManager'
import { QutoeManagerController } from '../qutoeManager/controller'
import quotePage from '../qutoeManager/quote-page'
import { QuotePageController } from '../qutoeManager/quote-page/controller'
import redundDetail from '../redund-detail'
import { REFUSE_REASONS, RedundDetailController } from '../redund-detail/controller'
import seeQuoteDetail from '../see-quote-detail'
import { SeeQuoteDetailController } from '../see-quote-detail/controller'
import { openQuotePage } from './open-quote-page'

// Every question answers "确认"; the deposit's close gives its reason, the card sheet a card.
vi.mock('../../../components/dialog/ask-confirm', () => ({ askConfirm: vi.fn(async () => true) }))
vi.mock('../order-dj/asks', () => ({
  askCloseReason: vi.fn(async (send: (reason: string) => Promise<boolean>) => send('计划有变')),
}))
vi.mock('./pay-asks', async (original) => ({
  ...(await original<typeof import('./pay-asks')>()),
  askTonglianCard: vi.fn(async () => ({ acctNum: '6222000000000000001', bnkId: '0102', bankName: '' })),
}))

// A step of the trading road whose answer never comes (lost after the work, or a gateway's
// time-out) says its result is unknown and reads its record again; its button is free only
// once that read has come back.

const DETAILS = '/order/order/findOrderDetails'
const OFFERS = '/quotation/offerSheet/alreadyOffer'
const SHEET = '/quotation/offerSheet/findQuotations'

/** One step, its page open and ready: the tap, and whether its button is held. */
interface Step {
  run(): Promise<unknown>
  busy?: () => boolean
}

interface StepRow {
  name: string
  /** The step's call. */
  path: string
  /** The read of its record. */
  reads: string
  /**
   * The work of a lost answer shows in the record read again and changes what the step sends
   * (the refund, the settlement or the dispute is gone, the sheet is quoted): a tap after it is a request of its own.
   */
  shows?: true
  open(): Promise<Step>
}

const blank = async () => ({ view: () => null })

/** Opens the pages in turn over a first page, as `role`. */
async function openStack(role: Role, pages: ReadonlyArray<[string, PageModule, unknown]>): Promise<void> {
  await signedInSession(role)
  render(<RouterView />)
  router.setRoutes([
    { name: '/home', page: blank },
    ...pages.map(([name, module]) => ({ name, page: async () => module })),
    ...[Routes.QILU_PAY_PAGE, Routes.TONGLIAN_PAY_PAGE, Routes.ORDER_APPLY_REFUNDING]
      .filter((name) => !pages.some(([open]) => open === name))
      .map((name) => ({ name, page: blank })),
    // Opened from the shipping page.
    { name: Routes.ORDER_APPLY_TK, page: async () => orderApplyTk },
  ])
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
  })
  for (const [name, , args] of pages) {
    await act(async () => {
      void openNamed(name, args)
      await router.settled()
    })
    await act(async () => {})
  }
}

/** The seeded order awaiting its deposit, paid through `payMode`. */
function depositOrder(payMode: number): string {
  const order = sandboxHooks.trade.orders().find((o) => o.status === 0)
  if (!order) throw new Error('no order awaits its deposit')
  order.payMode = payMode
  return order.orderId
}

async function depositPage(payMode: number): Promise<OrderDjController> {
  await openStack('buyer', [[Routes.ORDER_DJ, orderDj, { FindOrderInfoItem: depositOrder(payMode) }]])
  const c = registry.find(OrderDjController)
  await vi.waitFor(() => expect(c.detailLoaded).toBe(true))
  return c
}

/** The seeded refund `refundId`'s order, its agreement needing no code, paid through Qilu Bank. */
function refundOrder(refundId: string): string {
  const refund = sandboxHooks.trade.refunds().find((r) => r.refundId === refundId)
  const order = refund && sandboxHooks.trade.orders().find((o) => o.orderId === refund.orderId)
  if (!refund || !order) throw new Error(`no seeded refund ${refundId}`)
  refund.agreeCheck = 1
  order.payMode = 0
  return order.orderId
}

async function refundPage(
  role: Role,
  refundId: string,
  over?: [string, PageModule, unknown],
): Promise<OrderApplyRefundingController> {
  const orderId = refundOrder(refundId)
  const args = role === 'seller' ? { orderId, type: 'seller' } : { orderId }
  await openStack(role, [[Routes.ORDER_APPLY_REFUNDING, orderApplyRefunding, args], ...(over ? [over] : [])])
  const c = registry.find(OrderApplyRefundingController)
  await vi.waitFor(() => expect(c.current).toBeDefined())
  return c
}

/** The seeded settlements: waiting for the seller, refused by it, agreed with a refund to come. */
const WAITING = { settleId: 'JS202612210001', orderId: 'DD202612210001' }
const REFUSED = { settleId: 'JS202612210002', orderId: 'DD202612210002' }
const AGREED = { settleId: 'JS202612130001', orderId: 'DD202612110009' }

async function settlementPage(
  role: Role,
  over?: [string, PageModule, unknown],
  { orderId } = WAITING,
): Promise<OrderSettlementController> {
  const args = role === 'seller' ? { orderId, type: 'seller', status: 8 } : { orderId, status: 8 }
  await openStack(role, [[Routes.ORDER_SETTLEMENT, orderSettlement, args], ...(over ? [over] : [])])
  const c = registry.find(OrderSettlementController)
  await vi.waitFor(() => expect(c.e).toBeDefined())
  return c
}

/** The seed's first offer on the buyer's demand. */
async function offerPage(): Promise<SeeQuoteDetailController> {
  await openStack('buyer', [
    [
      Routes.SEE_QUOTE_DETAIL,
      seeQuoteDetail,
      { demandOrder: 'XQ202612020001', index: 0, quotationStatus: 0 },
    ],
  ])
  const c = registry.find(SeeQuoteDetailController)
  await vi.waitFor(() => expect(c.offer).toBeDefined())
  return c
}

/** The seller's sheets in a state, as its lists see them. */
const sellerSheets = (status: number) => sandboxHooks.trade.as('seller').sellList(1, String(status), 100).rows

/** The seller's page of `sheet`, its form filled from it. */
async function openSheet(sheet: { quotationOrder: string } | undefined, status: number) {
  if (!sheet) throw new Error('no such sheet in the seed')
  pushedPages.add(QUOTE_PAGE, quotePage)
  await openStack('seller', [])
  await act(async () => {
    void openQuotePage({ quotationOrder: sheet.quotationOrder, quotationStatus: status })
    await router.settled()
  })
  const c = registry.find(QuotePageController)
  await vi.waitFor(() => expect(c.formFilled).toBe(true))
  return c
}

/** The seller's first sheet waiting for a quote, its form filled. */
async function sheetPage(): Promise<QuotePageController> {
  const c = await openSheet(sellerSheets(1)[0], 1)
  act(() => {
    for (const i of (c.sheet?.quotationDetails ?? []).keys()) c.setPrice(i, '350')
    c.form.fields.deposit.pick('30%', '30%')
    c.form.fields.period.pick('两天', '两天')
    c.setContract(1)
  })
  return c
}

const STEPS: StepRow[] = [
  {
    name: 'deleting a closed order',
    path: '/order/order/deleteClosedOrders',
    reads: '/order/order/findOrderInfoPage',
    async open() {
      const closed = sandboxHooks.trade
        .orders()
        .find((o) => o.boughtUserId === ACCOUNTS.buyer.userId && o.status === 4)
      if (!closed) throw new Error('no closed order of the buyer')
      await openStack('buyer', [[Routes.ORDER_MANAGEMENT, orderManagement, { initialIndex: 7 }]])
      const c = registry.find(OrderManagementController)
      await act(async () => {
        c.tabs.select(0)
        await registry.find(AllController).list.refresh()
      })
      return {
        run: () => deleteOrder(FindOrderInfoItem.fromJson({ orderId: closed.orderId, status: 4 }), 'buyer'),
      }
    },
  },
  {
    name: 'deleting a sheet from the recycle bin',
    path: '/quotation/offerSheet/deleteBatchQuotation',
    reads: '/quotation/offerSheet/sellList',
    async open() {
      await openStack('seller', [[Routes.QUTOE_MANAGER, quoteManager, { initialIndex: 4 }]])
      const c = registry.find(QutoeManagerController)
      const bin = c.lists[4]
      await vi.waitFor(() => expect(bin?.list.status).toBe('done'))
      const sheet = bin?.sheets[0]
      if (!sheet) throw new Error('no expired sheet in the seed')
      return { run: () => c.deleteSheet(sheet), busy: () => c.deleting !== undefined }
    },
  },
  {
    name: 'deposit through Qilu Bank',
    path: '/order/order/updateOrderPayDeposit',
    reads: DETAILS,
    async open() {
      const c = await depositPage(0)
      return { run: () => c.pay.run(), busy: () => c.pay.busy }
    },
  },
  {
    name: "deposit: Qilu Bank's page",
    path: '/pay/pay/boughtPaySold',
    reads: DETAILS,
    async open() {
      const c = await depositPage(0)
      return { run: () => c.pay.run(), busy: () => c.pay.busy }
    },
  },
  {
    name: 'deposit through Allinpay',
    path: '/order/tongLianOrder/orderPayDeposit',
    reads: DETAILS,
    async open() {
      const c = await depositPage(1)
      return { run: () => c.pay.run(), busy: () => c.pay.busy }
    },
  },
  {
    name: 'closing the order',
    path: '/order/order/closeOrder',
    reads: DETAILS,
    async open() {
      const c = await depositPage(0)
      return { run: () => c.closeOrfer() }
    },
  },
  {
    name: 'applying for a refund',
    path: '/order/refund/applyForRefunds',
    reads: DETAILS,
    async open() {
      const order = sandboxHooks.trade.orders().find((o) => o.status === 1)
      if (!order) throw new Error('no order awaits its shipment')
      await openStack('buyer', [
        [Routes.ORDER_WAIT_FH, orderWaitFh, { orderId: order.orderId, pageType: 'order-wait-fh' }],
      ])
      const shipping = registry.find(OrderWaitFhController)
      await vi.waitFor(() => expect(shipping.order.record).toBeDefined())
      const record = shipping.order.record
      if (!record) throw new Error('the shipping page has its order')
      await act(async () => {
        void router.toNamed(Routes.ORDER_APPLY_TK, { arguments: { FindOrderInfoItem: record } })
        await router.settled()
      })
      const c = registry.find(OrderApplyTkController)
      act(() => {
        c.form.fields.type.pick(FULL_REFUND, FULL_REFUND)
        c.form.fields.reason.pick(REASON_CHOICES[0], REASON_CHOICES[0])
      })
      return { run: () => c.submit.run(), busy: () => c.submit.busy }
    },
  },
  {
    name: "the seller's agreement to a refund",
    path: '/order/refund/soldUserAgree',
    reads: DETAILS,
    async open() {
      const c = await refundPage('seller', 'TK202612130001')
      return { run: () => c.agree.run(), busy: () => c.agree.busy }
    },
  },
  {
    name: "the seller's refusal of a refund",
    path: '/order/refund/soldUserNotAgree',
    reads: DETAILS,
    async open() {
      await refundPage('seller', 'TK202612130001', [
        Routes.REDUND_DETAIL,
        redundDetail,
        { refundId: 'TK202612130001' },
      ])
      const c = registry.find(RedundDetailController)
      act(() => {
        c.reason.pick(REFUSE_REASONS[0], REFUSE_REASONS[0])
        c.descriptionController.setText('已按期发出')
      })
      return { run: () => c.refuse.run(), busy: () => c.refuse.busy }
    },
  },
  {
    name: 'revoking a refund',
    path: '/order/refund/revokeRefund',
    reads: DETAILS,
    shows: true,
    async open() {
      const c = await refundPage('buyer', 'TK202612130004')
      return { run: () => c.revoke.run(), busy: () => c.revoke.busy }
    },
  },
  {
    name: 'the platform called into a refund',
    path: '/order/refund/platformIn',
    reads: DETAILS,
    async open() {
      await refundPage('buyer', 'TK202612130004', [
        Routes.PLATFORM_INTERVENTION,
        platformIntervention,
        { refundId: 'TK202612130004' },
      ])
      const c = registry.find(PlatformInterventionController)
      act(() => c.reasonController.setText('卖家拒绝无理'))
      return { run: () => c.confirm.run(), busy: () => c.confirm.busy }
    },
  },
  {
    name: "the platform's withdrawal from a refund",
    path: '/order/businessDisputes/revokeBusinessDisputes',
    reads: DETAILS,
    shows: true,
    async open() {
      sandboxHooks.trade.jump('TK202612130003', 3)
      const c = await refundPage('buyer', 'TK202612130003')
      expect(c.dispute).toBeDefined()
      return { run: () => c.revokePlatformIn.run(), busy: () => c.revokePlatformIn.busy }
    },
  },
  {
    name: 'revoking a settlement',
    path: '/order/advanceSettle/revokeSettle',
    reads: DETAILS,
    shows: true,
    async open() {
      const c = await settlementPage('buyer')
      return { run: () => c.applyForRevoke() }
    },
  },
  {
    name: 'confirming the refund of a settlement',
    path: '/order/advanceSettle/confirmSettle',
    reads: DETAILS,
    async open() {
      const c = await settlementPage('buyer', undefined, AGREED)
      return { run: () => c.confirmRefund.run(), busy: () => c.confirmRefund.busy }
    },
  },
  {
    name: "the platform's withdrawal from a settlement",
    path: '/order/businessDisputes/revokeBusinessDisputes',
    reads: DETAILS,
    shows: true,
    async open() {
      await postAs('buyer', '/order/advanceSettle/platformIn', {
        settleId: REFUSED.settleId,
        applyReason: '剩余定金未退',
      })
      const c = await settlementPage('buyer', undefined, REFUSED)
      expect(c.e?.businessDisputes).toBeDefined()
      return { run: () => c.caclePlatformIn() }
    },
  },
  {
    name: "the seller's refusal of a settlement",
    path: '/order/advanceSettle/soldUserNotAgree',
    reads: DETAILS,
    async open() {
      await settlementPage('seller', [
        Routes.ORDER_RETURN_SETTLE,
        orderReturnSettle,
        { settleId: WAITING.settleId },
      ])
      const c = registry.find(OrderReturnSettleController)
      act(() => {
        c.reason.pick(SETTLE_REFUSE_REASONS[0], SETTLE_REFUSE_REASONS[0])
        c.descriptionController.setText('数量不符')
      })
      return { run: () => c.refuse.run(), busy: () => c.refuse.busy }
    },
  },
  {
    name: 'accepting an offer',
    path: '/quotation/offerSheet',
    reads: OFFERS,
    async open() {
      const c = await offerPage()
      return { run: () => c.accept.run(), busy: () => c.accept.busy }
    },
  },
  {
    name: "the buyer's bargain",
    path: '/quotation/offerSheet/buyersBargaining',
    reads: OFFERS,
    async open() {
      const c = await offerPage()
      act(() => {
        c.toggleBargain(0)
        c.setNote('便宜些')
      })
      return { run: () => c.bargain.run(), busy: () => c.bargain.busy }
    },
  },
  {
    name: 'cancelling an offer',
    path: '/quotation/offerSheet/cancelOffer',
    reads: OFFERS,
    async open() {
      const c = await offerPage()
      return { run: () => c.cancel.run(), busy: () => c.cancel.busy }
    },
  },
  {
    name: 'quoting a sheet',
    path: '/quotation/offerSheet/updateQuotationByDemand',
    reads: SHEET,
    shows: true,
    async open() {
      const c = await sheetPage()
      return { run: () => c.quote.run(), busy: () => c.quote.busy }
    },
  },
  {
    name: 're-quoting a bargain',
    path: '/quotation/offerSheet/merchantsReQuote',
    reads: SHEET,
    shows: true,
    async open() {
      const c = await openSheet(
        sellerSheets(0).find((s) => s.bargainStatus === 1),
        0,
      )
      const bargained = c.sheet?.quotationDetails?.findIndex((l) => l.bargainState === 1) ?? -1
      act(() => {
        c.setPrice(bargained, '4100')
        c.form.fields.reply.setText('可以')
      })
      return { run: () => c.reQuote.run(), busy: () => c.reQuote.busy }
    },
  },
  {
    name: 'a sheet without goods',
    path: '/quotation/offerSheet/notAvailable',
    reads: SHEET,
    async open() {
      const c = await sheetPage()
      return { run: () => c.notAvilable.run(), busy: () => c.notAvilable.busy }
    },
  },
  {
    name: "the seller's invoice number",
    path: '/order/order/updateMakeoutInvoice',
    reads: '/order/order/queryMakeoutInvoice',
    async open() {
      const invoice = sandboxHooks.trade.invoices().find((i) => i.invoiceNo === 'FP202612010001')
      if (!invoice) throw new Error('no seeded invoice')
      invoice.invoiceId = 'TT01'
      await openStack('seller', [
        [
          Routes.INVOICE_DETAIL,
          invoiceDetail,
          { invoiceNo: invoice.invoiceNo, makeInvoice: 1, type: 'seller' },
        ],
      ])
      const c = registry.find(InvoiceDetailController)
      await vi.waitFor(() => expect(c.record.status).toBe('loaded'))
      act(() => c.invoiceNumController.setText('26008'))
      return { run: () => c.submit() }
    },
  },
]

const FAULTS = ['lost', 'gateway-timeout'] as const satisfies readonly FaultKind[]

describe('a road step whose answer never came', () => {
  it.each(STEPS.flatMap((row) => FAULTS.map((fault) => ({ row, fault, label: `${row.name}, ${fault}` }))))(
    '$label: the result is unknown, and the record is read before it is free again',
    async ({ row, fault }) => {
      const step = await row.open()
      const toasts = collectToasts()
      sandboxHooks.failNext(row.path, fault)
      const reread = holdNext(row.reads)
      let arrived = false
      let done = false
      void reread.arrived.then(() => {
        arrived = true
      })
      const running = step.run().finally(() => {
        done = true
      })
      await vi.waitFor(() => expect(arrived || done).toBe(true))
      expect(sandboxHooks.callsTo(row.path)).toHaveLength(1)
      // Read again while the step still holds its button.
      expect({ arrived, done, busy: step.busy?.() ?? true }).toEqual({
        arrived: true,
        done: false,
        busy: true,
      })
      expect(toasts.at(-1)).toBe(RESULT_UNKNOWN)
      expect(toasts).not.toContain(TIMED_OUT)
      await reread.release()
      await act(() => running)
      expect(step.busy?.() ?? false).toBe(false)
      const journal = sandboxHooks.journal().map((entry) => entry.path)
      expect(journal.slice(journal.lastIndexOf(row.path)).some((path) => path.endsWith(row.reads))).toBe(true)
      expect(toasts.filter((toast) => toast !== NO_ANSWER && toast !== RESULT_UNKNOWN)).toEqual([])
      // Tapped again, it goes as the same request: the server answers it with its first result.
      PreventDoubleTap.reset()
      await act(() => step.run())
      const [first, retry] = sandboxHooks.callsTo(row.path).map((call) => call.requestId)
      expect(first).toEqual(expect.any(String))
      if (fault === 'lost' && row.shows) expect(retry).not.toBe(first)
      else expect(retry).toBe(first)
    },
  )
})
