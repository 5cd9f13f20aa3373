/*
 * Runs the shipping page's actions as the buyer against the sandbox server: paying, confirming a
 * receipt, delaying, sending back, urging, settling, editing and invoicing. A test opens the page
 * through the router, sets the answers of the fake dialogs, runs an action and then looks at the
 * requests, the route stack and the toasts. Opening already reads the order once, so reloads are
 * measured as a difference in the count of detail requests. The receipt tests also take over the
 * clock and the server's notices.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { holdNext } from '../../../../test/hold'
import { openLists } from '../../../../test/open-lists'
import { signedInSession } from '../../../../test/session'
import { clearOverlay, LoadingDialog } from '../../../components/loading/loading-dialog'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { Routes } from '../../../routes/routes'
import { eventBus } from '../../../service/event-bus'
import { RESULT_UNKNOWN } from '../../../service/my-request'
import { dialogs } from '../shared/dialog-fakes'
import { OrderWaitFhController, RECEIPT_WAIT_MS } from './controller'
import { getDelayedRensonWidget } from './delay-reasons'
import page from './index'

// The fakes are imported inside the factory because Vitest hoists vi.mock above the file's
// imports. Both mocks use the same module, so the one dialogs object steers the questions and the
// payment dialogs alike.
vi.mock(
  '../../../components/dialog/ask-confirm',
  async () => (await import('../shared/dialog-fakes')).askConfirmFake,
)
vi.mock('../shared/pay-asks', async () => (await import('../shared/dialog-fakes')).payAsksFake)

const ORDER = 'DD202612010001'
/**
 * A position in the page's list of shipments, not a status code.
 */
const AWAITING_BALANCE = 0
const DETAILS = '/order/order/findOrderDetails'
const PREPARE = '/order/subsOrder/updateOrderPayBalance'

/**
 * The HTTP status stays 200 even for a refusal; the code in the body decides.
 */
const answer = (code: string, data: unknown = null, message = '') => ({
  status: 200,
  body: { code, message, data },
})
const names = () => router.stack.map((e) => e.name ?? e.kind)
/**
 * Counts all detail requests so far, so a test takes the number before its action and compares the
 * difference.
 */
const loads = () => sandboxHooks.callsTo(DETAILS).length
const settle = () => act(async () => router.settled())

let toasts: string[]
beforeEach(async () => {
  await signedInSession('buyer')
  toasts = collectToasts()
  // Clears answers and records left by the previous test, which would otherwise reach the next
  // question asked.
  dialogs.reset()
})
afterEach(() => {
  // Done here rather than in the tests, so that a failed receipt test cannot leave its fake clock
  // or its overlay to the next one.
  vi.useRealTimers()
  clearOverlay()
})

/**
 * Changes the sandbox's order itself, so it has to run before openShipping loads that order.
 */
function setPayMode(payMode: number | undefined): void {
  const order = sandboxHooks.trade.orders().find((o) => o.orderId === ORDER)
  if (!order) throw new Error('no shipping order')
  ;(order as { payMode: number | undefined }).payMode = payMode
}

async function openShipping(): Promise<OrderWaitFhController> {
  // The pages that the actions lead to are blank, because the tests look only at the route names
  // and arguments.
  const blank = async () => ({ view: () => null })
  router.setRoutes([
    { name: '/home', page: blank },
    { name: Routes.ORDER_WAIT_FH, page: async () => page },
    ...[
      Routes.QILU_PAY_PAGE,
      Routes.TONGLIAN_PAY_PAGE,
      Routes.PERFECT_IDENTITY_ONE,
      Routes.ORDER_WAIT_FH_EDIT,
      Routes.ORDER_SETTLEMENT,
      Routes.ALL_INVOICES,
      Routes.INVOICE_DETAIL,
    ].map((name) => ({ name, page: blank })),
  ])
  // The promises of the navigation calls are dropped on purpose; router.settled() is what tells
  // that the page is in place.
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    void router.toNamed(Routes.ORDER_WAIT_FH, { arguments: { orderId: ORDER, pageType: 'order-wait-hk' } })
    await router.settled()
  })
  const c = registry.find(OrderWaitFhController)
  // The first load must be over, or it could be counted as a reload caused by the tested action.
  await vi.waitFor(() => expect(c.order.loaded).toBe(true))
  return c
}

describe('paying a shipment (the payment itself is tested with the shared actions)', () => {
  it('"立即支付" pays the shipment the page shows at that place and reads the order again on a "201"', async () => {
    setPayMode(0)
    const c = await openShipping()
    dialogs.answers = [true]
    await act(async () => c.shipment.pay(AWAITING_BALANCE))
    await settle()
    // The id is compared with the shipment shown at that position, so a mix-up of positions would
    // fail here.
    expect(sandboxHooks.callsTo(PREPARE).at(-1)?.body).toMatchObject({
      subsOrderId: c.shipments[AWAITING_BALANCE]?.subsOrderId,
    })
    expect(names().at(-1)).toBe(Routes.QILU_PAY_PAGE)
    await act(async () => router.back())
    dialogs.answers = [true]
    sandboxHooks.failNext(PREPARE, answer('201'))
    // Counted after the return from the payment page, so the one expected load belongs to the
    // "201".
    const before = loads()
    await act(async () => c.shipment.pay(AWAITING_BALANCE))
    await vi.waitFor(() => expect(loads() - before).toBe(1))
  })
})

describe('confirming a receipt', () => {
  async function confirm(c: OrderWaitFhController) {
    dialogs.answers = [true]
    // The clock is replaced after the page has opened but before the receipt is confirmed, so that
    // the waiting timer is created on the fake clock. Only setTimeout and clearTimeout are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await act(async () => c.shipment.receive('ZD202612050002'))
  }
  // Builds the text of a socket message; JSON.stringify drops eventParameter when it is not given.
  const frame = (eventName: string, eventParameter?: Record<string, unknown>) =>
    JSON.stringify({ eventName, socketType: 0, eventParameter })
  // The async form lets promise callbacks run between timers, and act applies the state changes
  // they cause.
  const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms))

  it('keeps the overlay until the notice at 3 s reloads the order; nothing more at 13 s', async () => {
    const c = await openShipping()
    // Keeps the sandbox from sending its own notice, so the test alone decides when one arrives.
    sandboxHooks.trade.holdNotices(true)
    await confirm(c)
    expect(LoadingDialog.isShowing).toBe(true)
    expect(toasts).toEqual(['确认收货成功'])
    const before = loads()
    await wait(3000)
    eventBus.fire(frame('confirmSuccess', { orderId: ORDER }))
    await act(async () => vi.waitFor(() => expect(loads() - before).toBe(1)))
    await vi.waitFor(() => expect(LoadingDialog.isShowing).toBe(false))
    // Another full wait after the 3 seconds passes the original limit. The count stays at 1, so
    // the notice has also ended the pending reload.
    await wait(RECEIPT_WAIT_MS)
    expect(loads() - before).toBe(1)
    sandboxHooks.trade.holdNotices(false)
  })

  it('reloads by itself at 13 s when no notice came', async () => {
    const c = await openShipping()
    sandboxHooks.trade.holdNotices(true)
    await confirm(c)
    const before = loads()
    // One millisecond before the limit nothing may have been read. The next step crosses it, with
    // 300 ms to spare.
    await wait(RECEIPT_WAIT_MS - 1)
    expect(loads() - before).toBe(0)
    await wait(1 + 300)
    await act(async () => vi.waitFor(() => expect(loads() - before).toBe(1)))
    sandboxHooks.trade.holdNotices(false)
  })

  it('a load asked before the receipt and landing after it ends no wait: the page reads again at 13 s', async () => {
    const c = await openShipping()
    sandboxHooks.trade.holdNotices(true)
    // The hold is set before the read starts, and waiting for its arrival makes sure the request
    // went out before the receipt was confirmed.
    const earlier = holdNext(DETAILS)
    const reading = c.getOrderDetail()
    await earlier.arrived
    await confirm(c)
    // The older answer lands now. It may predate the receipt, so the overlay has to stay and the
    // wait has to go on.
    await act(async () => {
      await earlier.release()
      await reading
    })
    expect(LoadingDialog.isShowing).toBe(true)
    // Taken after the held read has landed, so only the reload at the limit is counted.
    const before = loads()
    await wait(RECEIPT_WAIT_MS - 1)
    expect(loads() - before).toBe(0)
    await wait(1 + 300)
    await act(async () => vi.waitFor(() => expect(loads() - before).toBe(1)))
    await vi.waitFor(() => expect(LoadingDialog.isShowing).toBe(false))
    sandboxHooks.trade.holdNotices(false)
  })

  it('reloads nothing on a chat frame that holds the word', async () => {
    const c = await openShipping()
    sandboxHooks.trade.holdNotices(true)
    await confirm(c)
    const before = loads()
    // The word stands in the chat text and not in eventName, so a plain search through the message
    // would wrongly end the wait.
    eventBus.fire(frame('chat', { text: 'confirmSuccess' }))
    await wait(100)
    expect(loads() - before).toBe(0)
    expect(LoadingDialog.isShowing).toBe(true)
    sandboxHooks.trade.holdNotices(false)
  })
})

describe('the delay and send-back reasons', () => {
  it("a delay taken reads the page's order again", async () => {
    const c = await openShipping()
    // The text that the fake dialog enters as the reason.
    dialogs.typing = '卸货推迟'
    const before = loads()
    await act(async () => c.shipment.delay('', 'ZD202612050002'))
    expect(dialogs.dialogResults).toEqual([true])
    await vi.waitFor(() => expect(loads() - before).toBe(1))
  })

  it("a send-back taken goes under the overlay, tells the buyer's lists and reads the order again", async () => {
    const c = await openShipping()
    // Stands in for three open lists, each counting its refreshes; closing them at the end keeps
    // them out of later tests.
    const lists = openLists(CONTROLLERS.all, CONTROLLERS.waitpayDk, CONTROLLERS.waitreceive)
    dialogs.typing = '数量不符'
    // The spy still calls the real method. It records that the overlay was taken, which its state
    // after the action could no longer show.
    const holds = vi.spyOn(LoadingDialog, 'hold')
    const before = loads()
    await act(async () => c.shipment.sendBack('ZD202612050001'))
    expect(dialogs.dialogResults).toEqual([true])
    expect(holds).toHaveBeenCalled()
    expect(Object.values(lists.lists).map((l) => l.refreshed)).toEqual([1, 1, 1])
    await vi.waitFor(() => expect(loads() - before).toBe(1))
    lists.close()
  })

  // Only a JSON array yields entries. Text that is not JSON, a single object and null all give an
  // empty list.
  it.each([
    {
      label: 'a JSON list',
      text: '[{"Reason":"在途","Time":"2026-12-22 09:00"}]',
      entries: [{ Reason: '在途', Time: '2026-12-22 09:00' }],
    },
    { label: 'plain text', text: '卸货场地调整', entries: [] },
    { label: 'a JSON object', text: '{"Reason":"在途"}', entries: [] },
    { label: 'nothing', text: null, entries: [] },
  ])('a delayedReason of $label shows $entries.length entries', ({ text, entries }) => {
    expect(getDelayedRensonWidget(text)).toEqual(entries)
  })
})

describe('the order-level actions', () => {
  it('urges the seller after the question, toasting only an accepted urge', async () => {
    const c = await openShipping()
    // One answer for each of the two questions; the second urge is confirmed too but refused by
    // the server.
    dialogs.answers = [true, true]
    await act(async () => c.urge.run())
    sandboxHooks.failNext('/order/order/expeditedSendGoods', answer('500', null, '今日已催过'))
    await act(async () => c.urge.run())
    expect(dialogs.asked).toEqual(['是否要催商家发货', '是否要催商家发货'])
    expect(toasts).toEqual(['已提醒卖家尽快发货'])
  })

  it('swaps the page for the settlement page after an accepted settlement', async () => {
    const c = await openShipping()
    dialogs.answers = [true]
    await act(async () => c.settle.run())
    await settle()
    // The shipping page is gone from the stack, so going back from the settlement leads home. The
    // type is empty because the page was opened without one.
    expect(names()).toEqual(['/home', Routes.ORDER_SETTLEMENT])
    expect(router.stack.at(-1)?.arguments).toEqual({ orderId: ORDER, status: 2, type: '' })
    expect(toasts).toEqual(['结算申请已提交'])
  })

  it('opens the edit page with the order itself and the card position', async () => {
    const c = await openShipping()
    c.editSendGood(2)
    await settle()
    expect(names().at(-1)).toBe(Routes.ORDER_WAIT_FH_EDIT)
    const args = router.stack.at(-1)?.arguments as { FindOrderInfoItem: { orderId: string }; index: number }
    // The edit page uses this index to find the shipment in the order it is given, so the two must
    // travel together.
    expect([args.FindOrderInfoItem.orderId, args.index]).toEqual([ORDER, 2])
  })

  // A successful answer without data still opens the title page, with an empty invoice number.
  it.each([
    { label: 'an invoice application with its number', fault: undefined, invoiceNo: 'FP202612010001' },
    {
      label: 'one whose answer lacks the number',
      fault: { status: 200, body: { code: '200', message: '', data: null } },
      invoiceNo: '',
    },
  ])('$label opens the title page and reloads on return', async ({ fault, invoiceNo }) => {
    const c = await openShipping()
    if (fault) sandboxHooks.failNext('/order/order/createInvoiceInfo', fault)
    // Not awaited here: the promise ends only after the title page has closed, so waiting at this
    // point would never finish.
    const done = c.applyInvoice()
    await settle()
    expect(names().at(-1)).toBe(Routes.ALL_INVOICES)
    expect(router.stack.at(-1)?.arguments).toEqual({ pageType: 'apply-invoices', invoiceNo })
    const before = loads()
    await act(async () => {
      router.back()
      await done
    })
    await vi.waitFor(() => expect(loads() - before).toBe(1))
  })
})

describe('"申请结算" whose answer never came', () => {
  it.each(['lost', 'gateway-timeout'] as const)(
    '%s: the result is unknown, and the order is read before the button is free again',
    async (fault) => {
      const c = await openShipping()
      sandboxHooks.failNext('/order/advanceSettle/applyForSettle', fault)
      dialogs.answers = [true]
      const before = loads()
      // The checks below follow without any further waiting, which proves that the run itself
      // includes the reading of the order. Were the button free earlier, a second application
      // could be sent while the first one's result was still unknown.
      await act(async () => c.settle.run())
      expect(toasts.at(-1)).toBe(RESULT_UNKNOWN)
      expect(loads() - before).toBe(1)
      expect(c.settle.busy).toBe(false)
    },
  )
})
