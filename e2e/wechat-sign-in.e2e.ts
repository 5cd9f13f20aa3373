import { expect, test } from './fixtures'
import { consoleLines, shot } from './support'

test.describe('WeChat sign-in in the sandbox', () => {
  test('the account bound to the seed seller signs in through the consent sheet and lands on the tabs', async ({
    app: page,
  }) => {
    const lines = consoleLines(page)
    await page.getByRole('button', { name: '微信登录' }).click()
    const sheet = page.getByRole('dialog', { name: '微信授权' })
    await expect(sheet).toBeVisible()
    await page.screenshot({ path: shot('wechat-consent') })
    await sheet.getByRole('button', { name: '允许' }).click()
    await expect(page.locator('[data-route="/tabs"]')).toBeVisible()
    await expect(page.getByRole('tablist')).toBeVisible()
    await page.screenshot({ path: shot('wechat-signed-in') })
    const stored = await page.evaluate(() => localStorage.getItem('pelvaro.username'))
    expect(stored).toBe(JSON.stringify('13800000002'))
    // The debug log of the whole sign-in names no secret, code, token or open id.
    expect(lines.length).toBeGreaterThan(0)
    for (const secret of ['sandbox-wechat-secret', 'wx-code-', 'wx-at-', 'wx-rt-', 'wx-openid', 'sbx-at-'])
      expect(lines.filter((l) => l.includes(secret))).toEqual([])
  })

  test('a new WeChat account is sent to phone binding, which opens nothing yet', async ({ app: page }) => {
    const lines = consoleLines(page)
    await page.getByRole('button', { name: '微信登录' }).click()
    const sheet = page.getByRole('dialog', { name: '微信授权' })
    await sheet.getByRole('radio', { name: '未绑定的新微信' }).check()
    await sheet.getByRole('button', { name: '允许' }).click()
    await expect.poll(() => lines.some((l) => l.includes('no route named /bind-phone-page'))).toBe(true)
    expect(await page.evaluate(() => localStorage.getItem('pelvaro.Token'))).toBeNull()
  })

  test('refusing in the sheet says so and stays on the login page', async ({ app: page }) => {
    await page.getByRole('button', { name: '微信登录' }).click()
    await page.getByRole('dialog', { name: '微信授权' }).getByRole('button', { name: '拒绝' }).click()
    await expect(page.getByText('用户拒绝授权')).toBeVisible()
    await expect(page.locator('[data-route="/login-page"]')).toBeVisible()
  })
})
