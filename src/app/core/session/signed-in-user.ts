import type { IObservableValue } from 'mobx'
import type { AuthUser, Principal } from '../../data/model/user-model/auth_user'
import { session } from './session'

/** The tab frame's signed-in user, for pages above it; undefined outside the tab frame. */
export function signedInUserBox(): IObservableValue<AuthUser> | undefined {
  return session.authUser
}

/** Name and mobile of the signed-in user as loaded so far; empty before the first load. */
export function contactOf(box: IObservableValue<AuthUser> | undefined): { name: string; mobile: string } {
  const user = box?.get()
  if (!user?.isLoaded) return { name: '', mobile: '' }
  const { name, mobile } = user.principal
  return { name: typeof name === 'string' ? name : '', mobile: mobile ?? '' }
}

/** The signed-in user's `principal` as loaded so far; undefined before the first load. */
export function principalOf(box: IObservableValue<AuthUser> | undefined): Principal | undefined {
  const user = box?.get()
  return user?.isLoaded ? user.principal : undefined
}

/** A text field of the principal: texts as they are, anything else (or nothing yet) as "". */
export function principalText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}
