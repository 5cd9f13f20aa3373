import type { Page } from '@playwright/test'
import { expect, startApp, test } from './fixtures'
import { shot } from './support'

const FONT_FILE = /\.woff2?(\?|$)/

/** Starts the app past its start page, the consent prompts answered before; lists font fetches. */
async function toLoginPage(page: Page): Promise<string[]> {
  const fonts: string[] = []
  page.on('request', (request) => {
    if (FONT_FILE.test(request.url())) fonts.push(request.url())
  })
  await startApp(page)
  await expect(page.getByRole('tab', { name: '手机号登录' })).toBeVisible()
  return fonts
}

/** The fonts the browser really drew a node's text with; "web" marks a downloaded face. */
async function drawnFonts(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('DOM.enable')
  await cdp.send('CSS.enable')
  const { root } = await cdp.send('DOM.getDocument')
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector })
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId })
  return fonts.map((f) => `${f.familyName}${f.isCustomFont ? ' (web)' : ''}`)
}

test.describe('fonts of the first pages', () => {
  test('without a Chinese system font the bundled Noto Sans SC faces load and draw the text', async ({
    page,
  }) => {
    const fonts = await toLoginPage(page)
    await expect.poll(() => fonts.length).toBeGreaterThan(0)
    expect(fonts.every((url) => url.endsWith('.woff2'))).toBe(true)
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.fonts.status === 'loaded' && document.fonts.check('16px "Noto Sans SC"', '手机号登录'),
        ),
      )
      .toBe(true)
    // The subset files name their face "Noto Sans SC Thin" (the variable font's first instance).
    expect(await drawnFonts(page, '.login-tab')).toEqual([expect.stringMatching(/^Noto Sans SC.* \(web\)$/)])
    await page.screenshot({ path: shot('fonts-bundled-login') })
  })

  test('with a Chinese system font no font file is fetched', async ({ page }) => {
    // This machine has no Chinese font: the page's measurement is told that PingFang SC draws
    // square ideographs, as on an iPhone.
    await page.addInitScript(() => {
      const measure = CanvasRenderingContext2D.prototype.measureText
      CanvasRenderingContext2D.prototype.measureText = function (text: string) {
        if (this.font.includes('PingFang SC'))
          return { width: Number.parseFloat(this.font) * text.length } as TextMetrics
        return measure.call(this, text)
      }
    })
    const fonts = await toLoginPage(page)
    await page.evaluate(() => document.fonts.ready)
    await page.clock.runFor(1000)
    expect(fonts).toEqual([])
    expect(await page.locator('style[data-font]').count()).toBe(0)
    expect(await drawnFonts(page, '.login-tab')).not.toContainEqual(expect.stringContaining('Noto Sans SC'))
    await page.screenshot({ path: shot('fonts-system-login') })
  })
})

test('a tab left and shown again is the same laid-out page, only not drawn meanwhile', async ({ page }) => {
  await startApp(page, { as: 'buyer' })
  await expect(page.locator('.home-goods-row').first()).toBeVisible()
  const home = page.getByRole('tabpanel', { name: '首页', includeHidden: true })
  await home.evaluate((node) => {
    ;(node as HTMLElement & { mark?: string }).mark = 'first'
  })
  await page.getByTestId('home-scroll').evaluate((node) => node.scrollTo(0, 120))
  await page.getByRole('tab', { name: '订单' }).click()
  await expect(page.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true')
  const box = page.locator('.keep-alive', { has: home })
  expect(
    await box.evaluate((node) => [getComputedStyle(node).contentVisibility, getComputedStyle(node).display]),
  ).toEqual(['hidden', 'block'])
  expect(await home.evaluate((node) => node.checkVisibility())).toBe(false)
  await page.getByRole('tab', { name: '首页' }).click()
  await expect(home).toBeVisible()
  expect(await home.evaluate((node) => (node as HTMLElement & { mark?: string }).mark)).toBe('first')
  expect(await page.getByTestId('home-scroll').evaluate((node) => node.scrollTop)).toBe(120)
  expect(await box.evaluate((node) => getComputedStyle(node).contentVisibility)).toBe('visible')
})

test.describe('before the app code has loaded', () => {
  for (const [label, width, column] of [
    ['a phone', 375, 375],
    ['a desktop window', 1280, 375],
  ] as const) {
    test(`on ${label} the page already shows the launch image in the phone column`, async ({ page }) => {
      await page.setViewportSize({ width, height: 812 })
      await page.route('**/*.js', (route) => route.abort())
      await page.goto('./')
      const image = page.locator('#root img.start-page-image')
      await expect(image).toBeVisible()
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBe(750)
      const box = await image.boundingBox()
      expect(box).toEqual({ x: (width - column) / 2, y: 0, width: column, height: 812 })
      await page.screenshot({ path: shot(`launch-before-code-${width}`) })
    })
  }
})
