import { injectFrame } from '../ws'

// Words the server sends a moment after a step, as the bank's notice comes after its answer.

let held = false

/** While on, the delayed notices are dropped (a walk then sees the page's own time-out). */
export function holdNotices(on: boolean): void {
  held = on
}

/** Sends a frame to each user after `ms`, unless notices are held by then. */
export function noticeLater(frame: Record<string, unknown>, userIds: readonly number[], ms: number): void {
  setTimeout(() => {
    if (held) return
    for (const userId of userIds) injectFrame(frame, userId)
  }, ms)
}
