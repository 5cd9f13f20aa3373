import { expect, test } from '../e2e/fixtures'
import { inSandbox } from '../e2e/support'
import { measureScroll } from './scroll-measure'

// Gives the seller 5,000 stock rows, loads every page of the stock picker ("/select_good", not
// narrowed), then scrolls it from top to bottom, a step each frame, and prints the longest
// main-thread task the browser reported meanwhile (the budget is 50 ms). It prints figures; it
// does not judge them.

const ROWS = 5000

test.use({
  as: 'seller',
  hooks: {
    beforeStart: (page) => inSandbox(page, (sandbox, n) => sandbox.erp.seed('stock', n), ROWS),
  },
})

test('stock picker of 5,000 rows: longest task while scrolling', async ({ app: page }) => {
  test.setTimeout(600_000)
  await inSandbox(page, (sandbox) => sandbox.openRoute('/select_good', { locationId: 0, storageId: 0 }))
  const list = page.getByTestId('stock-picker')
  await expect(list.getByTestId('stock-row').first()).toBeVisible()
  await page.clock.resume()
  const last = list.locator(`[data-index="${ROWS - 1}"]`)

  // Load every page first, so that the measured pass is scrolling alone.
  for (let i = 0; i < 800 && (await last.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(100)
  }
  await expect(last).toHaveCount(1)
  await measureScroll(list, `erp-stock-picker-scroll: ${ROWS} rows`)
  await expect(last).toHaveCount(1)
})
