import { router } from '../src/framework/router'
import { authHooks } from './auth'
import { db, resetDb } from './db'
import { printerHooks } from './printer'
import { closeAllSockets, connectedClients, injectFrame } from './ws'

/** What tests (and a person, from the browser console as `window.sandbox`) can do to the sandbox. */
export const sandboxHooks = {
  injectFrame,
  connectedClients,
  sentFrames: (): readonly string[] => db.sentFrames,
  auth: authHooks,
  /** The receipts the simulated handheld printer was sent, and the device model it reports. */
  printer: printerHooks,
  /** Opens a route by name (the component catalogue is "/dev-components"). */
  openRoute: (name: string): void => {
    void router.toNamed(name)
  },
  reset(): void {
    closeAllSockets()
    authHooks.reset()
    printerHooks.reset()
    resetDb()
  },
}

export type SandboxHooks = typeof sandboxHooks
