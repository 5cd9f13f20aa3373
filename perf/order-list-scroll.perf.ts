import { expect, test } from '../e2e/fixtures'
import { inSandbox } from '../e2e/support'
import { ACCOUNTS } from '../sandbox/accounts'
import { measureScroll } from './scroll-measure'

// Gives the buyer 2,000 orders awaiting shipment, loads all 200 pages of the "待发货" tab of
// "/order-management", then scrolls the tab from top to bottom, a step each frame, and prints the
// longest main-thread task the browser reported meanwhile (the budget is 50 ms). It prints
// figures; it does not judge them.

const ORDERS = 2000

test.use({
  as: 'buyer',
  hooks: {
    beforeStart: (page) => inSandbox(page, (sandbox, n) => sandbox.trade.addOrders(n, { status: 1 }), ORDERS),
  },
})

test('order tab of 2,000 orders: longest task while scrolling', async ({ app: page }) => {
  test.setTimeout(240_000)
  await inSandbox(page, (sandbox) => sandbox.openRoute('/order-management', { initialIndex: 3 }))
  const pane = page.getByRole('tabpanel', { name: '待发货' })
  const list = pane.locator('.paged-list')
  await expect(pane.getByTestId('order-card').first()).toBeVisible()
  await page.clock.resume()
  const total = await inSandbox(
    page,
    (sandbox, buyer) =>
      sandbox.trade.orders().filter((o) => o.status === 1 && o.boughtUserId === buyer).length,
    ACCOUNTS.buyer.userId,
  )
  const last = list.locator(`[data-index="${total - 1}"]`)

  // Load every page first, so that the measured pass is scrolling alone.
  for (let i = 0; i < 400 && (await last.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(120)
  }
  await expect(last).toHaveCount(1)
  await measureScroll(list, `order-list-scroll: ${total} orders`)
  await expect(last).toHaveCount(1)
})
