import type { Locator, Page } from '@playwright/test'
import { storeBeforeStart } from '../e2e/support'
import { ACCOUNTS, seedTokenRecord } from '../sandbox/accounts'
import { expect, test } from './fixtures'
import { armTapTimer, longTasks, median, ms, recordLongTasks, tapTiming } from './timing'

// A tap on a home entry into one of the two lobbies, to the first frame that draws its rows, at
// 4× CPU, ten times each (back to the home tab in between). It prints the median, the longest
// main-thread task from the tap until the page has settled, and how far the page's layout moved
// meanwhile (the layout shift of each opening, a shift soon after the tap counted too); it does
// not judge them.

const RATE = 4
const OPENINGS = 10
/** What the page may still do after its rows have painted (a second layout, a measured row). */
const SETTLE_MS = 500

const LOBBIES = [
  { entry: '钢管现货', route: '/pipes-spot', row: '.spot-goods-row' },
  { entry: '采购信息', route: '/purchase-info', row: '.lobby-row' },
] as const

/** Starts adding up the page's layout shifts, from now on. */
async function recordLayoutShifts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const held = { total: 0 }
    ;(window as unknown as { layoutShift: typeof held }).layoutShift = held
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) held.total += (entry as unknown as { value: number }).value
    }).observe({ type: 'layout-shift' })
  })
}

/** The layout shift added up since the last call. */
function takeLayoutShift(page: Page): Promise<number> {
  return page.evaluate(() => {
    const held = (window as unknown as { layoutShift: { total: number } }).layoutShift
    const total = held.total
    held.total = 0
    return total
  })
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox()
  if (!box) throw new Error('not on screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Enough open demands from the buyer for more than a page of the purchase lobby. */
async function publishDemands(page: Page, count: number): Promise<void> {
  await page.evaluate((n) => {
    const buyer = window.sandbox?.trade.as('buyer')
    if (!buyer) throw new Error('no sandbox')
    for (let i = 0; i < n; i++) {
      buyer.publishDemand({
        releaseWay: 0,
        validityDate: 3,
        invoiceRequire: '1',
        deliveryDate: '2099-01-20',
        receivingArea: '天津市 天津市 滨海新区',
        minerae: '120000',
        city: '120100',
        area: '120116',
        orderSize: null,
        demandSuppl: '',
        contactPerson: '韩予舟',
        contactCall: '13800000001',
        demandDetails: [
          {
            variety: '无缝钢管',
            specification: `${100 + i}*8`,
            material: '20#',
            quantity: 10 + i,
            placeOrigin: '聊城',
            operativeNorm: 'GB/T8163',
          },
        ],
      })
    }
  }, count)
}

for (const lobby of LOBBIES) {
  test(`tap into ${lobby.route}: tap to painted rows, CPU ${RATE}×`, async ({ page }) => {
    // Real time throughout (no page.clock): the figures are the point.
    await storeBeforeStart(page, 'look', 'true')
    await storeBeforeStart(page, 'Token', seedTokenRecord('seller'))
    await storeBeforeStart(page, 'username', ACCOUNTS.seller.mobile)
    await page.goto('./')
    await page.waitForFunction(() => window.sandbox !== undefined)
    await publishDemands(page, 30)
    const entry = page.getByRole('navigation', { name: '入口' }).getByRole('button', { name: lobby.entry })
    await expect(entry).toBeVisible({ timeout: 15_000 })
    await expect(page.locator('.home-goods-row').first()).toBeVisible()
    const rows = `[data-route="${lobby.route}"] ${lobby.row}`
    // One opening before measuring: the page's code and the lobby worker are loaded once per start.
    await entry.click()
    await expect(page.locator(rows).first()).toBeVisible()
    await page.goBack()
    await expect(page.locator(`[data-route="${lobby.route}"]`)).toHaveCount(0)
    await page.waitForTimeout(500)

    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE })
    await recordLongTasks(page)
    await recordLayoutShifts(page)
    const at = await centre(entry)
    const openings: [number, number][] = []
    const shifts: number[] = []
    for (let i = 0; i < OPENINGS; i++) {
      await armTapTimer(page, rows)
      await page.touchscreen.tap(at.x, at.y)
      openings.push(await tapTiming(page))
      await page.waitForTimeout(SETTLE_MS)
      shifts.push(await takeLayoutShift(page))
      await page.goBack()
      await expect(page.locator(`[data-route="${lobby.route}"]`)).toHaveCount(0)
      await page.waitForTimeout(300)
    }
    const tasks = await longTasks(page)
    const inOpenings = tasks.filter((t) =>
      openings.some(
        ([tapped, took]) => t.start + t.duration >= tapped && t.start <= tapped + took + SETTLE_MS,
      ),
    )
    const longest = Math.max(0, ...inOpenings.map((t) => t.duration))
    const times = openings.map(([, took]) => took)
    console.log(
      `tap into ${lobby.route} (CPU ${RATE}×, ${times.length} openings): tap to painted rows median ` +
        `${ms(median(times))}, min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))}; ` +
        `longest task ${longest ? ms(longest) : 'none over 50 ms'}; layout shift median ` +
        `${median(shifts).toFixed(3)}, max ${Math.max(...shifts).toFixed(3)}`,
    )
  })
}
