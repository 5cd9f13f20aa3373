/*
 * Checks the closer's text as a plain table, then opens the closed-trade page against the sandbox
 * server. The page tests sign in, render, open the route and wait for the first answer, in that
 * order, before they look at the drawn text and the recorded requests. Seeded closed orders supply
 * the ids, and one refused answer covers the failure path.
 */
import { render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Role } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import { CLOSED_TEXTS, closeText } from './close-text'
import { OrderTradeCloseController } from './controller'
import page from './index'

const DETAILS = '/order/order/findOrderDetails'

// The buyer's missing reason wins over the target: target 1 with null still reads as the buyer's
// own close. For the seller, the string '2' is converted to a number first, while a null target
// becomes NaN and matches no text.
describe('who closed the order, as each side reads it', () => {
  // biome-ignore format: a table, one case a line
  it.each([
    ['buyer', 0, '改了计划', CLOSED_TEXTS.buyer],
    ['buyer', 1, '无货', CLOSED_TEXTS.seller],
    ['buyer', 2, '超时', CLOSED_TEXTS.timeout],
    ['buyer', 1, null, CLOSED_TEXTS.buyer],
    ['buyer', 2, null, CLOSED_TEXTS.buyer],
    ['buyer', 9, '其他', ''],
    ['seller', 0, null, CLOSED_TEXTS.buyer],
    ['seller', 1, null, CLOSED_TEXTS.seller],
    ['seller', '2', null, CLOSED_TEXTS.timeout],
    ['seller', null, null, ''],
    ['seller', 9, '其他', ''],
  ] as const)('%s, closed by %s, reason %s → "%s"', (side, target, reason, text) => {
    expect(closeText(side, target, reason)).toBe(text)
  })
})

let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
})

/** The seeded closed order closed by `target`. */
function closedBy(target: number, reasoned: boolean) {
  // Only null counts as having no reason here, and the first matching order is taken.
  const order = sandboxHooks.trade
    .orders()
    .find(
      (o) => o.status === 4 && o.closeOrderTarget === target && (o.closeOrderReason !== null) === reasoned,
    )
  // Stops with a clear message if the seed has no such order, before a test reads its fields.
  if (!order) throw new Error(`no closed order by ${target}`)
  return order
}

async function closedPage(role: Role, args: Record<string, unknown>) {
  await signedInSession(role)
  render(<RouterView />)
  await openPage(Routes.ORDER_TRADE_CLOSE, page, args)
  const c = registry.find(OrderTradeCloseController)
  // orderLoaded also turns true after a refused load, so this wait serves the failure test as
  // well.
  await vi.waitFor(() => expect(c.orderLoaded).toBe(true))
  return c
}

describe('the closed-trade page', () => {
  // The last row separates two rules: type 'x' is not "seller", so the request carries role 0, but
  // it is not empty either, so the seller's layout is drawn.
  it.each([
    {
      label: 'the buyer, no "type"',
      role: 'buyer' as const,
      type: undefined,
      operationRole: '0',
      layout: '报价时间:',
    },
    {
      label: 'the seller',
      role: 'seller' as const,
      type: 'seller',
      operationRole: '1',
      layout: '创 建 时 间:',
    },
    {
      label: 'another "type"',
      role: 'buyer' as const,
      type: 'x',
      operationRole: '0',
      layout: '创 建 时 间:',
    },
  ])(
    '$label reads with role "$operationRole" and draws its layout',
    async ({ role, type, operationRole, layout }) => {
      // Target 0 with a reason gives the same closer text on both sides, so one expectation fits
      // all three rows.
      const order = closedBy(0, true)
      const c = await closedPage(
        role,
        type === undefined
          ? { FindOrderInfoItem: order.orderId }
          : { FindOrderInfoItem: order.orderId, type },
      )
      // Comparing the whole list also proves that opening the page sends a single request.
      expect(sandboxHooks.callsTo(DETAILS).map((call) => call.body)).toEqual([
        { orderId: order.orderId, operationRole },
      ])
      expect(c.orderList).toHaveLength(1)
      expect(screen.getByText(new RegExp(layout))).toBeInTheDocument()
      expect(screen.getByText(`关闭原因:${order.closeOrderReason}`)).toBeInTheDocument()
      expect(screen.getByTestId('closed-by').textContent).toBe(CLOSED_TEXTS.buyer)
    },
  )

  it('without a reason shows no reason line, and the closer by side', async () => {
    // The seller's side matters: for the buyer, the same order without a reason would read as
    // closed by the buyer.
    const order = closedBy(1, false)
    await closedPage('seller', { FindOrderInfoItem: order.orderId, type: 'seller' })
    expect(screen.queryByText(/关闭原因/)).toBeNull()
    expect(screen.getByTestId('closed-by').textContent).toBe(CLOSED_TEXTS.seller)
  })

  it('a refused load leaves only the app bar and the retry, with the message', async () => {
    // The refusal travels in the body's code, under HTTP status 200.
    sandboxHooks.failNext(DETAILS, { status: 200, body: { code: '500', message: '订单不存在', data: null } })
    const c = await closedPage('buyer', { FindOrderInfoItem: 'DD-NONE' })
    expect(c.orderList).toEqual([])
    expect(screen.getByText('交易关闭')).toBeInTheDocument()
    expect(screen.getByText('订单不存在')).toBeInTheDocument()
    // The message belongs on the page itself, so no toast may repeat it.
    expect(toasts).toEqual([])
  })
})
