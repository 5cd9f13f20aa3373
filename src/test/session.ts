import { type IObservableValue, observable } from 'mobx'
import { ACCOUNTS, type Role } from '../../sandbox/accounts'
import { authUserJson } from '../../sandbox/auth/handlers'
import { userById } from '../../sandbox/db'
import { sandboxHooks } from '../../sandbox/hooks'
import { userInfoRecord } from '../../sandbox/system/users'
import { getAuthUser } from '../app/core/api/auth'
import { type SessionFrame, session } from '../app/core/session/session'
import { loadUserRecord } from '../app/core/session/user-record'
import { userInfo } from '../app/data/model/system/queryUserInfoByMobile'
import { AuthUser } from '../app/data/model/user-model/auth_user'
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
 * Stands in for the tab frame in tests of the pages above it: it opens the session door when
 * registered and closes it when its registration ends (at the latest when a test's stack is reset),
 * and keeps the frames pages send instead of a socket.
 */
export class SignedInSession implements SessionFrame {
  readonly authUser: IObservableValue<AuthUser>
  readonly userIdentity: IObservableValue<userInfo>
  systemEnterpriseName = ''
  systemOpeningBank = ''
  systemAccount = ''
  systemBankNumber = ''
  /** The frames sent through the door, oldest first. */
  readonly sent: string[] = []
  /** While true the socket is down: frames are dropped, as the real one drops them. */
  socketDown = false
  readonly socket = {
    sendMessage: (text: string): boolean => {
      if (this.socketDown) return false
      this.sent.push(text)
      return true
    },
  }

  readonly unreadCount: IObservableValue<number> = observable.box(0)
  onChatFrame: (() => void) | undefined = undefined

  async getUnreadMsg(): Promise<void> {}

  constructor(user: AuthUser, identity: userInfo) {
    this.authUser = observable.box(user, { deep: false })
    this.userIdentity = observable.box(identity, { deep: false })
  }

  Getuser_InfoAndAuth(): Promise<void> {
    return loadUserRecord(this)
  }

  onInit(): void {
    session.open(this)
  }

  onClose(): void {
    session.close(this)
  }
}

/**
 * Signs in as a seed account and opens the session door with that user and its identity record
 * loaded, as a page above the tab frame finds them (the frame's own start-up does not run).
 */
export function signedInSession(role: Role): Promise<SignedInSession> {
  return signedInSessionOf(ACCOUNTS[role])
}

/** The same for any seed user, a sub-account for example. */
export async function signedInSessionOf(account: {
  userId: number
  mobile: string
}): Promise<SignedInSession> {
  const token = await signInAs(account.userId, account.mobile)
  const user = userById(account.userId)
  if (!user) throw new Error(`no seed user ${account.userId}`)
  const frame = new SignedInSession(
    AuthUser.fromJson(authUserJson(user, token.access_token)),
    userInfo.fromJson(userInfoRecord(user)),
  )
  registry.put(SignedInSession, frame)
  return frame
}
