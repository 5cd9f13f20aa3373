/*
 * Holds the answer to a sign-in back for 5000 ms and taps on meanwhile, to show that the request
 * goes out once. The walk moves the page clock itself: 2200 ms across the two repeated taps, then
 * 5000 more, which takes it past the delay before the tab frame is expected.
 */
import { ACCOUNTS, expect, test } from './fixtures'
import { inSandbox, shot } from './support'

const SIGN_IN = '/auth/social/androidLogin'

test.describe('a slow server', () => {
  test.use({ holdClock: true })

  test('while the sign-in is out, taps stop at the overlay and "登录" sends it once', async ({
    app: page,
  }) => {
    const { mobile, password } = ACCOUNTS.buyer
    await page.getByRole('tab', { name: '密码登录' }).click()
    await page.getByPlaceholder('请输入手机号').fill(mobile)
    await page.getByPlaceholder('请输入密码').fill(password)
    await page.getByRole('checkbox', { name: '同意服务协议' }).check()
    await inSandbox(page, (sandbox, path) => sandbox.delayNext(path, 5000), SIGN_IN)
    const signIn = page.getByRole('button', { name: '登录', exact: true })
    await signIn.click()
    const overlay = page.locator('.loading-overlay')
    await expect(overlay).toBeVisible()
    await page.screenshot({ path: shot('slow-sign-in') })
    // Past the tap guard's second each time; the taps land on whatever is on top there.
    for (let tap = 0; tap < 2; tap++) {
      await page.clock.runFor(1100)
      // `force` skips Playwright's check that the button itself would receive the tap; without it
      // the click would wait for the overlay to go.
      await signIn.click({ force: true })
    }
    await page.getByRole('tab', { name: '手机号登录' }).click({ force: true })
    await expect(page.getByPlaceholder('请输入密码')).toBeVisible()
    await page.clock.runFor(5000)
    await expect(page.locator('[data-route="/tabs"]')).toBeVisible()
    expect(await inSandbox(page, (sandbox, path) => sandbox.callsTo(path).length, SIGN_IN)).toBe(1)
  })
})
