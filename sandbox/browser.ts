import { setupWorker } from 'msw/browser'
import { eventBus } from '../src/app/service/event-bus'
import { type Platform, platform } from '../src/platform'
import { pushNotice, SimulatedPush } from '../src/platform/push'
import { handlers } from './handlers'
import { type SandboxHooks, sandboxHooks } from './hooks'
import { SandboxLifecycle, SandboxUrlLauncher } from './pay/face-sheet'
import { dbState, indexedDbStore } from './persist'
import { SandboxDevice, SandboxPrinterChannel } from './printer'
import { browserChannel, browserLock, SharedState } from './shared-state'
import { takeTurns } from './turn'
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

/** The name of the profile's lock and of its tabs' channel. */
const STATE_NAME = 'pelvaro-sandbox'

const isPlainObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype

/**
 * The hooks as the console and the walks reach them: a call may change the records outside a
 * turn, so each tells `changed` (and so do the hooks a call gives, as `trade.as(role)` does).
 */
function tracked<T extends object>(hooks: T, changed: () => void): T {
  return new Proxy(hooks, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver)
      if (isPlainObject(value)) return tracked(value, changed)
      if (typeof value !== 'function') return value
      return (...args: unknown[]) => {
        const result: unknown = value.apply(target, args)
        changed()
        return isPlainObject(result) && Object.values(result).some((v) => typeof v === 'function')
          ? tracked(result, changed)
          : result
      }
    },
  })
}

/**
 * Starts the sandbox server in the page; called by `main` before the first render. Gives the
 * device capabilities a browser lacks, simulated so that their pages can be used (push service,
 * handheld printer, device model, the chat app's consent).
 */
export async function startSandbox(): Promise<Partial<Platform>> {
  const shared = new SharedState({
    state: dbState,
    store: indexedDbStore(),
    lock: browserLock(STATE_NAME),
    channel: browserChannel(STATE_NAME),
  })
  await shared.start()
  // Every answer and every socket frame in this tab's turn, on the profile's newest records.
  takeTurns(shared.run)
  sandboxHooks.onReset(() => void shared.overwrite())
  // When the page is hidden or goes, whatever changed, and the lock back to the other tabs.
  addEventListener('pagehide', () => shared.goAway())
  document.addEventListener('freeze', () => shared.goAway())
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') shared.goAway()
  })
  const worker = setupWorker(...handlers)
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
  window.sandbox = { ...tracked(sandboxHooks, shared.changed), push, busEvents }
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
