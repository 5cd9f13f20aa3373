import { expect, test } from '../e2e/fixtures'
import { inSandbox } from '../e2e/support'
import { measureScroll } from './scroll-measure'

// Gives the seller's company 2,000 goods lines, loads all 100 pages of "/goods-manage", then
// scrolls the list from top to bottom, a step each frame, and prints the longest main-thread task
// the browser reported meanwhile (the budget is 50 ms). It prints figures; it does not judge them.

const LINES = 2000

test.use({
  as: 'seller',
  hooks: {
    beforeStart: (page) => inSandbox(page, (sandbox, n) => sandbox.goods.seedCompanyLines(n), LINES),
  },
})

test('goods management of 2,000 lines: longest task while scrolling', async ({ app: page }) => {
  test.setTimeout(180_000)
  await inSandbox(page, (sandbox) => sandbox.openRoute('/goods-manage'))
  const list = page.getByTestId('goods-list')
  await expect(list.getByTestId('goods-card').first()).toBeVisible()
  await page.clock.resume()
  const last = list.locator(`[data-index="${LINES - 1}"]`)

  // Load every page first, so that the measured pass is scrolling alone.
  for (let i = 0; i < 300 && (await last.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(120)
  }
  await expect(last).toHaveCount(1)
  await measureScroll(list, `goods-manage-scroll: ${LINES} lines`)
  await expect(last).toHaveCount(1)
})
