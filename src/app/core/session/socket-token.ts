import { accountSwitch } from '../../service/account-switch'
import type { TokenRecord } from '../../service/my-request'
import { Storage } from '../../service/storage'

/**
 * The access token the socket's frames carry: the stored record's, read at each frame, since a
 * refresh replaces the token the sign-in started with and the server then refuses the old one.
 * Undefined when nothing is stored (signed out) or the stored one is another window's account.
 */
export async function socketToken(): Promise<string | undefined> {
  // Another window's account: this tab's frames go out under no one's token, as its calls do.
  if (accountSwitch.switched) return undefined
  try {
    const record = await Storage.getData<TokenRecord>('Token')
    const access = record?.access_token
    return typeof access === 'string' && access !== '' ? access : undefined
  } catch {
    return undefined
  }
}
