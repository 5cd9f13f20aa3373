import { accountSwitch } from '../../service/account-switch'
import { Storage } from '../../service/storage'

/**
 * How every sign-in keeps its token record, as it came, with its login name: the push alias is
 * set from the name, so a stale one would bind this device to the previous account.
 */
export async function storeTokenRecord(record: unknown, username: string | null): Promise<void> {
  // The name first: another tab still acting for the previous user learns of the switch before
  // the new token is there for it to send.
  await Storage.setData('username', username)
  await Storage.setData('Token', record)
  accountSwitch.signedInHere()
}
