import { startApp } from '../e2e/fixtures'
import { expect, test } from './fixtures'
import { measureScroll } from './scroll-measure'

// Seeds the sandbox's lobby with 2,000 lines, loads all 100 pages of "钢管现货", then scrolls the
// list from top to bottom, a step each frame, and prints the longest main-thread task the browser
// reported meanwhile (the budget is 50 ms). It prints figures; it does not judge them.

const LINES = 2000

test('spot-goods lobby of 2,000 lines: longest task while scrolling', async ({ page }) => {
  test.setTimeout(120_000)
  await startApp(page, {
    as: 'buyer',
    beforeStart: (p) => p.evaluate((n) => window.sandbox?.goods.seedLines(n), LINES),
  })
  await page.getByRole('navigation', { name: '入口' }).getByRole('button', { name: '钢管现货' }).click()
  const list = page.getByTestId('pipes-spot-list')
  await expect(list.locator('.spot-goods-row').first()).toBeVisible()
  const last = list.locator(`[data-index="${LINES - 1}"]`)

  // Load every page first, so that the measured pass is scrolling alone.
  for (let i = 0; i < 150 && (await last.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(150)
  }
  await expect(last).toHaveCount(1)
  await measureScroll(list, `spot-lobby-scroll: ${LINES} lines`)
  await expect(last).toHaveCount(1)
})
