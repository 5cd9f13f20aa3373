/*
 * Checks what the browser does around the first paint: which font files it fetches and draws with,
 * how a hidden tab is kept, and what shows before any app script runs. The font walks attach a
 * request listener before the document is asked for and later read the list it fills. The tab walk
 * marks a live element and looks for the mark after switching away and back. The last group blocks
 * the scripts and measures the launch image at two window widths.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { shot } from './support'

/**
 * Takes .woff and .woff2 at the end of the address or before a query, so a.woff2?v=1 counts and
 * a.woff2x does not.
 */
const FONT_FILE = /\.woff2?(\?|$)/

/** The font files each page fetched, listed from before its document was asked for. */
const fontFetches = new WeakMap<Page, string[]>()

async function listFontFetches(page: Page): Promise<void> {
  const fonts: string[] = []
  // The list is stored empty and filled by the listener, so whoever fetches it from the map holds
  // a live array that keeps growing.
  fontFetches.set(page, fonts)
  page.on('request', (request) => {
    if (FONT_FILE.test(request.url())) fonts.push(request.url())
  })
}

/** The app past its start page, the consent prompts answered before; the font fetches so far. */
async function onLoginPage(page: Page): Promise<string[]> {
  await expect(page.getByRole('tab', { name: '手机号登录' })).toBeVisible()
  // Returns the live array itself, not a copy, which is what lets a walk poll its length. It is
  // empty if the listener was never attached.
  return fontFetches.get(page) ?? []
}

/** The fonts the browser really drew a node's text with; "web" marks a downloaded face. */
async function drawnFonts(page: Page, selector: string): Promise<string[]> {
  // Goes through the DevTools protocol, which only Chromium offers, because computed styles give
  // the requested font family and not the face really used. The DOM domain has to be enabled
  // before the CSS one.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('DOM.enable')
  await cdp.send('CSS.enable')
  const { root } = await cdp.send('DOM.getDocument')
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector })
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId })
  return fonts.map((f) => `${f.familyName}${f.isCustomFont ? ' (web)' : ''}`)
}

test.describe('fonts of the first pages, without a Chinese system font', () => {
  test.use({ hooks: { beforeOpen: listFontFetches } })

  test('the bundled Noto Sans SC faces load and draw the text', async ({ app: page }) => {
    const fonts = await onLoginPage(page)
    // A fetch may start after the login tab shows, hence the poll. It also has to come before the
    // next check, since every() is true for an empty list.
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
})

test.describe('fonts of the first pages, with a Chinese system font', () => {
  test.use({
    hooks: {
      beforeOpen: async (page) => {
        // This machine has no Chinese font: the page's measurement is told that PingFang SC draws
        // square ideographs, as on an iPhone.
        await page.addInitScript(() => {
          const measure = CanvasRenderingContext2D.prototype.measureText
          CanvasRenderingContext2D.prototype.measureText = function (text: string) {
            // The size is read from the front of the font string: at 16px two characters measure
            // 32. A font string starting with a weight or style would give NaN.
            if (this.font.includes('PingFang SC'))
              return { width: Number.parseFloat(this.font) * text.length } as TextMetrics
            return measure.call(this, text)
          }
        })
        // Comes before the document is opened, as in the other group; a listener attached later
        // could miss early fetches and make the empty list meaningless.
        await listFontFetches(page)
      },
    },
  })

  test('no font file is fetched', async ({ app: page }) => {
    const fonts = await onLoginPage(page)
    await page.evaluate(() => document.fonts.ready)
    // Runs another second of page time, so a fetch started by a timer would be in the list before
    // it is compared with the empty one.
    await page.clock.runFor(1000)
    expect(fonts).toEqual([])
    expect(await page.locator('style[data-font]').count()).toBe(0)
    expect(await drawnFonts(page, '.login-tab')).not.toContainEqual(expect.stringContaining('Noto Sans SC'))
    await page.screenshot({ path: shot('fonts-system-login') })
  })
})

test.describe('the tab frame', () => {
  test.use({ as: 'buyer' })

  test('a tab left and shown again is the same laid-out page, only not drawn meanwhile', async ({
    app: page,
  }) => {
    await expect(page.locator('.home-goods-row').first()).toBeVisible()
    // The panel must still be found while its tab is not shown, and role lookups skip hidden
    // elements unless told otherwise.
    const home = page.getByRole('tabpanel', { name: '首页', includeHidden: true })
    // A property set on the element lives only as long as that element. If the tab were rebuilt on
    // return, the mark would be gone even though the page looked the same.
    await home.evaluate((node) => {
      ;(node as HTMLElement & { mark?: string }).mark = 'first'
    })
    await page.getByTestId('home-scroll').evaluate((node) => node.scrollTo(0, 120))
    await page.getByRole('tab', { name: '订单' }).click()
    await expect(page.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true')
    // The wrapper keeps display block while its content visibility is hidden: the contents are not
    // painted, but the element and its scroll offset of 120 survive. With display none the offset
    // would be lost.
    const box = page.locator('.keep-alive', { has: home })
    expect(
      await box.evaluate((node) => [
        getComputedStyle(node).contentVisibility,
        getComputedStyle(node).display,
      ]),
    ).toEqual(['hidden', 'block'])
    expect(await home.evaluate((node) => node.checkVisibility())).toBe(false)
    await page.getByRole('tab', { name: '首页' }).click()
    await expect(home).toBeVisible()
    expect(await home.evaluate((node) => (node as HTMLElement & { mark?: string }).mark)).toBe('first')
    expect(await page.getByTestId('home-scroll').evaluate((node) => node.scrollTop)).toBe(120)
    expect(await box.evaluate((node) => getComputedStyle(node).contentVisibility)).toBe('visible')
  })
})

test.describe('before the app code has loaded', () => {
  for (const [label, width, column] of [
    ['a phone', 375, 375],
    ['a desktop window', 1280, 375],
  ] as const) {
    test.describe(`on ${label}`, () => {
      test.use({ viewport: { width, height: 812 }, stopAt: 'before the code' })

      test('the page already shows the launch image in the phone column', async ({ app: page }) => {
        const image = page.locator('#root img.start-page-image')
        await expect(image).toBeVisible()
        // The expression is false until the image has loaded, then gives its natural width, so one
        // poll covers both loading and size.
        await expect
          .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
          .toBe(750)
        const box = await image.boundingBox()
        // The column is centred: at 1280 wide it starts at (1280 - 375) / 2 = 452.5, and at 375 it
        // starts at 0.
        expect(box).toEqual({ x: (width - column) / 2, y: 0, width: column, height: 812 })
        await page.screenshot({ path: shot(`launch-before-code-${width}`) })
      })
    })
  }
})
