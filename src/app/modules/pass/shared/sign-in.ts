import { router } from '../../../../framework'
import { storeTokenRecord } from '../../../core/session/stored-sign-in'
import { Data } from '../../../data/model/login-model/login-model'
import { Routes } from '../../../routes/routes'
import { logger } from '../../../service/logger'

/** How every sign-in ends: the token record and the login name are stored. */
export async function storeSignIn(token: Data, username: string): Promise<void> {
  await storeTokenRecord(token, username)
}

/**
 * The "data" of a sign-in answer whose token record is kept as it came, or undefined when it
 * holds no token a later call could sign with (it would open the tab frame signed in as nobody).
 */
export function usableTokenRecord(data: unknown): unknown {
  try {
    Data.fromJson(data)
    return data
  } catch (error) {
    logger.error('sign-in answer without a usable token record', error)
    return undefined
  }
}

export { storeTokenRecord }

/** The tab frame replaces the whole stack, without arguments. */
export function enterTabs(): void {
  void router.offAllNamed(Routes.TABS)
}
