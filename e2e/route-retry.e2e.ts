import type { BrowserContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { shot } from './support'

/** The app past the start page, on the login page. */
async function start(page: Page) {
  // Its code has arrived: the form shows.
  await expect(page.getByRole('button', { name: '《Soravent服务协议》' })).toBeVisible()
}

// The app's scripts and styles; fonts still come, so that the screenshots can be read on a
// machine without Chinese fonts of its own.
const CODE = /\/assets\/[^?]+\.(js|css)(\?|$)/

/**
 * From now on no script or style of the app loads, as on a dropped mobile connection; the code
 * already loaded keeps running. On the context, so that the sandbox's service worker's fetches
 * are cut too. Gives the way to restore the connection.
 */
async function dropCode(context: BrowserContext): Promise<() => Promise<void>> {
  const cut = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected')
  await context.route(CODE, cut)
  return () => context.unroute(CODE, cut)
}

test.describe('a page whose code cannot load', () => {
  test('offers "重试" in its own entry, keeps the page below usable, and opens once the code loads', async ({
    app: page,
    context,
  }) => {
    await start(page)
    const restore = await dropCode(context)
    await page.getByRole('button', { name: '《Soravent服务协议》' }).click()
    const failed = page.locator('[data-route="/user-arguments-page"]')
    await expect(failed.getByRole('alert')).toContainText('页面加载失败')
    await expect(failed.getByRole('button', { name: '重试' })).toBeVisible()
    await page.screenshot({ path: shot('route-load-failed') })

    // Still offline, the way back leads to the login page as it was left.
    await failed.getByRole('button', { name: '返回' }).click()
    const login = page.locator('[data-route="/login-page"]')
    await expect(login).toBeVisible()
    await login.getByPlaceholder('请输入手机号').fill('13800000001')
    await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('13800000001')

    await page.getByRole('button', { name: '《Soravent服务协议》' }).click()
    await expect(failed.getByRole('button', { name: '重试' })).toBeVisible()
    await restore()
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(failed.getByRole('alert')).toBeHidden()
    await expect(failed.locator('iframe')).toBeVisible()
    await page.screenshot({ path: shot('route-load-retried') })
    await failed.getByLabel('返回').click()
    await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
  })

  test('"立即注册" that cannot load its code offers "重试" alone, and opens the form on retry', async ({
    app: page,
    context,
  }) => {
    await start(page)
    const restore = await dropCode(context)
    await page.getByRole('button', { name: '立即注册' }).click()
    const failed = page.locator('[data-route="/register-page"]')
    await expect(failed.getByRole('button', { name: '重试' })).toBeVisible()
    // The login page made room for it, so there is nothing to go back to.
    await expect(failed.getByRole('button', { name: '返回' })).toHaveCount(0)
    await restore()
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(failed.getByPlaceholder('请输入手机号')).toBeVisible()
  })
})
