/*
 * Runs "申请开票" from the three places that offer it: the shipping page, the settlement page and the
 * order card, against the sandbox's server. Each row of `PAGES` names an order and a `show` that
 * puts the button on screen and hands back one tap of it, so the same two tests run over every
 * row. Before each test the buyer is signed in, the clock is frozen and the router stands on
 * '/home'. The tests then hold or lose the server's answer, step the clock between taps and read
 * the recorded calls, the toasts and the page stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { holdNext } from '../../../../test/hold'
import { signedInSession } from '../../../../test/session'
import { stackKinds } from '../../../../test/stack'
import { clearOverlay } from '../../../components/loading/loading-dialog'
import { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { Routes } from '../../../routes/routes'
import { RESULT_UNKNOWN } from '../../../service/my-request'
import { buyerCard } from '../order-management/view'
import settlementPage from '../order-settlement/index'
import shippingPage from '../order-wait-fh/index'

const CREATE = '/order/order/createInvoiceInfo'
const trade = sandboxHooks.trade
/** A finished settlement whose order has no invoice yet. */
const SETTLED = 'JS202612220001'

/**
 * Stands in for pages that matter only by their name on the stack.
 */
const blank = async () => ({ view: () => null })
/**
 * The time `performance.now` gives; the mock reads it at each call, so a test moves time on by
 * adding to it.
 */
let now = 0
let toasts: string[]
beforeEach(async () => {
  await signedInSession('buyer')
  toasts = collectToasts()
  now = 50_000
  vi.spyOn(performance, 'now').mockImplementation(() => now)
  render(<RouterView />)
  router.setRoutes([
    { name: '/home', page: blank },
    { name: Routes.ALL_INVOICES, page: blank },
    { name: Routes.ORDER_WAIT_FH, page: async () => shippingPage },
    { name: Routes.ORDER_SETTLEMENT, page: async () => settlementPage },
  ])
  // Waits until '/home' is in place, so that a page under test is pushed on top of it.
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
  })
})
afterEach(() => clearOverlay())

/** A succeeded order of the buyer with no invoice application yet. */
function uninvoiced(): string {
  // Takes a succeeded order of the same buyer as the first order's. It throws when there is none,
  // so a gap in the sandbox's data does not look like a failing page.
  const found = trade
    .orders()
    .find(
      (o) =>
        o.status === 3 &&
        o.boughtUserId === sandboxHooks.trade.orders()[0]?.boughtUserId &&
        !trade.invoices().some((i) => i.orderId === o.orderId),
    )
  if (!found) throw new Error('no succeeded order without an invoice')
  return found.orderId
}

async function open(route: typeof Routes.ORDER_WAIT_FH | typeof Routes.ORDER_SETTLEMENT, orderId: string) {
  await act(async () => {
    void router.toNamed(route, { arguments: { orderId } })
    await router.settled()
  })
}

/** Where "申请开票" is tapped: the page opened, and one tap of its button. */
type Page = {
  page: string
  /**
   * A function because the table is built as the module loads, before `beforeEach` has run; the
   * order is picked inside the test.
   */
  orderId: () => string
  /** Opens the page; gives one tap of its "申请开票". */
  show: (orderId: string) => Promise<() => Promise<void>>
  /** The page shows the order read again after an application it could not be told the result of. */
  applied?: string
}
/**
 * Looks the button up at each tap, waiting for it while the order loads, so a redraw between taps
 * leaves no stale element.
 */
const tapButton = async () => {
  const button = await screen.findByRole('button', { name: '申请开票' })
  await act(async () => fireEvent.click(button))
}
const PAGES: Page[] = [
  {
    page: 'the shipping page',
    orderId: uninvoiced,
    show: async (orderId) => {
      await open(Routes.ORDER_WAIT_FH, orderId)
      return tapButton
    },
    applied: '申请开票中',
  },
  {
    page: 'the settlement page',
    orderId: () => trade.settlements().find((s) => s.settleId === SETTLED)?.orderId ?? '',
    show: async (orderId) => {
      await open(Routes.ORDER_SETTLEMENT, orderId)
      return tapButton
    },
    applied: '申请开票中',
  },
  {
    page: 'the order card',
    orderId: uninvoiced,
    // The card is rendered by itself, not pushed as a page. Its entry sits behind "更多", so each
    // tap opens that first and takes the last match.
    show: async (orderId) => {
      render(buyerCard(FindOrderInfoItem.fromJson({ orderId, status: 3 }), 0))
      return async () => {
        await act(async () => fireEvent.click(screen.getByRole('button', { name: '更多' })))
        const entries = await screen.findAllByText('申请开票')
        await act(async () => fireEvent.click(entries.at(-1)!))
      }
    },
  },
]

describe('"申请开票" on each page that offers it', () => {
  it.each(PAGES)(
    '$page: taps 300 ms apart and after the guard, the answer held, apply once with a request id',
    async ({ orderId, show }) => {
      const id = orderId()
      const tap = await show(id)
      // Set before the tap, so that the first request is the one held.
      const held = holdNext(CREATE)
      await tap()
      await held.arrived
      // The steps add up: taps at 50000, 50300 and 51500. The last comes 1200 ms after the second,
      // so the application still under way has to stop it, not the tap guard.
      for (const at of [300, 1200]) {
        now += at
        await tap()
      }
      await act(async () => held.release())
      await vi.waitFor(() => expect(stackKinds().at(-1)).toBe(Routes.ALL_INVOICES))
      const calls = sandboxHooks.callsTo(CREATE)
      expect(calls).toHaveLength(1)
      expect(calls[0]?.body).toEqual({ orderId: id })
      expect(calls[0]?.requestId).toMatch(/^[0-9a-f-]{36}$/)
    },
  )

  it.each(PAGES)(
    '$page: an answer lost says the result is unknown; the order read again, or a retry repeating the request',
    async ({ orderId, show, applied }) => {
      const id = orderId()
      const tap = await show(id)
      // The server takes the application but its answer does not arrive, which is why the order
      // read again below already shows it.
      sandboxHooks.failNext(CREATE, 'lost')
      await tap()
      await vi.waitFor(() => expect(toasts.at(-1)).toBe(RESULT_UNKNOWN))
      expect(stackKinds().at(-1)).not.toBe(Routes.ALL_INVOICES)
      if (applied) {
        // The order read again shows the application the answer of which was lost.
        await screen.findByText(applied)
        expect(screen.queryByRole('button', { name: '申请开票' })).toBeNull()
        return
      }
      // Moves the clock past the tap guard, so the retry counts as a new tap.
      now += 1200
      await tap()
      await vi.waitFor(() => expect(stackKinds().at(-1)).toBe(Routes.ALL_INVOICES))
      // The repeated request id is what lets the server know the retry, leaving one invoice after
      // two calls.
      const [first, retry] = sandboxHooks.callsTo(CREATE)
      expect(retry?.requestId).toBe(first?.requestId)
      expect(trade.invoices().filter((i) => i.orderId === id)).toHaveLength(1)
    },
  )
})
