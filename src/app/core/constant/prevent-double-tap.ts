import { logger } from '../../service/logger'

const GUARD_MS = 1000

/** One guard for every guarded action of the app: a second tap within a second is dropped. */
export class PreventDoubleTap {
  // A monotonic clock: setting the phone's clock back must not freeze every guarded button.
  // Undefined until the first run, since the clock starts near 0 when the page loads.
  private static lastRun: number | undefined
  /** Counts the guarded taps that ran, so that a later tap can tell which one it follows. */
  private static taps = 0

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
    return last !== undefined && performance.now() - last < GUARD_MS
  }

  /**
   * A test for later taps: true while they land within the guard of the last guarded tap so far
   * (one under way counts), and of no other. A dialog that tap opened drops the rest of a double
   * tap with it, and still takes a tap right after a guarded tap of its own.
   */
  static guardOfLastTap(): () => boolean {
    const tap = PreventDoubleTap.taps
    return () => PreventDoubleTap.taps === tap && PreventDoubleTap.withinGuard()
  }

  /** For tests. */
  static reset(): void {
    PreventDoubleTap.lastRun = undefined
  }
}
