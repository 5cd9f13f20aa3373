import { PEER } from '../message/seed'
import { signedInSocketUsers } from '../ws'

// Who the store pages show as reachable by chat. By default: the clerk the sandbox plays (who
// answers every text) and every user whose client holds a signed-in socket (the caller's own
// included, as the server counts it). A test or a person can set anyone on or off.

/** Set by hand, by user id: true online, false offline, whatever the default says. */
const forced = new Map<number, boolean>()

/** Whether a chat with the user can open now. */
export function chatOnline(userId: number): boolean {
  return forced.get(userId) ?? (userId === PEER.userId || signedInSocketUsers().includes(userId))
}

/** `sandbox.company`: who is online for the store pages. */
export const companyHooks = {
  /** The user shows online (`true`) or offline (`false`) whatever their socket; `null` gives the default back. */
  setOnline(userId: number, on: boolean | null): void {
    if (on === null) forced.delete(userId)
    else forced.set(userId, on)
  },
  online: chatOnline,
  reset(): void {
    forced.clear()
  },
}
