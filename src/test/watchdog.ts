import inspector from 'node:inspector'
import { dirname, join } from 'node:path'
// Node's own timers: a test's fake timers replace the global ones, and must not stop the beat.
import { setInterval } from 'node:timers'
import { fileURLToPath } from 'node:url'
import { isMainThread, Worker } from 'node:worker_threads'

export interface WatchdogLimits {
  /** The event loop has not turned for this long. */
  blockedMs: number
  /** No test or hook has started or ended for this long, collecting the file included. */
  stalledMs: number
  checkMs: number
}

export interface Watchdog {
  /** A test or hook started or ended. */
  step(): void
  /** The file is done; the watch ends. */
  stop(): void
}

// Far beyond a test's and a hook's time-out: only what nothing else would ever end.
const LIMITS: WatchdogLimits = { blockedMs: 60_000, stalledMs: 120_000, checkMs: 1000 }

/**
 * Ends this test worker, naming `file`, when it hangs where no test or hook time-out reaches
 * (see watchdog-thread.mjs). Off under a debugger, whose pauses would look like a hang, and in a
 * worker thread (a threads pool), where ending the process would end the whole run unreported.
 */
export function watchTestWorker(file: string, limits: WatchdogLimits = LIMITS): Watchdog {
  if (inspector.url() !== undefined || !isMainThread) return { step() {}, stop() {} }
  const shared = new SharedArrayBuffer(3 * Int32Array.BYTES_PER_ELEMENT)
  const slots = new Int32Array(shared)
  const thread = new Worker(join(dirname(fileURLToPath(import.meta.url)), 'watchdog-thread.mjs'), {
    // The thread needs none of the test worker's flags, and some are refused in a thread.
    execArgv: [],
    workerData: { shared, file, ...limits },
  })
  thread.unref()
  const beat = setInterval(() => Atomics.add(slots, 0, 1), Math.max(10, limits.checkMs / 4))
  beat.unref()
  return {
    step: () => {
      Atomics.add(slots, 1, 1)
    },
    stop: () => {
      clearInterval(beat)
      Atomics.store(slots, 2, 1)
      void thread.terminate()
    },
  }
}
