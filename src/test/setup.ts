import '@testing-library/jest-dom/vitest'
import { act, cleanup, configure } from '@testing-library/react'
import { Dialog, reduceMotion, Toast } from 'antd-mobile'
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest'
import { sandboxHooks } from '../../sandbox/hooks'
import { server } from '../../sandbox/node'
import { installAntdRender, unmountAntdRoots } from '../app/antd-render'
import { loadingOverlay } from '../app/components/loading/loading-dialog'
import { resetToastMemory } from '../app/components/toast/toast'
import { PreventDoubleTap } from '../app/core/constant/prevent-double-tap'
import { loadsSettled } from '../app/routes/retry-import'
import { accountSwitch } from '../app/service/account-switch'
import { logger } from '../app/service/logger'
import { router } from '../framework'
import { installFakePlatform } from './fake-platform'
import { letHeldCallsOn } from './hold'
import { catchMobxWarnings, takeMobxWarnings } from './mobx-warnings'
import { watchTestWorker } from './watchdog'

// A hang where no test or hook time-out reaches ends this worker and names its file.
const watchdog = watchTestWorker(expect.getState().testPath ?? 'a test file')

// Testing Library's waits and vi.waitFor give up after 1 s, which a crowded machine outlasts while
// a page only draws. 10 s still ends a real failure inside the 15 s test time-out, naming what was
// waited for. Logic that runs on time is tested on fake timers, not through these bounds.
const WAIT_MS = 10_000
configure({ asyncUtilTimeout: WAIT_MS })
const waitFor = vi.waitFor
vi.waitFor = (callback, options = {}) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })

installAntdRender()
reduceMotion()
logger.setEnabled(false)

// jsdom has no pointer capture, which antd-mobile's pickers call.
if (!Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = () => {}
  Element.prototype.releasePointerCapture = () => {}
  Element.prototype.hasPointerCapture = () => false
}

catchMobxWarnings()

beforeAll(() => {
  watchdog.step()
  server.listen({ onUnhandledRequest: 'error' })
})

// Calls the sandbox is still answering. A test that ends with one out would otherwise have its
// answer (or the repeat after a token refresh) land in the next test's fresh sandbox.
let inFlight = 0
server.events.on('request:start', () => {
  inFlight++
})
server.events.on('request:end', () => {
  inFlight--
})

/** Waits (about a second at most) until no call has been out for two turns of the event loop. */
async function callsSettled(): Promise<void> {
  if (vi.isFakeTimers()) return
  // Counted in turns, not read off a clock: a test may have stubbed the clock.
  let quiet = 0
  for (let turn = 0; quiet < 2 && turn < 200; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    quiet = inFlight === 0 ? quiet + 1 : 0
  }
}
beforeEach(() => {
  watchdog.step()
  installFakePlatform()
})
afterEach(async () => {
  watchdog.step()
  // A test that failed before putting its fake timers back would hand them on to every later test
  // of its file, each of which then waits out its time-out on a clock that never moves.
  vi.useRealTimers()
  // A call the test held and never let on is answered now, while its sandbox is still there.
  letHeldCallsOn()
  // Code a test asked for on demand (the HTTP client, the push routing …) arrives and runs while
  // the document still exists.
  await loadsSettled()
  await callsSettled()
  cleanup()
  // Toasts and dialogs live in roots of their own, outside what cleanup unmounts; a toast's
  // closing timer would otherwise render after the test file's document is gone.
  act(() => {
    Toast.clear()
    Dialog.clear()
  })
  act(() => unmountAntdRoots())
  server.resetHandlers()
  sandboxHooks.reset()
  router.reset()
  loadingOverlay.reset()
  resetToastMemory()
  PreventDoubleTap.reset()
  accountSwitch.signedInHere()
  const warnings = takeMobxWarnings()
  if (warnings.length > 0) throw new Error(`MobX warned during this test:\n${warnings.join('\n')}`)
})
afterAll(async () => {
  server.close()
  act(() => unmountAntdRoots())
  // Let React's scheduler finish the unmounts above while the document still exists: its work
  // runs on macrotasks (setImmediate under Node), a few turns at most.
  for (let turn = 0; turn < 3; turn++) {
    await new Promise((resolve) => setImmediate(resolve))
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  watchdog.stop()
})
