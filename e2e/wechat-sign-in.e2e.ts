/*
 * Signs in through the sandbox's WeChat consent sheet and checks where each outcome leads: a bound
 * account goes straight to the tabs, an unbound one binds a phone by SMS code first, a phone
 * without a password also has to set one, and a refusal stays on the login page.
 * `newChatAccountSignsIn` has to run before `askCode`, since it leaves the page on the phone
 * binding where the number is typed. The walks that sign in also collect the console output from
 * before the first tap and check that no secret was logged.
 */
import type { Page } from '@playwright/test'
import { NO_PASSWORD_ACCOUNT } from '../sandbox/accounts'
import { solveCaptcha } from './captcha'
import { ACCOUNTS, expect, test } from './fixtures'
import { consoleLines, inSandbox, pause, shot } from './support'

/** A WeChat account no user has yet authorises in the consent sheet: phone binding opens. */
async function newChatAccountSignsIn(page: Page) {
  await page.getByRole('button', { name: '微信登录' }).click()
  const sheet = page.getByRole('dialog', { name: '微信授权' })
  await sheet.getByRole('radio', { name: '未绑定的新微信' }).check()
  await sheet.getByRole('button', { name: '允许' }).click()
  await expect(page.locator('[data-route="/bind-phone-page"]')).toBeVisible()
  // Consent alone must not sign anyone in: `getItem` gives null for a missing key, so no token may
  // be stored while the phone is still unbound.
  expect(await page.evaluate(() => localStorage.getItem('pelvaro.Token'))).toBeNull()
}

/** Types the number, asks for its code through the slider captcha, and reads what was sent. */
async function askCode(page: Page, mobile: string): Promise<string> {
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await pause(page)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await solveCaptcha(page)
  // The countdown at its start shows that the request for a code went through, so the last entry
  // of the SMS log, read next, is the one for this request.
  await expect(page.getByText('重新发送(60)')).toBeVisible()
  const sms = await inSandbox(page, (sandbox) => sandbox.pass.smsLog().at(-1))
  // This fails for an entry sent to another number and for an empty log, so the empty fallback
  // returned below only satisfies the types.
  expect(sms).toMatchObject({ mobile, state: 2 })
  return sms?.code ?? ''
}

test.describe('WeChat sign-in in the sandbox', () => {
  test('the account bound to the seed seller signs in through the consent sheet and lands on the tabs', async ({
    app: page,
  }) => {
    // Called before the first tap so that the whole sign-in is covered; the array fills as the
    // page logs and is searched at the end.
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
    // The name is stored as JSON, so the raw string has quotes around it and is compared with a
    // stringified value.
    expect(stored).toBe(JSON.stringify('13800000002'))
    // The debug log of the whole sign-in names no secret, code, token or open id.
    expect(lines.length).toBeGreaterThan(0)
    // These are mostly prefixes matched anywhere in a line, so a value generated during the run is
    // caught without knowing the rest of it.
    for (const secret of ['sandbox-wechat-secret', 'wx-code-', 'wx-at-', 'wx-rt-', 'wx-openid', 'sbx-at-'])
      expect(lines.filter((l) => l.includes(secret))).toEqual([])
  })

  test('a new WeChat account binds a registered phone by SMS code and lands on the tabs', async ({
    app: page,
  }) => {
    const lines = consoleLines(page)
    await newChatAccountSignsIn(page)
    await page.screenshot({ path: shot('bind-phone-page') })
    const code = await askCode(page, ACCOUNTS.buyer.mobile)
    await page.getByPlaceholder('请输入验证码').fill(code)
    await pause(page)
    await page.getByRole('button', { name: '验证登录' }).click()
    await expect(page.locator('[data-route="/tabs"]')).toBeVisible()
    await expect(page.getByRole('tablist')).toBeVisible()
    await page.screenshot({ path: shot('bind-phone-signed-in') })
    // The login name is the bound number, so the push alias is this account's.
    const stored = await page.evaluate(() => localStorage.getItem('pelvaro.username'))
    expect(stored).toBe(JSON.stringify(ACCOUNTS.buyer.mobile))
    // The SMS code differs from the other entries in being a full value, known only once it has
    // been read from the log.
    for (const secret of [code, 'wx-at-', 'wx-openid', 'sbx-at-'])
      expect(lines.filter((l) => l.includes(secret))).toEqual([])
  })

  test('an account without a password sets its first one after the binding', async ({ app: page }) => {
    const lines = consoleLines(page)
    await newChatAccountSignsIn(page)
    const code = await askCode(page, NO_PASSWORD_ACCOUNT.mobile)
    await page.getByPlaceholder('请输入验证码').fill(code)
    await pause(page)
    await page.getByRole('button', { name: '验证登录' }).click()
    // The same taps as for a phone with a password, but the check of the code leads here and not
    // to the tabs; the tabs follow only after the password is set.
    await expect(page.locator('[data-route="/set-password-page"]')).toBeVisible()
    await page.getByPlaceholder('请设置密码').fill('First@2027')
    await page.getByPlaceholder('确认密码').fill('First@2027')
    await page.screenshot({ path: shot('set-password-page') })
    await pause(page)
    // Without `exact` the name would match as a substring, and any button whose longer label
    // contains this word would match too.
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect(page.locator('[data-route="/tabs"]')).toBeVisible()
    await expect(page.getByText('密码设置成功')).toBeVisible()
    expect(lines.filter((l) => l.includes('First@2027') || l.includes(code))).toEqual([])
  })

  test('refusing in the sheet says so and stays on the login page', async ({ app: page }) => {
    await page.getByRole('button', { name: '微信登录' }).click()
    await page.getByRole('dialog', { name: '微信授权' }).getByRole('button', { name: '拒绝' }).click()
    await expect(page.getByText('用户拒绝授权')).toBeVisible()
    await expect(page.locator('[data-route="/login-page"]')).toBeVisible()
  })
})
