import { expect, test } from '@playwright/test'
import { shot } from './support'

test.describe('tab frame', () => {
  test('a stored token lands on the tabs with the unread badge, the socket and the relay', async ({
    page,
  }) => {
    await page.clock.install()
    await page.goto('./')
    await expect(page.locator('[data-route="/start-page"] img')).toBeVisible()
    // A sign-in the sandbox knows, stored where the sign-in pages store it.
    await page.evaluate(() => {
      const sandbox = window.sandbox
      if (!sandbox) throw new Error('no sandbox')
      localStorage.setItem('pelvaro.Token', JSON.stringify(sandbox.auth.signIn(1001)))
      localStorage.setItem('pelvaro.username', JSON.stringify('13800000001'))
    })
    await page.clock.runFor(2000)
    const bar = page.getByRole('tablist')
    await expect(bar).toBeVisible()
    await expect(bar.getByRole('tab')).toHaveText(['首页', '订单', '3消息', '用户'])
    await page.screenshot({ path: shot('tabs-home') })
    await expect.poll(() => page.evaluate(() => window.sandbox?.signedInSocketUsers())).toEqual([1001])
    await page.evaluate(() =>
      window.sandbox?.injectFrame({ socketType: 0, eventName: 'paySuccess', orderId: '1' }),
    )
    await expect
      .poll(() => page.evaluate(() => window.sandbox?.busEvents.map((e) => JSON.parse(e).eventName)))
      .toContain('paySuccess')
    await page.getByRole('tab', { name: '用户' }).click()
    await expect(page.getByRole('tab', { name: '用户' })).toHaveAttribute('aria-selected', 'true')
    await page.screenshot({ path: shot('tabs') })
  })
})
