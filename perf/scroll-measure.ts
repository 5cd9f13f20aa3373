import type { Locator } from '@playwright/test'

const STEP_PX = 120

/**
 * Scrolls `list` from its top to its bottom, a step each frame, and prints the longest
 * main-thread task the browser reported meanwhile (the budget is 50 ms). It prints figures; it
 * does not judge them.
 */
export async function measureScroll(list: Locator, label: string): Promise<void> {
  await list.evaluate((el) => el.scrollTo(0, 0))
  await list.page().waitForTimeout(300)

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
      label,
      `scrolled in ${result.ms.toFixed(0)} ms over ${result.frames} frames (${STEP_PX} px a frame)`,
      `longest frame ${result.longestFrame.toFixed(1)} ms`,
      `long tasks (over 50 ms): ${result.tasks.length}, longest ${longest.toFixed(1)} ms`,
      `rows in the document at the end: ${result.rowsInDocument}`,
    ].join('\n  '),
  )
}
