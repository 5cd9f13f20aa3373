import { router } from '../../../framework'
import { LoadingDialog } from '../../components/loading/loading-dialog'
import { CleanOut } from '../../components/toast/clean-out'
import { Routes } from '../../routes/routes'
import { askServer } from '../../service/ask-server'
import { logger } from '../../service/logger'
import { signOut as endSignInOnServer } from '../api/auth'

/**
 * How long sign-out waits for the server. The local sign-out follows whatever happens, so a
 * server that does not answer must not hold the user for the HTTP client's whole time-out.
 */
export const SIGN_OUT_WAIT_MS = 5000

export interface SignOutOptions {
  /**
   * Ask the server to end the sign-in first (the default). False where the server has ended it
   * already (an answer 498, a cancelled account): no "/auth/signout" with a dead token.
   */
  server?: boolean
  /** Open the login page (the default). False for a caller that opens it itself, right after. */
  openLogin?: boolean
}

/**
 * The one sign-out, under the loading overlay: "/auth/signout" (given up after 5 s), then the
 * device's part (`CleanOut`), then the login page. The device's part and the login page follow
 * whatever the server answers, also when it refuses, fails or never answers: the user asked to
 * leave, and a sign-in left on the device would be worse than one left on the server.
 */
export async function signOut({ server = true, openLogin = true }: SignOutOptions = {}): Promise<void> {
  // Not after an answer 498: the HTTP client has just taken the overlay down and leaves at once.
  const release = openLogin ? LoadingDialog.hold() : undefined
  try {
    if (server) await endOnServer()
  } finally {
    try {
      await CleanOut()
    } catch (error) {
      logger.error('sign-out clean-up failed', error)
    }
    release?.()
    if (openLogin) void router.offAllNamed(Routes.LOGIN_PAGE)
  }
}

async function endOnServer(): Promise<void> {
  const giveUp = new AbortController()
  const timer = setTimeout(() => giveUp.abort(), SIGN_OUT_WAIT_MS)
  try {
    await askServer(endSignInOnServer({ signal: giveUp.signal }))
  } finally {
    clearTimeout(timer)
  }
}

/**
 * What an answer 498 runs: the server has ended the sign-in already, and the HTTP client opens
 * the login page itself as soon as this has started.
 */
export function signedOutByServer(): Promise<void> {
  return signOut({ server: false, openLogin: false })
}
