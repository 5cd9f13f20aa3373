import { expect, test } from '../e2e/fixtures'
import { inSandbox } from '../e2e/support'
import { measureScroll } from './scroll-measure'

// Gives the seller 2,000 transactions in the week's view, opens the trade details from the funds
// hub, loads all 100 pages, then scrolls the list from top to bottom, a step each frame, and
// prints the longest main-thread task the browser reported meanwhile (the budget is 50 ms). It
// prints figures; it does not judge them.

const ROWS = 2000

test.use({
  as: 'seller',
  hooks: {
    beforeStart: (page) => inSandbox(page, (sandbox, n) => sandbox.trade.seedTransactions('seller', n), ROWS),
  },
})

test('trade details of 2,000 transactions: longest task while scrolling', async ({ app: page }) => {
  test.setTimeout(180_000)
  await page.getByRole('tab', { name: '用户' }).click()
  await inSandbox(page, (sandbox) => sandbox.openRoute('/foundmanage'))
  await page.locator('[data-route="/foundmanage"]').getByRole('button', { name: '公司资产' }).click()
  const assets = page.locator('[data-route="/assets-manage"]')
  await assets.getByText('交易明细').click()
  const list = page.getByTestId('trade-details-list')
  await expect(list.getByText('交易类型：', { exact: false }).first()).toBeVisible()
  await page.clock.resume()
  const last = list.locator(`[data-index="${ROWS - 1}"]`)

  // Load every page first, so that the measured pass is scrolling alone.
  for (let i = 0; i < 300 && (await last.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(120)
  }
  await expect(last).toHaveCount(1)
  await measureScroll(list, `trade-details-scroll: ${ROWS} transactions`)
  await expect(last).toHaveCount(1)
})
