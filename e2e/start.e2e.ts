import { expect, startApp, test } from './fixtures'
import { shot, storeBeforeStart } from './support'

test.describe('start page', () => {
  test('shows the launch image in a phone column, then opens the login page', async ({ page }) => {
    await startApp(page, { consent: false, stayOnStart: true })
    const image = page.locator('[data-route="/start-page"] img')
    await expect(image).toBeVisible()
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true)
    const box = await image.boundingBox()
    expect(box).toMatchObject({ width: 375, height: 812 })
    await page.screenshot({ path: shot('start-page') })
    await expect(page.locator('[data-route="/login-page"]')).toHaveCount(0)
    await page.clock.runFor(2000)
    await expect(page.locator('[data-route="/login-page"]')).toBeVisible()
    await expect(page.locator('[data-route="/start-page"]')).toHaveCount(0)
  })

  test('with a stored token record opens the tab frame, without checking the token', async ({ page }) => {
    await storeBeforeStart(page, 'Token', { access_token: 'stored', token_type: 'bearer' })
    await startApp(page, { consent: false, stayOnStart: true })
    await page.clock.runFor(2000)
    await expect(page.getByRole('tablist')).toBeVisible()
  })

  test('on a desktop window renders in a centred phone-width column', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
    const page = await context.newPage()
    await page.goto('./')
    const frame = await page.locator('#app-frame').boundingBox()
    expect(frame?.width).toBe(375)
    expect(frame?.x).toBeCloseTo((1280 - 375) / 2, 0)
    await context.close()
  })
})
