// Watches a test worker from a thread of its own. This thread runs on while the worker's event
// loop is blocked (a synchronous wait on a child process) or the worker waits on what never comes
// outside any test or hook (a module import): there no test or hook time-out fires, and the whole
// run would hang. It writes what it saw to stderr and ends the process, so that the run fails and
// names the file.
import { writeSync } from 'node:fs'
import { workerData } from 'node:worker_threads'

/** Slots of the shared counters, as the watched side writes them. */
const BEATS = 0
const STEPS = 1
const DONE = 2

const { shared, file, blockedMs, stalledMs, checkMs } = workerData
const slots = new Int32Array(shared)
// Read on this thread's own clock: the watched side's may be stubbed by its tests.
let beats = Atomics.load(slots, BEATS)
let steps = Atomics.load(slots, STEPS)
let beatAt = Date.now()
let stepAt = beatAt

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`

const timer = setInterval(() => {
  if (Atomics.load(slots, DONE) === 1) {
    clearInterval(timer)
    return
  }
  const now = Date.now()
  if (Atomics.load(slots, BEATS) !== beats) {
    beats = Atomics.load(slots, BEATS)
    beatAt = now
  }
  if (Atomics.load(slots, STEPS) !== steps) {
    steps = Atomics.load(slots, STEPS)
    stepAt = now
  }
  const reason =
    now - beatAt >= blockedMs
      ? `its event loop has been blocked for ${seconds(now - beatAt)}`
      : now - stepAt >= stalledMs
        ? `no test or hook has started or ended for ${seconds(now - stepAt)}`
        : undefined
  if (reason === undefined) return
  writeSync(2, `\n[test watchdog] ${file}: ${reason}; ending its worker\n`)
  process.kill(process.pid, 'SIGKILL')
}, checkMs)
