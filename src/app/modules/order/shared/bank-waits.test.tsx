/*
 * Runs one scenario over three order pages that start a bank step and wait under the loading
 * overlay. Each row of the table gives the page, its seed, the step and the length of its wait;
 * `open` signs in, routes to the page and hands back its controller once the first load is over.
 * The test then starts the step on a faked clock, lets one reload fail and moves time up to and
 * past the end of the wait. Seed, sign-in, opening, clock and step must come in that order.
 */
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Role } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { type PageModule, RouterView, registry, router, type Token } from '../../../../framework'
import { signedInSession } from '../../../../test/session'
import { clearOverlay, LoadingDialog } from '../../../components/loading/loading-dialog'
import { Routes } from '../../../routes/routes'
import refunding from '../order-apply-refunding'
import { BANK_WAIT_MS, OrderApplyRefundingController } from '../order-apply-refunding/controller'
import settlement from '../order-settlement'
import {
  OrderSettlementController,
  RECEIPT_WAIT_MS as SETTLEMENT_RECEIPT_MS,
} from '../order-settlement/controller'
import shipping from '../order-wait-fh'
import { OrderWaitFhController, RECEIPT_WAIT_MS as SHIPPING_RECEIPT_MS } from '../order-wait-fh/controller'
import { dialogs } from './dialog-fakes'

// Vitest lifts these calls above the imports, so each factory loads the fakes with its own
// `import()` instead of using the static import.
vi.mock('../../../components/dialog/ask-confirm', async () => (await import('./dialog-fakes')).askConfirmFake)
vi.mock('./pay-asks', async () => (await import('./dialog-fakes')).payAsksFake)

// Every page that waits for a bank's word under the overlay ends the wait only on a reload that
// brought the order: one that failed says nothing of the step, and the page still acts itself.

const DETAILS = '/order/order/findOrderDetails'
const trade = sandboxHooks.trade
const loads = () => sandboxHooks.callsTo(DETAILS).length

interface Page {
  getOrderDetail(): Promise<void>
}

interface WaitRow {
  name: string
  role: Role
  route: string
  module: PageModule
  type: Token<Page>
  /** The page's arguments, once the seed is set. */
  args: () => Record<string, unknown>
  /** Sets the seed as the step needs it. */
  seed?: () => void
  /** The step whose outcome the bank tells later; settles once its answer is in. */
  step: (page: Page) => Promise<unknown>
  /** How long the page waits for the word before it acts itself. */
  ms: number
}

const WAITS: WaitRow[] = [
  {
    name: "the shipping page's receipt",
    role: 'buyer',
    route: Routes.ORDER_WAIT_FH,
    module: shipping,
    type: OrderWaitFhController,
    args: () => ({ orderId: 'DD202612010001', pageType: 'order-wait-hk' }),
    step: async (page) => {
      // The answer has to be in place before `receive` runs, as the step is awaited with nobody
      // there to answer a dialog.
      dialogs.answers = [true]
      await (page as OrderWaitFhController).shipment.receive('ZD202612050002')
    },
    // Its fallback is the page's refresh, a short pause before the load.
    ms: SHIPPING_RECEIPT_MS + 300,
  },
  {
    name: "the settlement page's receipt",
    role: 'buyer',
    route: Routes.ORDER_SETTLEMENT,
    module: settlement,
    type: OrderSettlementController,
    args: () => ({ orderId: 'DD202612110009' }),
    seed: () => {
      const sub = trade.orders().find((o) => o.orderId === 'DD202612110009')?.subsOrders[0]
      if (sub) sub.subStatus = 1
    },
    step: async (page) => {
      dialogs.answers = [true]
      await (page as OrderSettlementController).shipment.receive('ZD202612120009')
    },
    ms: SETTLEMENT_RECEIPT_MS,
  },
  {
    name: "the refund page's agreement through Allinpay",
    role: 'seller',
    route: Routes.ORDER_APPLY_REFUNDING,
    module: refunding,
    type: OrderApplyRefundingController,
    args: () => ({ orderId: refundOrder(), type: 'seller' }),
    // Both records change before the page loads its order; a missing one throws here, so the row
    // cannot run on without its precondition.
    seed: () => {
      const refund = trade.refunds().find((r) => r.refundId === 'TK202612130004')
      const order = trade.orders().find((o) => o.orderId === refund?.orderId)
      if (!refund || !order) throw new Error('no seeded refund')
      refund.agreeCheck = 1
      order.payMode = 1
    },
    step: (page) => (page as OrderApplyRefundingController).agree.run(),
    // Its fallback tells the pages "refundSuccess", on which the page reads its order.
    ms: BANK_WAIT_MS,
  },
]

function refundOrder(): string {
  // The fallback text is not reached from the table: `open` runs the seed first, and that throws
  // when the refund is missing.
  return trade.refunds().find((r) => r.refundId === 'TK202612130004')?.orderId ?? ''
}

async function open(row: WaitRow): Promise<Page> {
  row.seed?.()
  await signedInSession(row.role)
  render(<RouterView />)
  const blank = async () => ({ view: () => null })
  router.setRoutes([
    { name: '/home', page: blank },
    { name: row.route, page: async () => row.module },
  ])
  const args = row.args()
  // The navigations are not awaited because such a promise can stay pending until the page closes;
  // `settled()` is awaited instead.
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    void router.toNamed(row.route as never, { arguments: args } as never)
    await router.settled()
  })
  await vi.waitFor(() => expect(sandboxHooks.callsTo(DETAILS)).toHaveLength(1))
  const page = registry.find(row.type)
  // The first load's overlay must be gone before the step, or the later check that it shows could
  // pass without the step having raised it.
  await act(async () => vi.waitFor(() => expect(LoadingDialog.isShowing).toBe(false)))
  return page
}

beforeEach(() => {
  dialogs.reset()
  // Notices are held back so that the wait runs to its timer instead of ending on a word from the
  // sandbox.
  trade.holdNotices(true)
})
afterEach(() => {
  trade.holdNotices(false)
  vi.useRealTimers()
  clearOverlay()
})

describe('a bank wait over a reload that failed', () => {
  it.each(WAITS.map((row) => ({ ...row, label: row.name })))(
    '$label: the overlay stays and the page reads its order itself at the end of the wait',
    async (row) => {
      const page = await open(row)
      // Faked after `open`, which needs real timers, and before the step, so that the wait's
      // timeout lands on the faked clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await act(async () => {
        await row.step(page)
      })
      expect(LoadingDialog.isShowing).toBe(true)
      sandboxHooks.failNext(DETAILS, 'not-json')
      await act(async () => page.getOrderDetail())
      expect(LoadingDialog.isShowing).toBe(true)
      // Counted after the failed reload, which therefore cannot pass for the page's own load.
      const before = loads()
      // One millisecond short of the wait nothing may load. For shipping that is 299 ms after the
      // receipt wait ended, still inside the refresh's 300 ms pause.
      await act(async () => vi.advanceTimersByTimeAsync(row.ms - 1))
      expect(loads()).toBe(before)
      // The 1 completes `row.ms`; the 400 leaves room for short timers that follow it.
      await act(async () => vi.advanceTimersByTimeAsync(1 + 400))
      await act(async () => vi.waitFor(() => expect(loads()).toBe(before + 1)))
      await act(async () => vi.waitFor(() => expect(LoadingDialog.isShowing).toBe(false)))
    },
  )
})
