/*
 * Runs `ShipmentActions` against the sandbox server with faked dialogs, and checks the toasts, the
 * overlay, the calls sent, the order reads and the page on top of the router. Each test builds its
 * actions with `page()`, scripts the dialogs through the shared `dialogs` object and, where it
 * needs a fault, queues it with `failNext` before the action runs. Toasts, dialogs and session are
 * set up anew before each test. The tests about waiting switch to fake timers and move the clock
 * themselves.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { openLists } from '../../../../test/open-lists'
import { signedInSession } from '../../../../test/session'
import { clearOverlay, FADE_MS, LoadingDialog } from '../../../components/loading/loading-dialog'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { Routes } from '../../../routes/routes'
import { EntryScope } from '../../../service/entry-scope'
import { RESULT_UNKNOWN } from '../../../service/my-request'
import { dialogs } from './dialog-fakes'
import { orderLoad } from './order-load'
import { ShipmentActions, type ShipmentActionsOptions } from './shipment-actions'

// Vitest lifts `vi.mock` above the imports, so the factory imports the fakes itself instead of
// using a name imported above.
vi.mock('../../../components/dialog/ask-confirm', async () => (await import('./dialog-fakes')).askConfirmFake)
vi.mock('./pay-asks', async () => (await import('./dialog-fakes')).payAsksFake)

/** The buyer's shipping order: a shipment awaiting its balance, one awaiting receipt. */
const ORDER = 'DD202612010001'
/**
 * An index into the order's shipments, since `pay` goes by position; the two constants below are
 * shipment ids, which the other actions take.
 */
const AWAITING_BALANCE = 0
const UNPAID = 'ZD202612050001'
const AWAITING_RECEIPT = 'ZD202612050002'
const DETAILS = '/order/order/findOrderDetails'
const PREPARE = '/order/subsOrder/updateOrderPayBalance'
const QILU = '/pay/pay/boughtPaySold'
const CARDS = '/reconciliation/tongLianBankCard/queryTonglianBankCards'
const ALLINPAY = '/order/tongLianOrder/orderPayBalance'
const RECEIPT = '/order/subsOrder/confirmReceipt'
const DELAY = '/order/subsOrder/delayedReceipt'
const SEND_BACK = '/order/subsOrder/updateSubsOrderGoods'
/**
 * The order matters: the `refreshedLists` triples of the send-back cases are compared with these
 * names position by position.
 */
const LISTS = [CONTROLLERS.all, CONTROLLERS.waitpayDk, CONTROLLERS.waitreceive]

/**
 * The HTTP status stays 200 even for a refusal, which is told by `code` in the body. A failed
 * transport is queued by name instead, as 'lost' or 'network'.
 */
const answer = (code: string, data: unknown = null, message = '') => ({
  status: 200,
  body: { code, message, data },
})
/**
 * Entries without a name show their kind, so a dialog or other unnamed entry left on top would
 * fail a check for '/home'.
 */
const names = () => router.stack.map((e) => e.name ?? e.kind)
/**
 * A running total that includes the first read in `page()`; tests take it before the action and
 * compare the difference.
 */
const loads = () => sandboxHooks.callsTo(DETAILS).length
const calls = (path: string) => sandboxHooks.callsTo(path).length
const settle = () => act(async () => router.settled())
/**
 * Needs fake timers. The async form also lets promises started by a timer go on before the next
 * check.
 */
const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms))

let toasts: string[]
beforeEach(async () => {
  await signedInSession('buyer')
  toasts = collectToasts()
  dialogs.reset()
  const blank = async () => ({ view: () => null })
  // The payment and account pages are registered as blanks: the tests ask which route was opened,
  // not what it draws.
  router.setRoutes(
    ['/home', Routes.QILU_PAY_PAGE, Routes.TONGLIAN_PAY_PAGE, Routes.PERFECT_IDENTITY_ONE].map((name) => ({
      name,
      page: blank,
    })),
  )
  // Puts '/home' at the bottom of the stack, so "opened nothing" can be checked as '/home' still
  // being on top.
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
  })
})
// Both reach past a single test: fake timers would stall the next test's real waits, and an
// overlay left up would spoil its `isShowing` checks.
afterEach(() => {
  vi.useRealTimers()
  clearOverlay()
})

/**
 * The actions over the order as a page holds them: its entry's scope, its order read again
 * (which lands a waiting receipt), its refresh, and what the options of the page add.
 */
async function page(options: Partial<ShipmentActionsOptions> = {}) {
  const scope = new EntryScope(null)
  const order = orderLoad(ORDER, '')
  const counts = { reloads: 0, refreshes: 0, fallbacks: 0 }
  // Uses `actions` before its declaration, which works because the function is first called after
  // the constructor has returned.
  const reload = async () => {
    counts.reloads++
    // Marked before the read starts, so that `landed` is told when the order was asked for and not
    // when it arrived. A read that leaves the order unloaded reports nothing.
    const asked = actions.mark()
    await order.reload()
    if (order.loaded) actions.landed(asked)
  }
  const actions: ShipmentActions = new ShipmentActions({
    scope,
    reload,
    // Goes through `reload`, so one refresh raises both counters; a reload alone leaves
    // `refreshes` as it was.
    refresh: async () => {
      counts.refreshes++
      await reload()
    },
    // Read at the time of the call, so `pay` indexes the shipments of the latest read; without a
    // record the list is empty and no index finds one.
    shipments: () => order.record?.subsOrderInfoList ?? [],
    receipt: {
      ms: 13_000,
      fallback: () => {
        counts.fallbacks++
      },
    },
    ...options,
  })
  // The first read bypasses the counting `reload`, so `counts.reloads` starts at 0 and holds just
  // what the actions caused.
  await order.reload()
  return { actions, scope, counts, order }
}

/**
 * Changes the sandbox's own order in place. Call it before `page()`, which reads the order once; a
 * later change would not be in the record the actions work on.
 */
function setPayMode(payMode: number | undefined): void {
  const order = sandboxHooks.trade.orders().find((o) => o.orderId === ORDER)
  if (!order) throw new Error('no shipping order')
  ;(order as { payMode: number | undefined }).payMode = payMode
}

describe('"确认收货" and its wait for the bank', () => {
  // Fakes just the two timeout functions, leaving `performance.now` and the rest of the clock
  // real. On return the receipt has been answered and, if it was taken, its wait is running.
  async function confirm(actions: ShipmentActions) {
    dialogs.answers = [true]
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await act(async () => actions.receive(AWAITING_RECEIPT))
  }

  it.each([
    // The shipping page waits 13 s and then reads its order; the settlement page waits 10 s and
    // tells the lists even after it has gone.
    { label: '13 s, the order read again at 3 s: nothing at 13 s', ms: 13_000, landsAt: 3000, fallbacks: 0 },
    { label: '13 s, nothing heard: the page acts at 13 s', ms: 13_000, fallbacks: 1 },
    { label: '10 s, nothing heard: the page acts at 10 s', ms: 10_000, fallbacks: 1 },
    {
      label: '10 s outliving the page, which went at 3 s: it still acts at 10 s',
      ms: 10_000,
      outlivesPage: true,
      goneAt: 3000,
      fallbacks: 1,
    },
    {
      label: '13 s with the page, which went at 3 s: nothing at 13 s',
      ms: 13_000,
      goneAt: 3000,
      fallbacks: 0,
    },
  ])('$label', async ({ ms, outlivesPage, landsAt, goneAt, fallbacks }) => {
    const fallback = vi.fn()
    // This `receipt` replaces the default of `page()` whole, so `counts.fallbacks` plays no part
    // here and the mock is what gets counted.
    const { actions, scope, counts } = await page({ receipt: { ms, outlivesPage, fallback } })
    await confirm(actions)
    expect(dialogs.asked).toEqual(['您是否要确认收货'])
    expect(sandboxHooks.callsTo(RECEIPT).at(-1)?.body).toMatchObject({ subsOrderId: AWAITING_RECEIPT })
    expect(toasts).toEqual(['确认收货成功'])
    // The overlay outlives the answer to the receipt: it stays up for the bank's word, although
    // the success toast is already out.
    expect(LoadingDialog.isShowing).toBe(true)
    // The moment that ends the wait ahead of time: the order landing or the page going. Undefined
    // in the cases that run the full time.
    const early = landsAt ?? goneAt
    if (early !== undefined) {
      await wait(early)
      // Calls `landed` directly instead of reading the order, which is why `counts.reloads` can
      // still be 0 at the end.
      if (landsAt !== undefined) await act(async () => actions.landed(actions.mark()))
      if (goneAt !== undefined) scope.release()
      await wait(FADE_MS)
      expect(LoadingDialog.isShowing).toBe(false)
    }
    // Stops 1 ms before the deadline whatever has passed already. For 13 s with a landing at 3 s,
    // 3000 + FADE_MS are gone and 9999 - FADE_MS follow, which makes 12,999; the next `wait(1)`
    // reaches 13,000 exactly.
    await wait(ms - 1 - (early === undefined ? 0 : early + FADE_MS))
    expect(fallback).not.toHaveBeenCalled()
    await wait(1)
    expect(fallback).toHaveBeenCalledTimes(fallbacks)
    // The overlay fades, so it counts as showing until FADE_MS after it was let go.
    await wait(FADE_MS)
    expect(LoadingDialog.isShowing).toBe(false)
    expect(counts.reloads).toBe(0)
  })

  it('acts at 13 s even when an earlier show took the overlay down meanwhile', async () => {
    // Faked before the overlay is raised, so that its 25 s run on the same clock as the waits
    // below. 2 s and 11 s pass before the receipt, which puts the 25 s mark 12 s into the
    // receipt's wait, one second before the fallback is due.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The start-up's overlay: whatever overlay is up 25 s after it is taken down.
    LoadingDialog.hold()()
    await wait(2000)
    const fallback = vi.fn()
    const { actions } = await page({ receipt: { ms: 13_000, fallback } })
    await wait(11_000)
    await confirm(actions)
    await wait(13_000)
    expect(fallback).toHaveBeenCalledTimes(1)
    await wait(FADE_MS)
    expect(LoadingDialog.isShowing).toBe(false)
  })

  it.each([
    [13_000, '该发货单已确认收货'],
    [10_000, '该发货单已确认收货'],
  ])('a refusal (%i ms) takes the overlay down with its toast; nothing follows', async (ms, message) => {
    const fallback = vi.fn()
    const { actions } = await page({ receipt: { ms, fallback } })
    // Queued for the next call to this path. A refused receipt does not reach `receiptWait.await`,
    // so no fallback is scheduled.
    sandboxHooks.failNext(RECEIPT, answer('500', null, message))
    await confirm(actions)
    await wait(FADE_MS)
    expect(LoadingDialog.isShowing).toBe(false)
    expect(toasts).toEqual([message])
    // Goes well past the full waiting time, so a fallback that had been scheduled after all would
    // have shown itself.
    await wait(ms + 400)
    expect(fallback).not.toHaveBeenCalled()
  })

  it('sends nothing when the question is cancelled', async () => {
    const { actions } = await page()
    // A cancelled question makes `ask` return undefined in place of a shipment id, and the receipt
    // is not sent.
    dialogs.answers = [false]
    await act(async () => actions.receive(AWAITING_RECEIPT))
    expect(calls(RECEIPT)).toBe(0)
    expect(LoadingDialog.isShowing).toBe(false)
  })
})

describe('"延期收货"', () => {
  it.each([
    {
      label: 'without a receipt time, where the page needs one, opens nothing',
      needs: true,
      receiptTime: '',
      typing: '卸货推迟',
      opened: false,
    },
    {
      label: 'without a receipt time, where the page needs none, goes through',
      needs: false,
      receiptTime: '',
      typing: '卸货推迟',
      opened: true,
      sent: true,
      toasts: ['延期收货申请成功'],
      closes: true,
    },
    {
      label: 'with a receipt time goes through, closes and refreshes',
      needs: true,
      receiptTime: '2026-12-28 10:00:00',
      typing: '卸货推迟',
      opened: true,
      sent: true,
      toasts: ['延期收货申请成功'],
      closes: true,
    },
    {
      label: 'an empty reason toasts and sends nothing',
      needs: false,
      receiptTime: '2026-12-28 10:00:00',
      typing: '',
      opened: true,
      toasts: ['请输入延期原因'],
      closes: false,
    },
    {
      label: 'a refusal toasts and keeps the dialog',
      needs: false,
      receiptTime: '2026-12-28 10:00:00',
      typing: '卸货推迟',
      fault: answer('500', null, '延期收货次数已用完'),
      opened: true,
      sent: true,
      toasts: ['延期收货次数已用完'],
      closes: false,
    },
  ])('$label', async ({ needs, receiptTime, typing: typed, fault, opened, sent, toasts: shown, closes }) => {
    const { actions, counts } = await page({ delayNeedsReceiptTime: needs })
    dialogs.typing = typed
    if (fault) sandboxHooks.failNext(DELAY, fault)
    await act(async () => actions.delay(receiptTime, AWAITING_RECEIPT))
    // One entry for each dialog that was opened, telling whether it was allowed to close; empty
    // when `delay` returned before opening one.
    expect(dialogs.dialogResults).toEqual(opened ? [closes] : [])
    // Compares whole bodies, so an extra field would fail too. The request id is therefore not
    // part of the body; the tests below read it from the recorded call.
    expect(sandboxHooks.callsTo(DELAY).map((c) => c.body)).toEqual(
      sent ? [{ subsOrderId: AWAITING_RECEIPT, delayedReason: typed }] : [],
    )
    expect(toasts).toEqual(shown ?? [])
    // `sendDelay` starts the refresh without awaiting it, so the count may rise after `delay` has
    // returned and is polled.
    await vi.waitFor(() => expect(counts.refreshes).toBe(closes ? 1 : 0))
  })

  // The first try is refused, which leaves the typed text in the field. The second opening still
  // finds an empty box, because `delay` clears the field before it asks.
  it('the reason is emptied each time its dialog opens', async () => {
    const { actions } = await page()
    dialogs.typing = '卸货推迟'
    sandboxHooks.failNext(DELAY, answer('500', null, '请稍后'))
    await act(async () => actions.delay('2026-12-28 10:00:00', AWAITING_RECEIPT))
    await act(async () => actions.delay('2026-12-28 10:00:00', AWAITING_RECEIPT))
    expect(dialogs.seenInBox).toEqual(['', ''])
  })
})

describe('"退回数量"', () => {
  it.each([
    {
      label: 'under the overlay, with the lists: taken, the lists and the order are read again',
      sendBack: { overlay: true, lists: LISTS },
      typing: '数量不符',
      toasts: ['已退回修改'],
      closes: true,
      overlays: 1,
      refreshedLists: [1, 1, 1],
    },
    {
      label: 'without either: taken, only the order is read again',
      sendBack: undefined,
      typing: '数量不符',
      toasts: ['已退回修改'],
      closes: true,
      overlays: 0,
      refreshedLists: [0, 0, 0],
    },
    {
      label: 'refused: its toast, the dialog kept, no list told',
      sendBack: { overlay: true, lists: LISTS },
      typing: '数量不符',
      fault: answer('500', null, '请稍后'),
      toasts: ['请稍后'],
      closes: false,
      overlays: 1,
      refreshedLists: [0, 0, 0],
    },
    {
      label: 'an empty reason: its toast, nothing sent',
      sendBack: { overlay: true, lists: LISTS },
      typing: '',
      toasts: ['请输入退回原因'],
      closes: false,
      overlays: 0,
      refreshedLists: [0, 0, 0],
    },
  ])(
    '$label',
    async ({ sendBack, typing: typed, fault, toasts: shown, closes, overlays, refreshedLists }) => {
      // With `sendBack: undefined` the spread in `page()` sets the key to undefined, and
      // `sendReturn` falls back to no overlay and an empty list.
      const { actions, counts } = await page({ sendBack })
      // Opened before the action, since the lists have to be there when the send-back refreshes
      // them, and closed at the end of the test.
      const lists = openLists(...LISTS)
      dialogs.typing = typed
      if (fault) sandboxHooks.failNext(SEND_BACK, fault)
      // Spied on after `page()`, so holds made while the order was first read are not counted. The
      // spy still calls the real `hold`.
      const holds = vi.spyOn(LoadingDialog, 'hold')
      await act(async () => actions.sendBack(UNPAID))
      expect(dialogs.dialogResults).toEqual([closes])
      expect(toasts).toEqual(shown)
      expect(holds).toHaveBeenCalledTimes(overlays)
      // An empty reason is turned down in `sendReturn` before a request is made; a refused one has
      // been sent and counts as a call.
      expect(calls(SEND_BACK)).toBe(typed === '' ? 0 : 1)
      expect(LISTS.map((name) => lists.lists[name]?.refreshed)).toEqual(refreshedLists)
      await vi.waitFor(() => expect(counts.refreshes).toBe(closes ? 1 : 0))
      lists.close()
    },
  )

  // The opposite of the delay reason: `returnReason` is not cleared between openings, so a refused
  // text is offered again.
  it('the reason stays between openings', async () => {
    const { actions } = await page()
    dialogs.typing = '数量不符'
    sandboxHooks.failNext(SEND_BACK, answer('500', null, '请稍后'))
    await act(async () => actions.sendBack(UNPAID))
    // Types nothing at the second opening. What is sent then is the text kept from the first, and
    // it goes through because the queued fault was used up.
    dialogs.typing = undefined
    await act(async () => actions.sendBack(UNPAID))
    expect(dialogs.seenInBox).toEqual(['', '数量不符'])
    expect(dialogs.dialogResults).toEqual([false, true])
    expect(sandboxHooks.callsTo(SEND_BACK).at(-1)?.body).toEqual({
      modifyReason: '数量不符',
      subsOrderId: UNPAID,
    })
  })
})

describe('"立即支付"', () => {
  it.each([
    {
      label: 'payMode absent goes through Qilu Bank',
      payMode: undefined,
      calls: [PREPARE, QILU],
      opens: Routes.QILU_PAY_PAGE,
    },
    {
      label: 'payMode 0 goes through Qilu Bank',
      payMode: 0,
      calls: [PREPARE, QILU],
      opens: Routes.QILU_PAY_PAGE,
    },
    {
      label: 'payMode 1 goes through the Allinpay form',
      payMode: 1,
      calls: [CARDS, ALLINPAY],
      opens: Routes.TONGLIAN_PAY_PAGE,
    },
    { label: 'payMode 2 does nothing', payMode: 2, calls: [], opens: undefined },
  ])('$label', async ({ payMode, calls: expected, opens }) => {
    setPayMode(payMode)
    const { actions } = await page()
    dialogs.answers = [true]
    // Remembers where the journal stands, so the calls of sign-in and of the first order read stay
    // out of the comparison.
    const from = sandboxHooks.journal().length
    await act(async () => actions.pay(AWAITING_BALANCE))
    await settle()
    // Holds for payMode 2 as well: the question is asked before the mode turns out to have no
    // payment behind it.
    expect(dialogs.asked).toEqual(['是否要支付货款?'])
    // Order reads are dropped because paying reads the order again afterwards; what remains must
    // match in sequence, such as PREPARE before QILU.
    const made = sandboxHooks
      .journal()
      .slice(from)
      .map((call) => call.path)
      .filter((p) => p !== DETAILS)
    expect(made).toEqual(expected)
    expect(names().at(-1)).toBe(opens ?? '/home')
  })

  it('sends nothing when the question is cancelled', async () => {
    const { actions } = await page()
    dialogs.answers = [false]
    await act(async () => actions.pay(AWAITING_BALANCE))
    expect(calls(PREPARE) + calls(CARDS)).toBe(0)
  })

  it('a shipment the order does not have pays nothing', async () => {
    const { actions } = await page()
    dialogs.answers = [true]
    // No shipment at index 99, so `pay` returns before it gets to the question and the prepared
    // answer goes unused.
    await act(async () => actions.pay(99))
    expect(dialogs.asked).toEqual([])
    expect(calls(PREPARE) + calls(CARDS)).toBe(0)
  })

  it.each([
    { code: '201', question: [], toasts: [], reloads: 1, opens: '/home' },
    {
      code: '400',
      question: ['您未开户，是否去开户?'],
      toasts: [],
      reloads: 0,
      opens: Routes.PERFECT_IDENTITY_ONE,
    },
    {
      code: '501',
      question: ['信息没有完善，且未开户，是否去完善资料?'],
      toasts: [],
      reloads: 0,
      opens: Routes.PERFECT_IDENTITY_ONE,
    },
    { code: '502', question: [], toasts: ['稍后再试'], reloads: 0, opens: '/home' },
  ])('Qilu Bank "$code"', async ({ code, question, toasts: shown, reloads, opens }) => {
    setPayMode(0)
    const { actions } = await page()
    // The first answer is for the payment question, the second for the question about opening an
    // account that codes 400 and 501 bring up.
    dialogs.answers = [true, true]
    sandboxHooks.failNext(PREPARE, answer(code, null, '稍后再试'))
    const before = loads()
    await act(async () => actions.pay(AWAITING_BALANCE))
    await settle()
    // `slice(1)` leaves out the payment question, which comes first in each case.
    expect(dialogs.asked.slice(1)).toEqual(question)
    expect(toasts).toEqual(shown)
    expect(loads() - before).toBe(reloads)
    expect(names().at(-1)).toBe(opens)
    expect(calls(QILU)).toBe(0)
  })

  it('opens nothing when the Qilu Bank page cannot be had', async () => {
    setPayMode(0)
    const { actions } = await page()
    dialogs.answers = [true]
    // The preparation succeeds and the following call fails, so this covers a payment that stops
    // halfway without leaving '/home'.
    sandboxHooks.failNext(QILU, answer('500', null, '银行繁忙'))
    await act(async () => actions.pay(AWAITING_BALANCE))
    await settle()
    expect(names().at(-1)).toBe('/home')
  })

  it.each([
    {
      label: 'an empty form',
      fault: answer('200', { resultMsg: '' }),
      toasts: ['获取银行参数为空'],
      reloads: 0,
    },
    { label: 'a refusal', fault: answer('500', null, '余额不足'), toasts: ['余额不足'], reloads: 1 },
  ])('Allinpay: $label', async ({ fault, toasts: shown, reloads }) => {
    setPayMode(1)
    const { actions } = await page()
    dialogs.answers = [true]
    // Fails the second call of this way of paying; the card list before it is answered normally.
    // An empty form arrives with code 200 and is caught by its content, without another order
    // read, while a refusal reads the order again.
    sandboxHooks.failNext(ALLINPAY, fault)
    const before = loads()
    await act(async () => actions.pay(AWAITING_BALANCE))
    await settle()
    expect(toasts).toEqual(shown)
    expect(loads() - before).toBe(reloads)
    expect(names().at(-1)).toBe('/home')
  })

  it('Allinpay without a card list opens nothing', async () => {
    setPayMode(1)
    const { actions } = await page()
    dialogs.answers = [true]
    // Code 200 but null data: a successful answer without cards must stop the payment as well.
    sandboxHooks.failNext(CARDS, answer('200', null))
    await act(async () => actions.pay(AWAITING_BALANCE))
    expect(calls(ALLINPAY)).toBe(0)
  })
})

/** A shipment's "subStatus" as the sandbox holds it and as the page last read it. */
function receiptState(order: Awaited<ReturnType<typeof page>>['order'], subsOrderId: string) {
  // The two sides can differ: `held` changes as soon as the server takes a step, `read` when the
  // page next reads the order. Either is undefined if the shipment is not found.
  const held = sandboxHooks.trade
    .orders()
    .find((o) => o.orderId === ORDER)
    ?.subsOrders.find((s) => s.subsOrderId === subsOrderId)?.subStatus
  const read = order.record?.subsOrderInfoList?.find((s) => s.subsOrderId === subsOrderId)?.subStatus
  return { held, read }
}

describe('a step whose answer never came', () => {
  // "lost": the server took the step and its answer went missing; a 504: the gateway gave up first.
  const STEPS = [
    {
      step: '确认收货',
      path: RECEIPT,
      run: async (actions: ShipmentActions) => {
        // Set inside `run`, because the step is run twice and the repeat needs its own answer.
        dialogs.answers = [true]
        await act(async () => actions.receive(AWAITING_RECEIPT))
      },
      repeated: ['确认收货成功'],
    },
    {
      step: '延期收货',
      path: DELAY,
      run: async (actions: ShipmentActions) => {
        dialogs.typing = '卸货推迟'
        await act(async () => actions.delay('2026-12-28 10:00:00', AWAITING_RECEIPT))
      },
      repeated: ['延期收货申请成功'],
    },
    {
      step: '退回数量',
      path: SEND_BACK,
      run: async (actions: ShipmentActions) => {
        // The same text in both runs. It goes with the shipment id into `sendBacks.send`, and the
        // repeat has to match the first try to be sent with the same request id.
        dialogs.typing = '数量不符'
        await act(async () => actions.sendBack(UNPAID))
      },
      repeated: ['已退回修改'],
    },
  ]
  // Three steps by two faults give six cases. `done` is true for 'lost', where the server has
  // taken the step although the page heard nothing.
  const CASES = STEPS.flatMap((step) =>
    (['lost', 'gateway-timeout'] as const).map((fault) => ({ ...step, fault, done: fault === 'lost' })),
  )

  it.each(CASES)(
    '$step, $fault: the result is unknown, the order is read before the step is free again, a repeat is one step',
    async ({ path, run, fault, done, repeated }) => {
      const { actions, counts } = await page()
      // Hits the first try alone, so the repeat below gets a real answer.
      sandboxHooks.failNext(path, fault)
      const loadsBefore = loads()
      await run(actions)
      // Read again by the time the step has returned: its button is free only after that.
      expect(counts.reloads).toBe(1)
      expect(loads() - loadsBefore).toBe(1)
      expect(toasts.at(-1)).toBe(RESULT_UNKNOWN)
      expect(actions.receipt.busy).toBe(false)
      const first = sandboxHooks.callsTo(path).at(-1)?.requestId
      // Without this the comparison of ids below would also pass if both were undefined.
      expect(first).toBeTruthy()
      // Tried again: the same request, which the server takes once.
      toasts.length = 0
      // Emptied in place: the collector and the fake dialogs go on writing to these same arrays.
      dialogs.dialogResults.length = 0
      await run(actions)
      const retries = sandboxHooks.callsTo(path)
      expect(retries.at(-1)?.requestId).toBe(first)
      // The repeat must look like a plain success, with one toast, even where the server had
      // already taken the step the first time.
      expect(toasts).toEqual(repeated)
      if (done) expect(retries).toHaveLength(2)
    },
  )

  it.each(['lost', 'gateway-timeout'] as const)(
    '"确认收货", %s: the card shows what the server holds once the order is read again',
    async (fault) => {
      const { actions, order } = await page()
      sandboxHooks.failNext(RECEIPT, fault)
      dialogs.answers = [true]
      await act(async () => actions.receive(AWAITING_RECEIPT))
      const { held, read } = receiptState(order, AWAITING_RECEIPT)
      expect(read).toBe(held)
      // A shipment awaiting receipt holds 1 and a received one 2. Only 'lost' reached the server,
      // so after a gateway timeout it is still 1.
      expect(held).toBe(fault === 'lost' ? 2 : 1)
    },
  )

  // Set against the 504 above: this failure is itself the server's answer, so there is no doubt
  // that would call for reading the order again.
  it('an answer that came (a status 500) is no unknown result: nothing is read again', async () => {
    const { actions, counts } = await page()
    sandboxHooks.failNext(RECEIPT, 'server-error')
    dialogs.answers = [true]
    await act(async () => actions.receive(AWAITING_RECEIPT))
    expect(counts.reloads).toBe(0)
    expect(toasts).not.toContain(RESULT_UNKNOWN)
  })

  it('offline, the call never left: nothing is read again', async () => {
    const { actions, counts } = await page()
    sandboxHooks.failNext(RECEIPT, 'network')
    // Being offline is what tells this from a lost answer: a request that could not leave cannot
    // have been taken.
    fakes.connectivity.online = false
    dialogs.answers = [true]
    await act(async () => actions.receive(AWAITING_RECEIPT))
    expect(counts.reloads).toBe(0)
    expect(toasts).not.toContain(RESULT_UNKNOWN)
  })

  it('"立即支付", its preparation lost: the result is unknown and the order is read again', async () => {
    setPayMode(0)
    const { actions } = await page()
    dialogs.answers = [true]
    // Payment follows the same rule as the other steps: after an unknown result the order is read
    // once and the bank's page is not asked for.
    sandboxHooks.failNext(PREPARE, 'lost')
    const before = loads()
    await act(async () => actions.pay(AWAITING_BALANCE))
    expect(toasts.at(-1)).toBe(RESULT_UNKNOWN)
    expect(loads() - before).toBe(1)
    expect(calls(QILU)).toBe(0)
  })
})

describe('the tap guard of the shipment actions', () => {
  // Each tap opens the action's question or reason, which is cancelled at once: the action is
  // over, so only the guard stands between it and a second tap.
  const TAPS: Array<[string, (actions: ShipmentActions) => void]> = [
    ['确认收货', (actions) => actions.tap.receive(AWAITING_RECEIPT)],
    ['延期收货', (actions) => actions.tap.delay('2026-12-28 10:00:00', AWAITING_RECEIPT)],
    ['退回数量', (actions) => actions.tap.sendBack(UNPAID)],
    ['立即支付', (actions) => actions.tap.pay(AWAITING_BALANCE)],
  ]
  // Confirmations are recorded in `asked` and reason dialogs in `seenInBox`; the sum gives one
  // measure that fits all four actions.
  const opened = () => dialogs.asked.length + dialogs.seenInBox.length

  it.each(TAPS)('%s: a second tap within a second opens nothing, one after it does', async (_, tap) => {
    const { actions } = await page()
    let now = 10_000
    // The test sets the time the guard sees, so the edge of the second can be hit to the
    // millisecond.
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    for (const [at, expected] of [
      [0, 1],
      [300, 1],
      [999, 1],
      [1000, 2],
    ] as const) {
      // The taps at 300 and 999 are refused and do not start the second anew: the one at 1000
      // passes, 1 ms after the last refusal, because the time runs from the accepted tap at 0.
      now = 10_000 + at
      await act(async () => tap(actions))
      await vi.waitFor(() => expect(opened()).toBe(expected))
    }
    // The dialogs were cancelled, so opening them twice must not have sent a step.
    expect(calls(RECEIPT) + calls(DELAY) + calls(SEND_BACK) + calls(PREPARE)).toBe(0)
  })
})
