import type { Locator } from '@playwright/test'
import { storeBeforeStart } from '../e2e/support'
import { expect, test } from './fixtures'
import { armTapTimer, idle, longTasks, median, ms, recordLongTasks, tapTiming } from './timing'

const CPU_RATES = [1, 4]

// Taps go to a point found beforehand: a locator's tap runs Playwright's own element queries in
// the page, whose tasks would be counted as the app's.
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox()
  if (!box) throw new Error('not on screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

// Real time throughout (no page.clock): the figures are the point.
for (const rate of CPU_RATES) {
  test(`route push: tap to painted, CPU ${rate}×`, async ({ page }) => {
    const cdp = await page.context().newCDPSession(page)
    // The consent prompts of a first start were answered before.
    await storeBeforeStart(page, 'look', 'true')
    await page.goto('./')
    await expect(page.getByText('《Soravent服务协议》').first()).toBeVisible({ timeout: 10_000 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    const link = await centre(page.getByText('《Soravent服务协议》').first())
    const times: number[] = []
    for (let i = 0; i < 10; i++) {
      await armTapTimer(page, '[data-route="/user-arguments-page"]')
      await page.touchscreen.tap(link.x, link.y)
      times.push((await tapTiming(page))[1])
      await page.goBack()
      await expect(page.locator('[data-route="/user-arguments-page"]')).toHaveCount(0)
    }
    // The first push fetches and compiles the page's code; the later ones show what it costs then.
    const [first = Number.NaN, ...later] = times
    console.log(
      `route push (CPU ${rate}×): first ${ms(first)}; the next ${later.length}: median ${ms(median(later))}, ` +
        `max ${ms(Math.max(...later))} (the first ${(first / median(later)).toFixed(2)}× the median)`,
    )
  })

  test(`tab switch back to home: longest task, CPU ${rate}×`, async ({ page }) => {
    const cdp = await page.context().newCDPSession(page)
    await storeBeforeStart(page, 'look', 'true')
    await page.goto('./')
    await expect(page.locator('[data-route="/start-page"] img')).toBeVisible()
    await page.evaluate(() => {
      const sandbox = window.sandbox
      if (!sandbox) throw new Error('no sandbox')
      localStorage.setItem('pelvaro.Token', JSON.stringify(sandbox.auth.signIn(1001)))
      localStorage.setItem('pelvaro.username', JSON.stringify('13800000001'))
    })
    const homeTab = page.getByRole('tab', { name: '首页' })
    const ordersTab = page.getByRole('tab', { name: '订单' })
    await expect(homeTab).toBeVisible({ timeout: 10_000 })
    // The home goods have arrived and the page is whole.
    await expect(page.getByTestId('home-scroll')).toBeVisible()
    await page.waitForTimeout(1000)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await recordLongTasks(page)
    const home = '[role="tabpanel"][aria-label="首页"]'
    const orders = '[role="tabpanel"][aria-label="订单"]'
    const [homeAt, ordersAt] = [await centre(homeTab), await centre(ordersTab)]
    const switches: [number, number][] = []
    for (let i = 0; i < 20; i++) {
      // The orders tab has painted and the page is idle before the tap back: a tap right after
      // the orders tab's commit counted that tab's frame as the home tab's.
      await armTapTimer(page, orders)
      await page.touchscreen.tap(ordersAt.x, ordersAt.y)
      await tapTiming(page)
      await idle(page)
      await armTapTimer(page, home)
      await page.touchscreen.tap(homeAt.x, homeAt.y)
      switches.push(await tapTiming(page))
    }
    await page.waitForTimeout(200)
    const tasks = await longTasks(page)
    const inSwitches = tasks.filter((t) =>
      switches.some(([at, took]) => t.start >= at - 1 && t.start <= at + took),
    )
    const longest = Math.max(0, ...inSwitches.map((t) => t.duration))
    const times = switches.map(([, took]) => took)
    console.log(
      `tab switch to home (CPU ${rate}×, ${times.length} switches): tap to painted median ${ms(median(times))}, ` +
        `max ${ms(Math.max(...times))}; longest task ${longest ? ms(longest) : 'none over 50 ms'}`,
    )
  })
}
