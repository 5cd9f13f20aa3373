/*
 * Checks the launch page and what follows it once the page clock has moved 2000 ms: the login page
 * in the plain walk, the tab frame when a token record was stored before the app started. A last
 * walk checks the column's width and place in a desktop window.
 */
import { expect, test } from './fixtures'
import { shot, storeBeforeStart } from './support'

test.describe('start page', () => {
  test.use({ consent: false, stopAt: 'start page' })

  test('shows the launch image in a phone column, then opens the login page', async ({ app: page }) => {
    const image = page.locator('[data-route="/start-page"] img')
    await expect(image).toBeVisible()
    // `complete` is also true for an image that failed to load; only a natural width above zero
    // shows that it was decoded.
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

  test.describe('with a stored token record', () => {
    test.use({
      hooks: {
        beforeOpen: (page) =>
          storeBeforeStart(page, 'Token', { access_token: 'stored', token_type: 'bearer' }),
      },
    })

    test('opens the tab frame, without checking the token', async ({ app: page }) => {
      await page.clock.runFor(2000)
      await expect(page.getByRole('tablist')).toBeVisible()
    })
  })

  test.describe('on a desktop window', () => {
    test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })

    test('renders in a centred phone-width column', async ({ app: page }) => {
      const frame = await page.locator('#app-frame').boundingBox()
      expect(frame?.width).toBe(375)
      // (1280 - 375) / 2 is 452.5; with 0 digits the column may be off by less than half a pixel.
      expect(frame?.x).toBeCloseTo((1280 - 375) / 2, 0)
    })
  })
})
