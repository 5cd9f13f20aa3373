import { router } from '../src/framework/router'
import { authHooks } from './auth'
import { db, resetDb } from './db'
import { faultHooks } from './faults'
import { homeHooks } from './handlers/home'
import { passHooks } from './handlers/pass'
import { sharedHooks } from './handlers/shared'
import { printerHooks } from './printer'
import { closeAllSockets, connectedClients, injectFrame, signedInSocketUsers } from './ws'

/** What tests (and a person, from the browser console as `window.sandbox`) can do to the sandbox. */
export const sandboxHooks = {
  injectFrame,
  connectedClients,
  signedInSocketUsers,
  sentFrames: (): readonly string[] => db.sentFrames,
  auth: authHooks,
  home: homeHooks,
  /** The next calls of a path fail as asked: 401, 498, 500 with each toast word, 504, no answer, malformed. */
  failNext: faultHooks.failNext,
  /** The calls the client made, oldest first (method, path, query pairs, "Authorization", body). */
  journal: faultHooks.journal,
  callsTo: faultHooks.callsTo,
  shared: sharedHooks,
  pass: passHooks,
  /** The receipts the simulated handheld printer was sent, and the device model it reports. */
  printer: printerHooks,
  /** Opens a route by name (the component catalogue is "/dev-components"). */
  openRoute: (name: string): void => {
    void router.toNamedText(name)
  },
  reset(): void {
    closeAllSockets()
    authHooks.reset()
    faultHooks.reset()
    sharedHooks.reset()
    printerHooks.reset()
    resetDb()
    homeHooks.reset()
  },
}

export type SandboxHooks = typeof sandboxHooks
