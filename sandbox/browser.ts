import { setupWorker } from 'msw/browser'
import { eventBus } from '../src/app/service/event-bus'
import { type Platform, platform } from '../src/platform'
import { pushNotice, SimulatedPush } from '../src/platform/push'
import { handlers } from './handlers'
import { type SandboxHooks, sandboxHooks } from './hooks'
import { SandboxLifecycle, SandboxUrlLauncher } from './pay/face-sheet'
import { indexedDbStore, restore, stateWriter } from './persist'
import { SandboxDevice, SandboxPrinterChannel } from './printer'
import { SandboxCameraStreamers, SandboxLivePlayers, SandboxPermissions } from './video/test-camera'
import { SandboxChatApp } from './wechat/chat-app'

/** `window.sandbox` in a sandbox build: the hooks, with what only the browser has. */
export interface BrowserSandbox extends SandboxHooks {
  /** The texts fired on the app's event bus, oldest first (the last hundred). */
  busEvents: string[]
  /**
   * The simulated push service: `sandbox.push.notify('新订单', {skipMark: '1', sound: 'order'})`
   * raises a notice while the app is open; `sandbox.push.openNotice(…)` is the same notice tapped
   * in the system tray.
   */
  push: SimulatedPush & {
    notify(alert: string, payload: Record<string, unknown>): void
    openNotice(alert: string, payload: Record<string, unknown>): void
  }
}

declare global {
  interface Window {
    sandbox?: BrowserSandbox
  }
}

/**
 * Starts the sandbox server in the page; called by `main` before the first render. Gives the
 * device capabilities a browser lacks, simulated so that their pages can be used (push service,
 * handheld printer, device model, the chat app's consent).
 */
export async function startSandbox(): Promise<Partial<Platform>> {
  const store = indexedDbStore()
  await restore(store)
  const writer = stateWriter(store)
  const keep = () => void writer.now()
  sandboxHooks.onReset(keep)
  // When the page is hidden or goes, whatever changed (a console hook may have changed the state
  // with no answer).
  addEventListener('pagehide', keep)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') keep()
  })
  const worker = setupWorker(...handlers)
  // After an answer, once the page has drawn it.
  worker.events.on('response:mocked', () => writer.soon())
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}sandbox-worker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  const push = Object.assign(new SimulatedPush(), {
    notify(this: SimulatedPush, alert: string, payload: Record<string, unknown>) {
      this.receive(pushNotice(alert, payload))
    },
    openNotice(this: SimulatedPush, alert: string, payload: Record<string, unknown>) {
      this.open(pushNotice(alert, payload))
    },
  })
  const busEvents: string[] = []
  eventBus.subscribe((event) => {
    busEvents.push(event)
    if (busEvents.length > 100) busEvents.shift()
  })
  window.sandbox = { ...sandboxHooks, push, busEvents }
  const lifecycle = new SandboxLifecycle()
  return {
    lifecycle,
    urlLauncher: new SandboxUrlLauncher(lifecycle),
    push,
    printerChannel: new SandboxPrinterChannel(),
    device: new SandboxDevice(),
    chatApp: new SandboxChatApp(),
    cameraStreamers: new SandboxCameraStreamers(),
    livePlayers: new SandboxLivePlayers(),
    permissions: new SandboxPermissions(platform().permissions),
  }
}
