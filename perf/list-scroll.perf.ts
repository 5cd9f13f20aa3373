import { expect, test } from './fixtures'
import { measureScroll } from './scroll-measure'

// Scrolls the catalogue's 2,000-row list from top to bottom, a step each frame, and prints the
// longest main-thread task the browser reported meanwhile. It prints figures; it does not judge them.

test('2,000-row list: longest task while scrolling', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('pelvaro.look', JSON.stringify('true'))
  })
  await page.goto('./')
  // The start page hands over to the sign-in page after two seconds; the catalogue opens over that.
  await expect(page.locator('[data-route="/login-page"]')).toBeVisible({ timeout: 10_000 })
  await page.evaluate(() => window.sandbox?.openRoute('/dev-components'))
  await page.getByRole('button', { name: '2000 行' }).click()
  const list = page.getByTestId('dev-long-list')
  const last = list.getByText('第 2000 行', { exact: true })
  await expect(list.getByText('第 1 行', { exact: true })).toBeVisible()

  // Load every page first, so that the measured pass is scrolling alone.
  for (let i = 0; i < 20 && !(await last.isVisible()); i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(200)
  }
  await expect(last).toBeVisible()
  await measureScroll(list, 'list-scroll: 2,000 rows')
  // What matters here is that the whole list was scrolled; the timings are printed, not judged.
  await expect(last).toBeVisible()
})
