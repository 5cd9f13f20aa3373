import { logger } from '../../service/logger'

const GUARD_MS = 1000
/** What is left of a tap's guard once it opened a dialog: the rest of a double tap, no more. */
const DOUBLE_TAP_MS = 300

/** One guard for every guarded action of the app: a second tap within a second is dropped. */
export class PreventDoubleTap {
  // A monotonic clock: setting the phone's clock back must not freeze every guarded button.
  // Undefined until the first run, since the clock starts near 0 when the page loads.
  private static lastRun: number | undefined
  /** Counts the guarded taps that ran, so that a later tap can tell which one it follows. */
  private static taps = 0
  /** The guarded tap that opened a dialog, whose guard is shortened to the rest of a double tap. */
  private static openedDialog: number | undefined

  /** Runs `action` unless fewer than 1000 ms passed since the last guarded action returned. */
  static run(action: () => unknown): void {
    if (PreventDoubleTap.withinGuard()) return
    PreventDoubleTap.taps++
    try {
      // Started, not awaited; a failure is the action's own business.
      const result = action()
      if (result instanceof Promise)
        result.catch((error: unknown) => logger.error('guarded action failed', error))
    } finally {
      // Counted from the return, so synchronous work does not shorten the guard.
      PreventDoubleTap.lastRun = performance.now()
    }
  }

  private static withinGuard(): boolean {
    const last = PreventDoubleTap.lastRun
    const guard = PreventDoubleTap.openedDialog === PreventDoubleTap.taps ? DOUBLE_TAP_MS : GUARD_MS
    return last !== undefined && performance.now() - last < guard
  }

  /**
   * For a dialog opening now: a test for later taps, true while they land within the guard of
   * the last guarded tap so far (one under way counts), and of no other. That tap's guard
   * shrinks to the rest of a double tap, so that the dialog drops the second tap of a double
   * tap and takes a deliberate one, on its guarded buttons too, and still takes a tap right
   * after a guarded tap of its own.
   */
  static guardOfLastTap(): () => boolean {
    const tap = PreventDoubleTap.taps
    PreventDoubleTap.openedDialog = tap
    return () => PreventDoubleTap.taps === tap && PreventDoubleTap.withinGuard()
  }

  /** For tests. */
  static reset(): void {
    PreventDoubleTap.lastRun = undefined
    PreventDoubleTap.openedDialog = undefined
  }
}
