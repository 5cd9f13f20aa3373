import { sandboxHooks } from '../../sandbox/hooks'
import { Storage } from '../app/service/storage'

/**
 * Signs in as a sandbox user the quick way: a token the sandbox issued, stored as a sign-in
 * leaves it (and the login name too when given). Returns the token record.
 */
export async function signInAs(userId: number, username?: string) {
  const token = sandboxHooks.auth.signIn(userId)
  await Storage.setData('Token', token)
  if (username !== undefined) await Storage.setData('username', username)
  return token
}
