import { router } from '../../../framework'
import { platform } from '../../../platform'
import { Routes } from '../../routes/routes'
import { accountSwitch } from '../../service/account-switch'
import { logger } from '../../service/logger'

export interface OtherTabsOptions {
  /** Starts the app again from its first page (a reload in the browser). */
  restart?: () => void
}

/**
 * Follows a sign-in or sign-out made in another tab, which shares this tab's stored token: without
 * this, a tab kept showing one user while it sent another's token, or no token at all.
 * - the token removed: this tab signs out too, on the device only, and opens the login page;
 * - a token where there was none, or another login name: this tab starts again as that user.
 * A token replaced under the same name is a refresh (or the same user again): nothing to do.
 * Until it has started again (the person may stay on a page that asks before leaving), this tab
 * sends nothing under another login name.
 * Gives the function that stops it.
 */
export function watchOtherTabs({
  restart = () => window.location.reload(),
}: OtherTabsOptions = {}): () => void {
  let restarting = false
  const startAgain = () => {
    if (restarting) return
    restarting = true
    restart()
  }
  return platform().preferences.onOutsideChange(({ key, oldValue, newValue }) => {
    const renamed = key === 'username' && oldValue !== null && newValue !== null && oldValue !== newValue
    // Followed even while a start again is asked for: the person may have chosen to stay.
    if (renamed) accountSwitch.storedElsewhere(oldValue, newValue)
    if (restarting) return
    if (key === null || (key === 'Token' && newValue === null)) {
      if (router.current === Routes.LOGIN_PAGE) return
      // Loaded when needed: the sign-out brings the socket and push clients, kept off the first page.
      import('./sign-out')
        .then(({ signOut }) => signOut({ server: false }))
        .catch((error: unknown) => logger.error('sign-out after another tab failed', error))
    } else if (key === 'Token' && oldValue === null) {
      startAgain()
    } else if (renamed) {
      startAgain()
    }
  })
}
