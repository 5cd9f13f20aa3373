import { type IObservableValue, observable, runInAction } from 'mobx'
import { vi } from 'vitest'
import { ACCOUNTS, type Role } from '../../sandbox/accounts'
import { authUserJson } from '../../sandbox/auth/handlers'
import { userById } from '../../sandbox/db'
import { sandboxHooks } from '../../sandbox/hooks'
import { getAuthUser } from '../app/core/api/auth'
import { AuthUser } from '../app/data/model/user-model/auth_user'
import { TabsController } from '../app/modules/tabs/tabs/controller'
import { askServer } from '../app/service/ask-server'
import { Storage } from '../app/service/storage'
import { registry } from '../framework'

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
  const outcome = await askServer(getAuthUser())
  if (outcome.kind !== 'ok') throw new Error('no user record')
  return observable.box(outcome.data, { deep: false })
}

/**
 * Signs in as a seed account and registers the tab frame's controller with that user loaded, as
 * a page above the tab frame finds it (the frame's own start-up does not run).
 */
export async function signedInTabs(role: Role): Promise<TabsController> {
  const account = ACCOUNTS[role]
  const token = await signInAs(account.userId, account.mobile)
  vi.spyOn(TabsController.prototype, 'onInit').mockImplementation(() => {})
  const tabs = registry.put(TabsController, new TabsController())
  const user = userById(account.userId)
  if (!user) throw new Error(`no seed ${role}`)
  runInAction(() => tabs.authUser.set(AuthUser.fromJson(authUserJson(user, token.access_token))))
  return tabs
}
