import '@testing-library/jest-dom/vitest'
import { act, cleanup } from '@testing-library/react'
import { Dialog, reduceMotion, Toast } from 'antd-mobile'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { sandboxHooks } from '../../sandbox/hooks'
import { server } from '../../sandbox/node'
import { installAntdRender } from '../app/antd-render'
import { loadingOverlay } from '../app/components/loading/loading-dialog'
import { resetToastMemory } from '../app/components/toast/toast'
import { PreventDoubleTap } from '../app/core/constant/prevent-double-tap'
import { logger } from '../app/service/logger'
import { router } from '../framework'
import { installFakePlatform } from './fake-platform'
import { catchMobxWarnings, takeMobxWarnings } from './mobx-warnings'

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

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  installFakePlatform()
})
afterEach(() => {
  cleanup()
  // Toasts and dialogs live in roots of their own, outside what cleanup unmounts; a toast's
  // closing timer would otherwise render after the test file's document is gone.
  act(() => {
    Toast.clear()
    Dialog.clear()
  })
  server.resetHandlers()
  sandboxHooks.reset()
  router.reset()
  loadingOverlay.reset()
  resetToastMemory()
  PreventDoubleTap.reset()
  const warnings = takeMobxWarnings()
  if (warnings.length > 0) throw new Error(`MobX warned during this test:\n${warnings.join('\n')}`)
})
afterAll(async () => {
  server.close()
  // Let React finish the unmounts above while the document still exists.
  await new Promise((resolve) => setTimeout(resolve, 0))
})
