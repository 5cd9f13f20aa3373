import { logger } from '../../service/logger'

const GUARD_MS = 1000

/** One guard for every guarded action of the app: a second tap within a second is dropped. */
export class PreventDoubleTap {
  // A monotonic clock: setting the phone's clock back must not freeze every guarded button.
  // Undefined until the first run, since the clock starts near 0 when the page loads.
  private static lastRun: number | undefined

  /** Runs `action` unless fewer than 1000 ms passed since the last guarded action returned. */
  static run(action: () => unknown): void {
    const last = PreventDoubleTap.lastRun
    if (last !== undefined && performance.now() - last < GUARD_MS) return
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

  /** For tests. */
  static reset(): void {
    PreventDoubleTap.lastRun = undefined
  }
}
