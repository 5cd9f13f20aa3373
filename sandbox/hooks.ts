import { authHooks } from './auth'
import { db, resetDb } from './db'
import { closeAllSockets, connectedClients, injectFrame, signedInSocketUsers } from './ws'

/** What tests (and a person, from the browser console as `window.sandbox`) can do to the sandbox. */
export const sandboxHooks = {
  injectFrame,
  connectedClients,
  signedInSocketUsers,
  sentFrames: (): readonly string[] => db.sentFrames,
  auth: authHooks,
  reset(): void {
    closeAllSockets()
    authHooks.reset()
    resetDb()
  },
}

export type SandboxHooks = typeof sandboxHooks
