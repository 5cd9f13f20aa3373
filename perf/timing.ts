import type { Page } from '@playwright/test'

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  if (sorted.length === 0) return Number.NaN
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2
}

export const ms = (value: number) => `${value.toFixed(1)} ms`

/** Starts recording the page's long tasks (over 50 ms), from now on. */
export async function recordLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tasks: { start: number; duration: number }[] = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration })
    }).observe({ type: 'longtask' })
    ;(window as unknown as { longTasks: typeof tasks }).longTasks = tasks
  })
}

export function longTasks(page: Page): Promise<{ start: number; duration: number }[]> {
  return page.evaluate(
    () => (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks,
  )
}

/**
 * Arms the page to time the next tap: from the tap's event to the first frame that draws the
 * element of `selector` with its content. `tapTiming` then gives [tap time, milliseconds].
 */
export async function armTapTimer(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    const w = window as unknown as { tapTiming?: Promise<[number, number]> }
    w.tapTiming = new Promise((resolve) => {
      let tapped: number | undefined
      addEventListener(
        'click',
        (event) => {
          tapped = event.timeStamp
        },
        { capture: true, once: true },
      )
      const check = () => {
        const target = document.querySelector(sel)
        // Found during a frame's callbacks: this frame draws it, and a task queued now runs after.
        if (tapped !== undefined && target && target.childElementCount > 0 && target.checkVisibility()) {
          setTimeout(() => resolve([tapped as number, performance.now() - (tapped as number)]))
        } else requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    })
  }, selector)
}

export function tapTiming(page: Page): Promise<[number, number]> {
  return page.evaluate(() => (window as unknown as { tapTiming: Promise<[number, number]> }).tapTiming)
}

/** Waits until the page's thread has nothing left to do (at most 300 ms). */
export function idle(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 300 })),
  )
}
