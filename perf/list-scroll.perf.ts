import { expect, test } from '@playwright/test'

// Scrolls the catalogue's 2,000-row list from top to bottom, a step each frame, and prints the
// longest main-thread task the browser reported meanwhile. It prints figures; it does not judge them.

const STEP_PX = 120

test('2,000-row list: longest task while scrolling', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('pelvaro.look', JSON.stringify('true'))
  })
  await page.goto('./')
  // The start page hands over to the sign-in page after two seconds; the catalogue opens over that.
  await expect(page.locator('[data-route="/login-page"]')).toBeVisible({ timeout: 10_000 })
  await page.evaluate(() => window.sandbox?.openRoute('/dev-components'))
  await page.getByRole('button', { name: '2000 行' }).click()
  const list = page.getByTestId('dev-long-list')
  const last = list.getByText('第 2000 行', { exact: true })
  await expect(list.getByText('第 1 行', { exact: true })).toBeVisible()

  // Load every page first, so that the measured pass is scrolling alone.
  for (let i = 0; i < 20 && !(await last.isVisible()); i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(200)
  }
  await expect(last).toBeVisible()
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
    // Let the last frame's work report before the observer stops.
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
      'list-scroll: 2,000 rows',
      `scrolled in ${result.ms.toFixed(0)} ms over ${result.frames} frames (${STEP_PX} px a frame)`,
      `longest frame ${result.longestFrame.toFixed(1)} ms`,
      `long tasks (over 50 ms): ${result.tasks.length}, longest ${longest.toFixed(1)} ms`,
      `rows in the document at the end: ${result.rowsInDocument}`,
    ].join('\n  '),
  )
  // What matters here is that the whole list was scrolled; the timings are printed, not judged.
  await expect(last).toBeVisible()
})
