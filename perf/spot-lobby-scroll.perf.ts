import { expect, test } from '@playwright/test'
import { startApp } from '../e2e/fixtures'

// Seeds the sandbox's lobby with 2,000 lines, loads all 100 pages of "钢管现货", then scrolls the
// list from top to bottom, a step each frame, and prints the longest main-thread task the browser
// reported meanwhile (the budget is 50 ms). It prints figures; it does not judge them.

const LINES = 2000
const STEP_PX = 120

test('spot-goods lobby of 2,000 lines: longest task while scrolling', async ({ page }) => {
  test.setTimeout(120_000)
  await startApp(page, {
    as: 'buyer',
    beforeStart: (p) => p.evaluate((n) => window.sandbox?.goods.seedLines(n), LINES),
  })
  await page.getByRole('navigation', { name: '入口' }).getByRole('button', { name: '钢管现货' }).click()
  const list = page.getByTestId('pipes-spot-list')
  await expect(list.locator('.spot-goods-row').first()).toBeVisible()
  const last = list.locator(`[data-index="${LINES - 1}"]`)

  // Load every page first, so that the measured pass is scrolling alone.
  for (let i = 0; i < 150 && (await last.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(150)
  }
  await expect(last).toHaveCount(1)
  await list.evaluate((el) => el.scrollTo(0, 0))
  await page.waitForTimeout(300)

  const result = await list.evaluate(async (el, step) => {
    const tasks: number[] = []
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) tasks.push(entry.duration)
    })
    observer.observe({ type: 'longtask', buffered: false })
    const frames: number[] = []
    const started = performance.now()
    await new Promise<void>((resolve) => {
      let previous = started
      const tick = (now: number) => {
        frames.push(now - previous)
        previous = now
        el.scrollTop += step
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve()
        else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    await new Promise((resolve) => setTimeout(resolve, 200))
    observer.disconnect()
    return {
      ms: performance.now() - started,
      frames: frames.length,
      longestFrame: Math.max(...frames),
      tasks,
      rowsInDocument: el.querySelectorAll('.paged-list-row').length,
    }
  }, STEP_PX)

  const longest = result.tasks.length > 0 ? Math.max(...result.tasks) : 0
  console.log(
    [
      `spot-lobby-scroll: ${LINES} lines`,
      `scrolled in ${result.ms.toFixed(0)} ms over ${result.frames} frames (${STEP_PX} px a frame)`,
      `longest frame ${result.longestFrame.toFixed(1)} ms`,
      `long tasks (over 50 ms): ${result.tasks.length}, longest ${longest.toFixed(1)} ms`,
      `rows in the document at the end: ${result.rowsInDocument}`,
    ].join('\n  '),
  )
  await expect(last).toHaveCount(1)
})
