/*
 * Tries the watchdog thread in child processes, as it kills the whole process it watches when it
 * fires. `watched` writes the child's script, which shares its counters with the thread and then
 * hangs or steps on; `run` starts that script and reports how it ended and what it wrote to
 * stderr. The last suite goes through `watchTestWorker` in this very worker, where surviving is
 * the proof.
 */
import { spawn } from 'node:child_process'
import { dirname, join } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watchTestWorker } from './watchdog'

const THREAD = join(dirname(fileURLToPath(import.meta.url)), 'watchdog-thread.mjs')

/**
 * A process watched as a test worker is (its loop beats, its hooks step), which then does `then`:
 * its event loop blocked, waiting on what never comes, or stepping on and ending.
 */
const watched = (then: string) => `
  import { Worker } from 'node:worker_threads'
  const shared = new SharedArrayBuffer(12)
  const slots = new Int32Array(shared)
  new Worker(${JSON.stringify(THREAD)}, {
    execArgv: [],
    workerData: { shared, file: 'a.test.ts', blockedMs: 1500, stalledMs: 2500, checkMs: 50 },
  }).unref()
  setInterval(() => Atomics.add(slots, 0, 1), 20)
  Atomics.add(slots, 1, 1)
  await new Promise((resolve) => setTimeout(resolve, 200))
  ${then}
`

function run(
  script: string,
): Promise<{ signal: NodeJS.Signals | null; code: number | null; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
      stdio: ['ignore', 'ignore', 'pipe'],
    })
    let stderr = ''
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
      stderr += chunk
    })
    // A child that the watchdog misses is ended after 10 s by the same SIGKILL, so the signal
    // alone does not show that the watchdog fired; the message on stderr does.
    const bound = setTimeout(() => child.kill('SIGKILL'), 10_000)
    child.once('error', reject)
    // `close` comes once the stderr pipe has ended too, which `exit` does not wait for, so the
    // last message is complete here.
    child.once('close', (code, signal) => {
      clearTimeout(bound)
      resolve({ code, signal, stderr })
    })
  })
}

describe('the test watchdog', () => {
  it.each([
    [
      'a blocked event loop',
      'Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0)',
      'a.test.ts: its event loop has been blocked for',
    ],
    [
      'a wait on what never comes, outside any test or hook',
      'await new Promise(() => setInterval(() => {}, 1000))',
      'a.test.ts: no test or hook has started or ended for',
    ],
  ])('ends the worker on %s, naming the file', async (_label, then, said) => {
    const { signal, stderr } = await run(watched(then))
    expect(signal).toBe('SIGKILL')
    expect(stderr).toContain(`[test watchdog] ${said} `)
    expect(stderr).toMatch(/ for \d+\.\d s; ending its worker\n/)
  })

  it('leaves alone a worker whose tests step on, past both limits, until it is done', async () => {
    // Twenty steps 150 ms apart take about 3 s, past the limits of 1.5 s and 2.5 s, yet no gap
    // between two steps comes near the second.
    const { signal, code, stderr } = await run(
      watched(`
        for (let i = 0; i < 20; i++) {
          Atomics.add(slots, 1, 1)
          await new Promise((resolve) => setTimeout(resolve, 150))
        }
        Atomics.store(slots, 2, 1)
        await new Promise((resolve) => setTimeout(resolve, 2000))
        process.exit(0)
      `),
    )
    expect([signal, code, stderr]).toEqual([null, 0, ''])
  })
})

describe('the watch of this worker', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('beats on under fake timers, started under them (else the watchdog ends this very worker)', async () => {
    vi.useFakeTimers()
    const watch = watchTestWorker('watchdog.test.ts', { blockedMs: 2000, stalledMs: 60_000, checkMs: 50 })
    // Longer than the 2 s of `blockedMs`, and on Node's own timer: a beat stopped by the fake
    // timers would get this worker killed during the sleep.
    await sleep(3000)
    vi.useRealTimers()
    watch.stop()
    expect(vi.isFakeTimers()).toBe(false)
  })
})
