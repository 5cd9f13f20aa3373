import { authHooks } from './auth'
import { db, resetDb } from './db'
import { homeHooks } from './handlers/home'
import { closeAllSockets, connectedClients, injectFrame } from './ws'

/** What tests (and a person, from the browser console as `window.sandbox`) can do to the sandbox. */
export const sandboxHooks = {
  injectFrame,
  connectedClients,
  sentFrames: (): readonly string[] => db.sentFrames,
  auth: authHooks,
  home: homeHooks,
  reset(): void {
    closeAllSockets()
    authHooks.reset()
    resetDb()
    homeHooks.reset()
  },
}

export type SandboxHooks = typeof sandboxHooks
