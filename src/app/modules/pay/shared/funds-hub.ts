import { session } from '../../../core/session/session'

/** The signed-in user's mobile, as the funds pages send it; empty outside a session. */
export function hubMobile(): string {
  return session.principal?.mobile ?? ''
}

/** The signed-in user's id, or undefined outside a session. */
export function hubUserId(): number | undefined {
  return session.principal?.userId
}
