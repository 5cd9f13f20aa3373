import { type IObservableValue, observable } from 'mobx'
import { sandboxHooks } from '../../sandbox/hooks'
import { getAuthUser } from '../app/core/api/auth'
import { AuthUser } from '../app/data/model/user-model/auth_user'
import { askServer } from '../app/service/ask-server'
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

/** The signed-in user's record as the tab frame holds it, loaded from the sandbox. */
export async function loadedUserBox(): Promise<IObservableValue<AuthUser>> {
  const outcome = await askServer(getAuthUser, { bare: true, decode: (body) => AuthUser.fromJson(body) })
  if (outcome.kind !== 'ok') throw new Error('no user record')
  return observable.box(outcome.data, { deep: false })
}
