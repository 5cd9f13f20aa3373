/*
 * Checks the ways into the app: consent, registration, password sign-in and reset, a token the
 * server no longer knows, and the agreement texts. No test here sets `as`, so they start signed
 * out, and the blocks with `consent: false` start at the consent prompt. Registration and reset
 * share one path: ask for a code, solve the captcha, read the code from the sandbox's SMS log and
 * type it in. `onTabs` is the common end of a successful sign-in, and the stored token is read or
 * removed directly in `localStorage`.
 */
import type { Page } from '@playwright/test'
import { solveCaptcha } from './captcha'
import { ACCOUNTS, expect, pastStartAgain, signInThroughForm, test } from './fixtures'
import { consoleLines, inSandbox, pause, shot } from './support'

const BUYER = ACCOUNTS.buyer

async function acceptConsent(page: Page) {
  // Waiting until the prompt is hidden matters to the caller, which goes on to click the page
  // beneath it.
  const prompt = page.getByRole('dialog', { name: '服务协议及隐私政策' })
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '确认' }).click()
  await expect(prompt).toBeHidden()
}

/** The sign-in ended on the tab frame. */
async function onTabs(page: Page) {
  // The tab list alone would also show with another tab open; the second check pins the landing to
  // the home tab.
  await expect(page.getByRole('tablist')).toBeVisible()
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
}

test.describe('sign-in road', () => {
  test.describe('before the consent was given', () => {
    test.use({ consent: false })

    test('first start: consent, then register with an SMS code, then the tab frame', async ({
      app: page,
    }) => {
      const lines = consoleLines(page)
      await page.screenshot({ path: shot('login-consent') })
      await acceptConsent(page)
      await page.screenshot({ path: shot('login-page') })

      await page.getByRole('button', { name: '立即注册' }).click()
      await expect(page.locator('[data-route="/register-page"]')).toBeVisible()
      await page.getByPlaceholder('请输入手机号').fill('13900000123')
      await pause(page)
      await page.getByRole('button', { name: '获取验证码' }).click()
      await solveCaptcha(page, 'slider-captcha')
      await expect(page.getByText('重新发送(60)')).toBeVisible()
      // Read only after the countdown has appeared, which shows that the code was sent. Before
      // that, the last log entry could be missing or belong to something else.
      const sms = await inSandbox(page, (sandbox) => sandbox.pass.smsLog().at(-1))
      // The log marks what a code is for: registration is expected as state 1 here, the password
      // reset further down as state 3.
      expect(sms).toMatchObject({ mobile: '13900000123', state: 1 })
      // The match above already fails without an entry, so the fallback only satisfies the type.
      await page.getByPlaceholder('请输入验证码').fill(sms?.code ?? '')
      await page.getByPlaceholder('请设置密码').fill('Newbie@2026')
      await page.getByPlaceholder('确认密码').fill('Newbie@2026')
      await page.getByRole('checkbox', { name: '同意服务协议' }).check()
      await page.screenshot({ path: shot('register-page') })
      await pause(page)
      // On the login page this label opened the form; here it submits it.
      await page.getByRole('button', { name: '立即注册' }).click()
      await onTabs(page)
      const storedName = await page.evaluate(() => localStorage.getItem('pelvaro.username'))
      // The value is stored as JSON, so the quotation marks are part of the expected string.
      expect(storedName).toBe('"13900000123"')
      const token = await page.evaluate(() => JSON.parse(localStorage.getItem('pelvaro.Token') ?? 'null'))
      // Arrays are compared in order, so the record must hold exactly these four keys in this
      // sequence. A missing record parses to null, and `Object.keys` then throws.
      expect(Object.keys(token)).toEqual(['access_token', 'token_type', 'expires_in', 'scope'])

      // Signed out by clearing the token record: the login page opens, and the new account signs
      // in by password.
      await page.evaluate(() => localStorage.removeItem('pelvaro.Token'))
      // A browser sends its storage event to other tabs, not to the one that made the change, so
      // the test opens the login page itself after removing the token.
      await inSandbox(page, (sandbox) => sandbox.openRoute('/login-page'))
      const login = page.locator('[data-route="/login-page"]')
      await expect(login).toBeVisible()
      lines.length = 0
      await login.getByRole('tab', { name: '密码登录' }).click()
      await login.getByPlaceholder('请输入手机号').fill('13900000123')
      await login.getByPlaceholder('请输入密码').fill('Newbie@2026')
      await login.getByRole('checkbox', { name: '同意服务协议' }).check()
      await login.getByRole('button', { name: '登录', exact: true }).click()
      await onTabs(page)
      expect(await page.evaluate(() => localStorage.getItem('pelvaro.Token'))).not.toBeNull()
    })

    test('refusing consent twice closes the app, with a way to start again', async ({ app: page }) => {
      await page
        .getByRole('dialog', { name: '服务协议及隐私政策' })
        .getByRole('button', { name: '拒绝' })
        .click()
      // The first refusal only leads to this second question, under another title; refusing that
      // one too closes the app.
      const second = page.getByRole('dialog', { name: '确认提示' })
      await page.screenshot({ path: shot('login-consent-second') })
      await second.getByRole('button', { name: '拒绝' }).click()
      await expect(page.getByText('应用已退出')).toBeVisible()
      await page.screenshot({ path: shot('closed-app') })
      await page.getByRole('button', { name: '重新打开' }).click()
      // Reopening runs through the start again, and the clock is moved on by 2 s so that it can
      // reach the prompt.
      await page.clock.runFor(2000)
      await expect(page.getByRole('dialog', { name: '服务协议及隐私政策' })).toBeVisible()
    })

    test('the system back leaves the consent prompt open', async ({ app: page }) => {
      const prompt = page.getByRole('dialog', { name: '服务协议及隐私政策' })
      // The prompt has to be up before the back, or the walk would not show what the back does to
      // it.
      await expect(prompt).toBeVisible()
      await page.goBack()
      await expect(prompt).toBeVisible()
    })
  })

  test('sign in by password, remembering it outside the preferences', async ({ app: page }) => {
    // Collecting starts before the sign-in, so that the lines written while the password is typed
    // and sent are covered by the last check.
    const lines = consoleLines(page)
    // The one walk that signs in through the form; the others start signed in by a seeded token.
    await signInThroughForm(page, BUYER.mobile, BUYER.password, {
      remember: true,
      screenshot: shot('login-password'),
    })
    await onTabs(page)
    // Spreading `localStorage` copies its entries into a plain object, so one string holds all
    // keys and values and can be searched at once.
    const preferences = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    // Finding this key shows that the preferences were written. Without it, the absence of the
    // password below would prove little.
    expect(preferences).toContain('isMemoryPassword')
    expect(preferences).not.toContain(BUYER.password)
    expect(lines.join('\n')).not.toContain(BUYER.password)
  })

  test('password reset, then sign in with the new password', async ({ app: page }) => {
    await page.getByRole('tab', { name: '密码登录' }).click()
    await page.getByRole('button', { name: '忘记密码' }).click()
    await expect(page.locator('[data-route="/forget-password-page"]')).toBeVisible()
    await page.getByPlaceholder('请输入手机号').fill(BUYER.mobile)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await solveCaptcha(page)
    const sms = await inSandbox(page, (sandbox) => sandbox.pass.smsLog().at(-1))
    expect(sms).toMatchObject({ mobile: BUYER.mobile, state: 3 })
    await page.getByPlaceholder('请输入验证码').fill(sms?.code ?? '')
    await page.getByPlaceholder('请设置密码').fill('Renewed@2027')
    await page.getByPlaceholder('确认密码').fill('Renewed@2027')
    await page.screenshot({ path: shot('forget-password-page') })
    await pause(page)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('[data-route="/login-page"]')).toBeVisible()
    // The reset page must be gone before the sign-in goes on, since a phone field with the same
    // placeholder stands on both pages.
    await expect(page.locator('[data-route="/forget-password-page"]')).toHaveCount(0)

    // The new password is what this walk checks: it signs in with it.
    await signInThroughForm(page, BUYER.mobile, 'Renewed@2027')
    await onTabs(page)
  })
})

test.describe('a sign-in the server no longer knows', () => {
  test('after the sandbox started over, a reload ends on the login page with the reason', async ({
    app: page,
  }) => {
    await signInThroughForm(page, BUYER.mobile, BUYER.password)
    await onTabs(page)
    // The sign-in's token is gone with the old state: its calls answer 401 and so does the refresh.
    await inSandbox(page, (sandbox) => sandbox.reset())
    await page.reload()
    // Held, so that the toast's own time does not run out before it is seen.
    await pastStartAgain(page, '/login-page', { hold: true })
    // The toast draws on the next frames of the held clock, well within its 2 s.
    await page.clock.runFor(100)
    await expect(page.locator('.app-toast').getByText('登录已失效，请重新登录')).toBeVisible()
    await page.screenshot({ path: shot('login-after-refused-refresh') })
    const refreshes = await inSandbox(page, (sandbox) => sandbox.callsTo('/auth/oauth/token').length)
    expect(refreshes).toBeGreaterThan(0)
    // Polled, so it does not matter whether the toast or the removal of the token comes first.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pelvaro.Token'))).toBeNull()
  })
})

test.describe('agreement pages', () => {
  test('the login link shows the server agreement in a sandboxed frame', async ({ app: page }) => {
    await page.getByRole('button', { name: '《Soravent服务协议》' }).click()
    const frame = page.locator('[data-route="/user-arguments-page"] iframe')
    // Scripts and the app's origin never together: the page cannot reach into the app.
    await expect(frame).toHaveAttribute('sandbox', /allow-popups-to-escape-sandbox/)
    const sandbox = (await frame.getAttribute('sandbox')) ?? ''
    // Either permission may stand alone. "allow-scripts allow-popups" gives false and passes,
    // while adding "allow-same-origin" gives true and fails, because a framed page of the same
    // origin that may run scripts can lift its own sandbox.
    expect(sandbox.includes('allow-scripts') && sandbox.includes('allow-same-origin')).toBe(false)
    // Locators of the page do not reach into an iframe, so the text is looked up through
    // `frameLocator`.
    await expect(
      page.frameLocator('[data-route="/user-arguments-page"] iframe').getByText('一、接受协议'),
    ).toBeVisible()
    await page.screenshot({ path: shot('user-arguments-page') })
    await page.locator('[data-route="/user-arguments-page"]').getByLabel('返回').click()
    await expect(page.locator('[data-route="/login-page"]')).toBeVisible()
  })

  test.describe('before the consent was given', () => {
    test.use({ consent: false })

    test('the consent prompt links open the service agreement and the privacy policy', async ({
      app: page,
    }) => {
      const prompt = page.getByRole('dialog', { name: '服务协议及隐私政策' })
      await prompt.getByRole('button', { name: '《服务协议》' }).click()
      await expect(
        page.frameLocator('[data-route="/useragreement"] iframe').getByText('一、接受协议'),
      ).toBeVisible()
      await page.screenshot({ path: shot('useragreement') })
      // The first text is closed before the second link is used, since that link stands in the
      // prompt beneath it.
      await page.locator('[data-route="/useragreement"]').getByLabel('返回').click()
      await prompt.getByRole('button', { name: '《隐私政策》' }).click()
      await expect(
        page.frameLocator('[data-route="/privacypolicy"] iframe').getByText('十二、联系我们'),
      ).toBeVisible()
      await page.screenshot({ path: shot('privacypolicy') })
      await page.locator('[data-route="/privacypolicy"]').getByLabel('返回').click()
      // Reading the texts must not count as an answer: the prompt still waits for one.
      await expect(prompt).toBeVisible()
    })
  })

  // One test is registered for each pair while the module loads, so another carried text needs
  // only a further entry here.
  for (const [route, heading] of [
    ['/user-web-arguments-page', '十二、法律适用、管辖及其他'],
    ['/user-web-policy-page', '七、第三方服务'],
  ] as const) {
    test(`${route} shows the text the app carries, asking the server for nothing`, async ({ app: page }) => {
      const asked: string[] = []
      // The listener is set before the route opens, so no request of the page is missed, and those
      // of the app's start do not count.
      page.on('request', (request) => asked.push(request.url()))
      await inSandbox(page, (sandbox, name) => sandbox.openRoute(name), route)
      const frame = page.frameLocator(`[data-route="${route}"] iframe`)
      await expect(frame.getByText(heading)).toBeVisible()
      // Only calls to the API's host are forbidden; other requests, such as those for the app's
      // own files, may appear in the list.
      expect(asked.filter((url) => url.includes('api.pelvaro.example'))).toEqual([])
      // `slice(1)` drops the leading slash: '/user-web-policy-page' gives the picture name
      // 'user-web-policy-page'.
      await page.screenshot({ path: shot(route.slice(1)) })
    })
  }
})
