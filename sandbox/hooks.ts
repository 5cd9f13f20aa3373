import { router } from '../src/framework'
import { authHooks } from './auth'
import { db, resetDb } from './db'
import { passHooks } from './handlers/pass'
import { closeAllSockets, connectedClients, injectFrame } from './ws'

/** What tests (and a person, from the browser console as `window.sandbox`) can do to the sandbox. */
export const sandboxHooks = {
  injectFrame,
  connectedClients,
  sentFrames: (): readonly string[] => db.sentFrames,
  auth: authHooks,
  pass: passHooks,
  /** Opens a route by name, for pages that no other page links to. */
  navigate: (name: string) => void router.toNamed(name),
  reset(): void {
    closeAllSockets()
    authHooks.reset()
    resetDb()
  },
}

export type SandboxHooks = typeof sandboxHooks
