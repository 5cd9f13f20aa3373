import { expect, test } from '../e2e/fixtures'
import { inSandbox } from '../e2e/support'
import { measureScroll } from './scroll-measure'

// Gives the seller 5,000 stock rows, loads every page of "/inventory_query" (the list's own
// paging, a page at a time), then scrolls the list from top to bottom, a step each frame, and
// prints the longest main-thread task the browser reported meanwhile (the budget is 50 ms). It
// prints figures; it does not judge them.

const ROWS = 5000

test.use({
  as: 'seller',
  hooks: {
    beforeStart: (page) => inSandbox(page, (sandbox, n) => sandbox.erp.seed('stock', n), ROWS),
  },
})

test('stock query of 5,000 rows: longest task while scrolling', async ({ app: page }) => {
  test.setTimeout(300_000)
  await inSandbox(page, (sandbox) => sandbox.openRoute('/inventory_query'))
  const list = page.getByTestId('stock-list')
  await expect(list.locator('.stock-card').first()).toBeVisible()
  await page.clock.resume()
  const last = list.locator(`[data-index="${ROWS - 1}"]`)

  // Load every page first, so that the measured pass is scrolling alone.
  for (let i = 0; i < 800 && (await last.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(120)
  }
  await expect(last).toHaveCount(1)
  await measureScroll(list, `erp-stock-scroll: ${ROWS} rows`)
  await expect(last).toHaveCount(1)
})
