import { session } from '../../../../core/session/session'

/** The user centre reads the account again (its loads run on, not awaited). */
export function refreshUserCentre(): void {
  void session.reloadUser()
}

/** The signed-in user's mobile, "" outside the tab frame. */
export function signedInMobile(): string {
  const mobile = session.principal?.mobile
  return typeof mobile === 'string' ? mobile : ''
}
