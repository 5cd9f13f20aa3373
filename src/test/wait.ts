// Node's own timer: a test's fake timers replace the global ones.
import { setTimeout as later } from 'node:timers'

const INTERVAL_MS = 20

/**
 * Waits until `check` stops throwing, as vi.waitFor does, but leaves a test's fake clocks where
 * they stand: vi.waitFor moves them on by its interval at every check, so a count-down or the
 * tap guard would run on by as long as the machine takes. Gives up after `checks` checks, 20 ms
 * apart (about 10 s; counted, as a test may have stopped the clock), with the check's own error.
 */
export async function waitKeepingClock<T>(check: () => T, checks = 500): Promise<T> {
  for (let round = 1; ; round++) {
    try {
      return check()
    } catch (error) {
      if (round >= checks) throw error
    }
    await new Promise((resolve) => later(resolve, INTERVAL_MS))
  }
}
