/*
 * Drives the settlement page from opening to closing against the sandbox backend. A test first
 * changes the seeded trade records, then signs in, mounts the router, opens the page above "/home"
 * and calls the controller's methods as the buttons would. Results are read from the sandbox's
 * journal of calls, the router's stack, the collected toasts and the questions asked. The two
 * dialog modules are mocked, with their questions and replies held in `asked` and `answers`.
 * Records have to be changed before the page opens, because the page shows the order it read at
 * that moment.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Role } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openLists } from '../../../../test/open-lists'
import { signedInSession } from '../../../../test/session'
import { stackKinds } from '../../../../test/stack'
import { clearOverlay, LoadingDialog } from '../../../components/loading/loading-dialog'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { Routes } from '../../../routes/routes'
import { eventBus } from '../../../service/event-bus'
import { OrderSettlementController, RECEIPT_WAIT_MS } from './controller'
import page from './index'

/**
 * Filled by the mocked dialog below, in the order the questions come; a constant array, so each
 * test empties it in place.
 */
const asked: string[] = []
/**
 * Replies for the coming questions, first in, first out. A test sets one entry for each question
 * it expects.
 */
let answers: boolean[] = []
// Vitest hoists this call above the imports. That works because `asked` and `answers` are touched
// only when a question is really asked, long after both are initialised.
vi.mock('../../../components/dialog/ask-confirm', () => ({
  askConfirm: vi.fn(async (question: { content: string }) => {
    asked.push(question.content)
    // With no reply queued the question counts as cancelled, so an unexpected question stops the
    // flow instead of letting it go on.
    return answers.shift() ?? false
  }),
}))
// The card picker gives a fixed card only if the page passes at least one, so the Allinpay cases
// depend on the card query having answered first. The two reason dialogs return undefined.
vi.mock('../shared/pay-asks', () => ({
  askTonglianCard: vi.fn(async (cards: unknown[]) =>
    cards.length > 0 ? { acctNum: '6222000000000000001', bnkId: '0102', bankName: '' } : undefined,
  ),
  askDelayReason: vi.fn(),
  askReturnReason: vi.fn(),
}))

/** Agreed, its one shipment received; `owesDifference` makes the buyer owe 3500.0 on it. */
const AGREED = { settleId: 'JS202612130001', orderId: 'DD202612110009' }
const DETAILS = '/order/order/findOrderDetails'
const BOUGHT_PAY = '/order/advanceSettle/soldAgreeAndBoughtPay'
const QILU = '/pay/pay/boughtPaySold'
const CARDS = '/reconciliation/tongLianBankCard/queryTonglianBankCards'
const SPREAD = '/order/tongLianOrder/orderPaySpreadPrice'
const CONFIRM = '/order/advanceSettle/confirmSettle'
const trade = sandboxHooks.trade

/**
 * A reply with HTTP status 200 whose outcome sits in the body's `code`. A refusal such as "500" is
 * therefore a business answer, not a transport failure; the latter is simulated with the names
 * "lost" and "gateway-timeout".
 */
const answer = (code: string, data: unknown = null, message = '') => ({
  status: 200,
  body: { code, message, data },
})
/**
 * A running total, so tests take it before an action and compare the difference.
 */
const loads = () => sandboxHooks.callsTo(DETAILS).length
/**
 * Paths called since the journal had `from` entries, in order. Order reads are dropped so that a
 * reload of the page does not disturb the expected list of payment calls.
 */
const made = (from: number) =>
  sandboxHooks
    .journal()
    .slice(from)
    .map((c) => c.path)
    .filter((p) => p !== DETAILS)
/**
 * Looked up anew on each call and returned for direct changes: what a test assigns to the record
 * is what the page later reads.
 */
const settlement = () => trade.settlements().find((s) => s.settleId === AGREED.settleId)
/** The seed's settlements give back the deposit left; this one then leaves the buyer a difference to pay. */
const owesDifference = () => {
  // Amounts are kept in fen here: 350000 fen is what the page prints as "￥3500.0". The deposit
  // left is set to 0 so that the difference is the only sum open.
  const s = settlement()
  if (s) Object.assign(s, { spreadPriceFen: 350000, overDepositFen: 0 })
}
const order = () => trade.orders().find((o) => o.orderId === AGREED.orderId)

let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
  asked.length = 0
  answers = []
})
// The receipt tests replace the timers and may leave a loading overlay up; both would leak into
// the next test.
afterEach(() => {
  vi.useRealTimers()
  clearOverlay()
})

const blank = async () => ({ view: () => null })
/**
 * Opens the page as a buyer by default, or as a seller by adding `type: 'seller'` to the
 * arguments. The routes the page may move on to lead to blank pages, so a test can read the
 * destination from the stack without building those pages.
 */
async function openPage(role: Role = 'buyer'): Promise<OrderSettlementController> {
  await signedInSession(role)
  render(<RouterView />)
  router.setRoutes([
    { name: '/home', page: blank },
    ...[
      Routes.QILU_PAY_PAGE,
      Routes.TONGLIAN_PAY_PAGE,
      Routes.PERFECT_IDENTITY_ONE,
      Routes.ORDER_RETURN_SETTLE,
      '/other',
    ].map((name) => ({ name, page: blank })),
    { name: Routes.ORDER_SETTLEMENT, page: async () => page },
  ])
  // The navigation promises are deliberately not awaited; `router.settled()` marks the point to go
  // on from. "/home" goes first so that closing the settlement page has something to return to.
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    void router.toNamed(Routes.ORDER_SETTLEMENT, {
      arguments:
        role === 'seller' ? { orderId: AGREED.orderId, type: 'seller' } : { orderId: AGREED.orderId },
    })
    await router.settled()
  })
  const c = registry.find(OrderSettlementController)
  // The controller exists before its order has arrived, and most actions need `c.e`.
  await vi.waitFor(() => expect(c.e).toBeDefined())
  // An empty `act` lets React apply the updates that the loaded order set off.
  await act(async () => {})
  return c
}

/**
 * Call it before `openPage`, since the mode is read with the order. A missing seed throws here, so
 * it cannot pass for an order without a mode.
 */
function setPayMode(payMode: number | undefined) {
  const o = order()
  if (!o) throw new Error('no agreed order')
  ;(o as { payMode: number | undefined }).payMode = payMode
}

describe('paying the price difference', () => {
  // Every case in this block needs a sum owed by the buyer, whichever bank takes it.
  beforeEach(owesDifference)
  // An absent mode behaves like 0. Each bank has two calls whose order matters: Qilu Bank first
  // records the agreement and then asks for the payment, Allinpay first fetches the cards and then
  // posts the form. Mode 2 calls nothing and stays on the page.
  it.each([
    {
      label: 'payMode absent: Qilu Bank',
      payMode: undefined,
      calls: [BOUGHT_PAY, QILU],
      opens: Routes.QILU_PAY_PAGE,
    },
    { label: 'payMode 0: Qilu Bank', payMode: 0, calls: [BOUGHT_PAY, QILU], opens: Routes.QILU_PAY_PAGE },
    { label: 'payMode 1: Allinpay', payMode: 1, calls: [CARDS, SPREAD], opens: Routes.TONGLIAN_PAY_PAGE },
    { label: 'payMode 2: nothing', payMode: 2, calls: [], opens: Routes.ORDER_SETTLEMENT },
  ])('$label', async ({ payMode, calls, opens }) => {
    setPayMode(payMode)
    const c = await openPage()
    // Taken after the page has loaded, so calls made by opening it are not counted.
    const from = sandboxHooks.journal().length
    answers = [true]
    // `toPay` is the step behind the question; `payTap`, tested further down, is what asks it.
    await act(async () => c.toPay())
    await act(async () => router.settled())
    // Compared as a whole list, so an extra call or a changed order fails as well as a missing
    // one.
    expect(made(from)).toEqual(calls)
    expect(stackKinds().at(-1)).toBe(opens)
    if (opens === Routes.TONGLIAN_PAY_PAGE)
      expect(router.stack.at(-1)?.arguments).toMatchObject({ type: 'nowPay' })
    // The address is matched only by the settlement id in it, which ties the opened page to this
    // settlement.
    if (opens === Routes.QILU_PAY_PAGE)
      expect(router.stack.at(-1)?.arguments).toEqual({ qiluUrl: expect.stringContaining(AGREED.settleId) })
  })

  // No reply is queued, so a question through `askConfirm` would count as cancelled; the form
  // going out shows that this way needs no confirmation there. The card fields come from the
  // mocked picker.
  it('sends the order\'s "refundSettleId" with the Allinpay form', async () => {
    setPayMode(1)
    const c = await openPage()
    await act(async () => c.toPay())
    expect(sandboxHooks.callsTo(SPREAD)[0]?.body).toMatchObject({
      settleId: c.e?.refundSettleId,
      acctNum: '6222000000000000001',
      bnkId: '0102',
      chanCode: '1',
      payType: '0',
    })
  })

  // Only "400" and "501" ask a question, and the queued yes then leads to the identity page. "502"
  // shows the server's own message, and "201" stays without a word.
  it.each([
    { code: '201', question: [], toasts: [], opens: Routes.ORDER_SETTLEMENT },
    { code: '400', question: ['您未开户，是否去开户?'], toasts: [], opens: Routes.PERFECT_IDENTITY_ONE },
    {
      code: '501',
      question: ['信息没有完善，且未开户，是否去完善资料?'],
      toasts: [],
      opens: Routes.PERFECT_IDENTITY_ONE,
    },
    { code: '502', question: [], toasts: ['稍后再试'], opens: Routes.ORDER_SETTLEMENT },
  ])('Qilu Bank "$code"', async ({ code, question, toasts: shown, opens }) => {
    setPayMode(0)
    const c = await openPage()
    // Replaces the answer to the next call of this path only, so it has to be set after the page
    // is open and before the action.
    sandboxHooks.failNext(BOUGHT_PAY, answer(code, null, '稍后再试'))
    const before = loads()
    answers = [true]
    await act(async () => c.toPay())
    await act(async () => router.settled())
    expect(asked).toEqual(question)
    expect(toasts).toEqual(shown)
    // "201" draws the page again from the order it holds.
    expect(loads()).toBe(before)
    expect(stackKinds().at(-1)).toBe(opens)
    // The second Qilu Bank call must not follow when the first one did not answer with success.
    expect(sandboxHooks.callsTo(QILU)).toHaveLength(0)
  })

  // A success code with an empty `resultMsg` still fails, because there is no form to open, and
  // gets its own toast. For the refusal the message "余额不足" is deliberately not shown.
  it.each([
    { label: 'an empty form', fault: answer('200', { resultMsg: '' }), toasts: ['获取银行参数为空'] },
    { label: 'a refusal ends silently', fault: answer('500', null, '余额不足'), toasts: [] },
  ])('Allinpay: $label', async ({ fault, toasts: shown }) => {
    setPayMode(1)
    const c = await openPage()
    sandboxHooks.failNext(SPREAD, fault)
    await act(async () => c.toPay())
    expect(toasts).toEqual(shown)
    expect(stackKinds().at(-1)).toBe(Routes.ORDER_SETTLEMENT)
  })

  it('"立即支付" asks "您是否要支付此订单" first; cancelled, nothing is sent', async () => {
    const c = await openPage()
    const from = sandboxHooks.journal().length
    answers = [false]
    await act(async () => c.payTap())
    // The question may appear after `payTap` has returned, hence the polling. Only then does an
    // empty call list prove that the cancel stopped the payment.
    await vi.waitFor(() => expect(asked).toEqual(['您是否要支付此订单']))
    expect(made(from)).toEqual([])
  })

  it('the Allinpay page closing fires "nowPay": the stack ends just below the settlement page', async () => {
    await openPage()
    await act(async () => {
      // Both events are fired back to back. The stack ending at "/home" shows that the settlement
      // page closes and that the second event does not close the page below it too.
      eventBus.fire('nowPay')
      eventBus.fire('paySettle')
      await router.settled()
    })
    expect(stackKinds()).toEqual(['/home'])
  })
})

describe('confirming the refund', () => {
  // With no difference owed, an agreed settlement leaves the buyer a refund to confirm instead of
  // a payment.
  beforeEach(() => {
    const s = settlement()
    if (s) s.spreadPriceFen = 0
  })

  it('"200": the settlement settles, the page closes after the toast', async () => {
    const c = await openPage()
    answers = [true]
    await act(async () => c.checkPayed())
    await act(async () => router.settled())
    expect(asked).toEqual(['确定要确定收款'])
    expect(toasts).toEqual(['确认收款成功'])
    // The page has closed itself; the settlement record below proves that the backend changed too,
    // and not just the screen.
    expect(stackKinds()).toEqual(['/home'])
    expect(settlement()?.state).toBe(2)
  })

  it('a refusal toasts, stays and reads the order again', async () => {
    const c = await openPage()
    sandboxHooks.failNext(CONFIRM, answer('500', null, '退款未到账'))
    const before = loads()
    answers = [true]
    await act(async () => c.checkPayed())
    expect(toasts).toEqual(['退款未到账'])
    // The page must stay open here, since the refund is still to be confirmed.
    expect(stackKinds()).toEqual(['/home', Routes.ORDER_SETTLEMENT])
    await vi.waitFor(() => expect(loads() - before).toBe(1))
  })

  it('cancelled, sends nothing', async () => {
    const c = await openPage()
    answers = [false]
    await act(async () => c.checkPayed())
    expect(sandboxHooks.callsTo(CONFIRM)).toHaveLength(0)
  })

  // When the reply never arrives, the refund may or may not have been confirmed. The page
  // therefore claims neither success nor failure and reads the order to find out.
  it.each(['lost', 'gateway-timeout'] as const)(
    '%s: the result is unknown, the page stays and reads the order before the button is free again',
    async (fault) => {
      const c = await openPage()
      sandboxHooks.failNext(CONFIRM, fault)
      const before = loads()
      answers = [true]
      await act(async () => c.checkPayed())
      expect(toasts.at(-1)).toBe('结果未知，请刷新后查看')
      // Checked without polling, unlike the refusal above: the order has been read again by the
      // time `checkPayed` ends, so the button cannot be pressed on old data.
      expect(loads() - before).toBe(1)
      expect(c.confirmRefund.busy).toBe(false)
      expect(stackKinds()).toEqual(['/home', Routes.ORDER_SETTLEMENT])
    },
  )
})

describe('confirming a receipt', () => {
  const SUB = 'ZD202612120009'
  // State 1 is a shipment waiting to be received, the only one for which the card offers
  // "receive".
  beforeEach(() => {
    const sub = order()?.subsOrders[0]
    if (sub) sub.subStatus = 1
  })
  // The event bus is handed the notice as JSON text, so the test sends the same form. The order id
  // in it is the one of the open page.
  const frame = JSON.stringify({
    eventName: 'confirmSuccess',
    socketType: 0,
    eventParameter: { orderId: AGREED.orderId },
  })
  // Moves the fake clock inside `act`, so state changes caused by expiring timers reach React
  // before the next check.
  const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms))
  // The fake clock starts only after the page has loaded and before `receive` sets its timer, so
  // that the ten seconds run on it. Just the timeout functions are replaced; everything else keeps
  // real time.
  async function confirm(c: OrderSettlementController) {
    answers = [true]
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await act(async () => c.shipment.receive(SUB))
  }
  const LISTS = [CONTROLLERS.all, CONTROLLERS.settlement, CONTROLLERS.waitreceive, CONTROLLERS.tradesuccess]

  it('"confirmSuccess" inside 10 s reloads once; the check at 10 s adds nothing', async () => {
    const c = await openPage()
    // Holding the sandbox's notices leaves it to the test when, or whether, the success notice
    // arrives.
    trade.holdNotices(true)
    const lists = openLists(...LISTS)
    await confirm(c)
    expect(LoadingDialog.isShowing).toBe(true)
    // Counted from after the confirmation, so that only reads caused by the notice or the timeout
    // show up.
    const before = loads()
    await wait(3000)
    eventBus.fire(frame)
    await wait(400)
    // While timers are faked, `vi.waitFor` advances them on each poll, so the fake clock moves on
    // a little here too.
    await act(async () => vi.waitFor(() => expect(loads() - before).toBe(1)))
    await vi.waitFor(() => expect(LoadingDialog.isShowing).toBe(false))
    // About 3.4 s have passed on the fake clock, so a further 10 s surely goes beyond the
    // deadline. Still one read means the notice made the later check do nothing.
    await wait(RECEIPT_WAIT_MS)
    expect(loads() - before).toBe(1)
    expect(Object.values(lists.lists).map((l) => l.refreshed)).toEqual([0, 0, 0, 0])
    lists.close()
    trade.holdNotices(false)
  })

  it('without it, the order and the lists are read at 10 s', async () => {
    const c = await openPage()
    trade.holdNotices(true)
    const lists = openLists(...LISTS)
    await confirm(c)
    const before = loads()
    // Stops at 9,999 ms, where nothing may have been read yet; the single millisecond below then
    // reaches the deadline. Together they pin the wait to exactly `RECEIPT_WAIT_MS`.
    await wait(RECEIPT_WAIT_MS - 1)
    expect(loads() - before).toBe(0)
    await wait(1)
    await act(async () => vi.waitFor(() => expect(loads() - before).toBe(1)))
    // Without a notice each of the four open lists is refreshed once, whereas in the case above
    // they were left alone.
    expect(Object.values(lists.lists).map((l) => l.refreshed)).toEqual([1, 1, 1, 1])
    lists.close()
    trade.holdNotices(false)
  })

  it('the page closed early: at 10 s only the lists are read', async () => {
    const c = await openPage()
    trade.holdNotices(true)
    const lists = openLists(...LISTS)
    await confirm(c)
    // Closes the page while the wait is still running. The lists are refreshed all the same, so
    // the timer has to outlive the page, but it must not read an order that nobody shows.
    await act(async () => router.back())
    const before = loads()
    await wait(RECEIPT_WAIT_MS + 400)
    expect(loads() - before).toBe(0)
    expect(Object.values(lists.lists).map((l) => l.refreshed)).toEqual([1, 1, 1, 1])
    lists.close()
    trade.holdNotices(false)
  })
})

describe("the seller's decision buttons", () => {
  it('"同意结算" with "agreeCheck" 1 asks twice, then agrees without a code', async () => {
    // Set before the page opens, since the controller decides from the order it loaded whether a
    // code is needed.
    const s = trade.settlements().find((x) => x.settleId === 'JS202612210001')
    if (s) s.agreeCheck = 1
    await signedInSession('seller')
    const c = await openWaiting()
    // One yes for each of the two questions; with a single one the second would count as cancelled
    // and nothing would be sent.
    answers = [true, true]
    await act(async () => c.agreeTap())
    expect(asked).toEqual(['您是否要同意结算', '是否同意结算'])
    await vi.waitFor(() =>
      expect(sandboxHooks.callsTo('/order/advanceSettle/soldAgreeAndPay')).toHaveLength(1),
    )
    // The field is sent as an explicit null, not left out.
    expect(sandboxHooks.callsTo('/order/advanceSettle/soldAgreeAndPay')[0]?.body).toMatchObject({
      code: null,
    })
  })

  it('"拒绝结算" asks, then opens the refusal page with the settlement and the order, not waited for', async () => {
    const c = await openWaiting()
    answers = [true]
    await act(async () => c.refuseTap())
    await act(async () => router.settled())
    expect(asked).toEqual(['您是否要拒绝结算申请'])
    expect(stackKinds().at(-1)).toBe(Routes.ORDER_RETURN_SETTLE)
    // The refusal page gets both ids and nothing more, so it depends on this exact pair of names.
    expect(router.stack.at(-1)?.arguments).toEqual({ settleId: 'JS202612210001', orderId: 'DD202612210001' })
  })

  // Opens another seeded settlement, one still waiting for the seller's decision, because the
  // agreed one used above has nothing left to decide. As a function declaration it is hoisted, so
  // the tests before it can call it.
  async function openWaiting(): Promise<OrderSettlementController> {
    await signedInSession('seller')
    render(<RouterView />)
    router.setRoutes([
      { name: '/home', page: blank },
      { name: Routes.ORDER_RETURN_SETTLE, page: blank },
      { name: Routes.ORDER_SETTLEMENT, page: async () => page },
    ])
    await act(async () => {
      void router.toNamedText('/home')
      await router.settled()
      void router.toNamed(Routes.ORDER_SETTLEMENT, {
        arguments: { orderId: 'DD202612210001', type: 'seller' },
      })
      await router.settled()
    })
    const c = registry.find(OrderSettlementController)
    await vi.waitFor(() => expect(c.e).toBeDefined())
    return c
  }
})

// A push notice or a link passes the status as its digits.
const DIGITS = '8' as unknown as number

describe('the bodies as drawn', () => {
  it("the buyer's agreed settlement: the seller's word, the sum owed and its button", async () => {
    // Must precede `openPage`, or the page would draw the refund text instead of the sum owed.
    owesDifference()
    const c = await openPage()
    expect(c.view?.body).toBe('settling')
    expect(screen.getByText('卖家已同意结算')).toBeInTheDocument()
    expect(screen.getByTestId('settle-amounts').textContent).toBe('待买家支付￥3500.0')
    expect(screen.getByRole('button', { name: '立即支付' })).toBeInTheDocument()
    // An agreed settlement can no longer be withdrawn, so the payment button replaces the
    // withdrawal instead of joining it.
    expect(screen.queryByRole('button', { name: '撤销结算' })).toBeNull()
  })

  it('settled, a shipment to pay on a page opened with "status" 8: its money line and "立即支付"', async () => {
    const s = settlement()
    // State 2 brings the page to its settled body; the shipment is then put back to unpaid so that
    // there is something to pay.
    if (s) s.state = 2
    const sub = order()?.subsOrders[0]
    if (sub) sub.subStatus = 0
    await signedInSession('buyer')
    render(<RouterView />)
    router.setRoutes([
      { name: '/home', page: blank },
      { name: Routes.ORDER_SETTLEMENT, page: async () => page },
    ])
    await act(async () => {
      void router.toNamedText('/home')
      await router.settled()
      // The status is passed as the text "8" although its type says number, which covers the
      // string branch of `isPayPage`.
      void router.toNamed(Routes.ORDER_SETTLEMENT, { arguments: { orderId: AGREED.orderId, status: DIGITS } })
      await router.settled()
    })
    const c = registry.find(OrderSettlementController)
    await vi.waitFor(() => expect(c.view?.body).toBe('settled'))
    expect(screen.getByText('结算成功')).toBeInTheDocument()
    expect(screen.getByTestId('shipment-badge').textContent).toBe('待支付货款')
    // The pattern fixes the order: the deposit used comes first, the money still due after it. The
    // amounts are left open, since they come from the seed.
    expect(screen.getByTestId('shipment-money').textContent).toMatch(/^使用的预付金:￥.*待支付货款:￥/)
    expect(screen.getByRole('button', { name: '立即支付' })).toBeInTheDocument()
    // With this status the payment takes the place of returning the quantity; the two are not
    // offered together.
    expect(screen.queryByRole('button', { name: '退回数量' })).toBeNull()
  })
})

describe('a finished settlement and its invoice', () => {
  const CREATE = '/order/order/createInvoiceInfo'
  const QUERY = '/order/order/queryMakeoutInvoice'
  /** The seeded finished settlements, by their invoice: none, applied for (titled or not), issued. */
  const SEEDED = {
    none: 'JS202612220001',
    untitled: 'JS202612220002',
    titled: 'JS202612220003',
    issued: 'JS202612130002',
  } as const
  type Invoiced = keyof typeof SEEDED
  // Chosen by `setInvoice` and read by `orderIdOf`, so a test has to select its settlement before
  // calling `finished`.
  let settled: Invoiced = 'none'
  // Goes from the selected settlement to its order, because the page is opened by order id.
  const orderIdOf = () => trade.settlements().find((s) => s.settleId === SEEDED[settled])?.orderId ?? ''
  const invoiceOf = (orderId: string) => trade.invoices().find((i) => i.orderId === orderId)

  function setInvoice(invoiced: Invoiced) {
    settled = invoiced
  }

  async function finished(role: Role): Promise<OrderSettlementController> {
    await signedInSession(role)
    render(<RouterView />)
    router.setRoutes([
      { name: '/home', page: blank },
      ...[Routes.INVOICE_DETAIL, Routes.ALL_INVOICES].map((name) => ({ name, page: blank })),
      { name: Routes.ORDER_SETTLEMENT, page: async () => page },
    ])
    await act(async () => {
      void router.toNamedText('/home')
      await router.settled()
      void router.toNamed(Routes.ORDER_SETTLEMENT, {
        arguments: role === 'seller' ? { orderId: orderIdOf(), type: 'seller' } : { orderId: orderIdOf() },
      })
      await router.settled()
    })
    const c = registry.find(OrderSettlementController)
    // Waits for the finished body and not just for the order, so the invoice elements are on
    // screen when a test looks for them. The misspelt name is the value the controller really
    // uses.
    await vi.waitFor(() => expect(c.view?.body).toBe('settledSucess'))
    return c
  }

  // The row appears for every value except 0, and the apply button only for a buyer at 0. A seller
  // at 0 therefore sees neither.
  it.each([
    {
      role: 'buyer',
      invoiced: 'none',
      makeInvoice: 0,
      row: false,
      state: undefined,
      link: false,
      apply: true,
    },
    {
      role: 'seller',
      invoiced: 'none',
      makeInvoice: 0,
      row: false,
      state: undefined,
      link: false,
      apply: false,
    },
    {
      role: 'buyer',
      invoiced: 'untitled',
      makeInvoice: 1,
      row: true,
      state: '申请开票中',
      link: true,
      apply: false,
    },
    {
      role: 'seller',
      invoiced: 'untitled',
      makeInvoice: 1,
      row: true,
      state: '申请开票中',
      link: true,
      apply: false,
    },
    {
      role: 'buyer',
      invoiced: 'issued',
      makeInvoice: 2,
      row: true,
      state: '已开票',
      link: true,
      apply: false,
    },
  ] as const)(
    '$role, "makeInvoice" $makeInvoice: the row and the button',
    async ({ role, invoiced, makeInvoice, ...shown }) => {
      setInvoice(invoiced)
      const c = await finished(role)
      // Confirms first that the seed yields the value in the title, so a wrong seed is not
      // mistaken for a drawing error.
      expect(c.e?.makeInvoice).toBe(makeInvoice)
      expect(screen.queryByTestId('invoice-row') !== null).toBe(shown.row)
      if (shown.state) expect(screen.getByText(shown.state)).toBeInTheDocument()
      expect(screen.queryByRole('button', { name: '开票详情 >' }) !== null).toBe(shown.link)
      expect(screen.queryByRole('button', { name: '申请开票' }) !== null).toBe(shown.apply)
    },
  )

  // Only a buyer whose application is still open triggers the query, as the page must learn
  // whether a title was given: with one it opens the invoice, without one the title list. An
  // issued invoice and a seller skip that step.
  it.each([
    {
      label: 'seller',
      role: 'seller',
      makeInvoice: 2,
      invoiced: 'issued',
      queries: 0,
      opens: Routes.INVOICE_DETAIL,
      type: 'seller',
    },
    {
      label: 'buyer, applied with a title',
      role: 'buyer',
      makeInvoice: 1,
      invoiced: 'titled',
      queries: 1,
      opens: Routes.INVOICE_DETAIL,
      type: undefined,
    },
    {
      label: 'buyer, applied without a title',
      role: 'buyer',
      makeInvoice: 1,
      invoiced: 'untitled',
      queries: 1,
      opens: Routes.ALL_INVOICES,
      type: undefined,
    },
    {
      label: 'buyer, issued',
      role: 'buyer',
      makeInvoice: 2,
      invoiced: 'issued',
      queries: 0,
      opens: Routes.INVOICE_DETAIL,
      type: undefined,
    },
  ] as const)('"开票详情 >" of the $label', async ({ role, makeInvoice, invoiced, queries, opens, type }) => {
    setInvoice(invoiced)
    const c = await finished(role)
    // Not awaited; the top of the stack tells when the page has moved on.
    void c.openInvioceDetail()
    await act(async () => {
      await vi.waitFor(() => expect(stackKinds().at(-1)).toBe(opens))
    })
    expect(sandboxHooks.callsTo(QUERY)).toHaveLength(queries)
    const args = router.stack.at(-1)?.arguments as Record<string, unknown>
    expect(args.type).toBe(type)
    if (opens === Routes.INVOICE_DETAIL)
      expect(args).toMatchObject({
        pageType: '/update-invoice',
        makeInvoice,
        invoiceNo: invoiceOf(orderIdOf())?.invoiceNo,
      })
    else
      expect(args).toMatchObject({ pageType: 'apply-invoices', invoiceNo: invoiceOf(orderIdOf())?.invoiceNo })
  })

  it('"申请开票" tapped twice posts once, opens the title list, and reads the order when it closes', async () => {
    setInvoice('none')
    const c = await finished('buyer')
    // The second tap comes before the first has finished, and both sit in one `act`, so the guard
    // against double posting is really tested.
    await act(async () => {
      void c.applyInvoice()
      void c.applyInvoice()
      await vi.waitFor(() => expect(stackKinds().at(-1)).toBe(Routes.ALL_INVOICES))
    })
    expect(sandboxHooks.callsTo(CREATE)).toHaveLength(1)
    const before = loads()
    // Closing the title list is what makes the settlement page read its order again; the new state
    // text then shows that `makeInvoice` went from 0 to 1.
    await act(async () => router.back())
    await vi.waitFor(() => expect(loads() - before).toBe(1))
    await vi.waitFor(() => expect(screen.getByText('申请开票中')).toBeInTheDocument())
  })
})
