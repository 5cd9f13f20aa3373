import { router } from '../../../../framework'
import { Data } from '../../../data/model/login-model/login-model'
import { Routes } from '../../../routes/routes'
import { accountSwitch } from '../../../service/account-switch'
import { logger } from '../../../service/logger'
import { Storage } from '../../../service/storage'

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

/**
 * The same for an answer whose token record is kept as it came. The login name goes with it: the
 * push alias is set from it, so a stale name would bind this device to the previous account.
 */
export async function storeTokenRecord(record: unknown, username: string): Promise<void> {
  // The name first: another tab still acting for the previous user learns of the switch before
  // the new token is there for it to send.
  await Storage.setData('username', username)
  await Storage.setData('Token', record)
  accountSwitch.signedInHere()
}

/** The tab frame replaces the whole stack, without arguments. */
export function enterTabs(): void {
  void router.offAllNamed(Routes.TABS)
}
