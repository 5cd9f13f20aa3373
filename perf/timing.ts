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
 * element of `selector` with its content. `tapTiming` then gives [tap time, milliseconds]. Instead
 * of a tap, `window.startTapTimer()` may start it.
 *
 * It looks when the document changes, not in every frame: a callback in every frame has the
 * browser make a frame on the page's thread 60 times a second, which a phone showing a spinner
 * would not (its spinner and the page's slide run on the compositor), and in each of those frames
 * the running animations are ticked on the page's thread as well: that work, some 5–8 ms a frame
 * at 4× CPU, was timed as the page's.
 */
export async function armTapTimer(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    const w = window as unknown as { tapTiming?: Promise<[number, number]> }
    w.tapTiming = new Promise((resolve) => {
      let tapped: number | undefined
      let frameAsked = false
      const observer = new MutationObserver(() => look())
      const look = () => {
        if (tapped === undefined || frameAsked) return
        const target = document.querySelector(sel)
        if (!target || target.childElementCount === 0) return
        frameAsked = true
        requestAnimationFrame(() => {
          frameAsked = false
          // In the frame's callbacks: this frame draws it, and a task queued now runs after.
          if (target.isConnected && target.checkVisibility()) {
            observer.disconnect()
            const at = tapped as number
            setTimeout(() => resolve([at, performance.now() - at]))
          } else look()
        })
      }
      observer.observe(document, { subtree: true, childList: true, attributes: true })
      // A page that no tap opens (a page with no entry yet) is timed from the call that opens it.
      ;(window as unknown as { startTapTimer?: () => void }).startTapTimer = () => {
        tapped = performance.now()
        look()
      }
      addEventListener(
        'click',
        (event) => {
          tapped = event.timeStamp
          look()
        },
        { capture: true, once: true },
      )
    })
  }, selector)
}

/** The armed tap's timing; fails when nothing was painted within `limitMs` (the tap opened nothing). */
export function tapTiming(page: Page, limitMs = 30_000): Promise<[number, number]> {
  return page.evaluate(
    (limit) =>
      Promise.race([
        (window as unknown as { tapTiming: Promise<[number, number]> }).tapTiming,
        new Promise<never>((_, fail) =>
          setTimeout(() => fail(new Error(`nothing painted ${limit} ms after the tap`)), limit),
        ),
      ]),
    limitMs,
  )
}

/** Waits until the page's thread has nothing left to do (at most 300 ms). */
export function idle(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 300 })),
  )
}
