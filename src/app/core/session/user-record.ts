import { type IObservableValue, runInAction } from 'mobx'
import type { userInfo } from '../../data/model/system/queryUserInfoByMobile'
import type { AuthUser } from '../../data/model/user-model/auth_user'
import { askServer } from '../../service/ask-server'
import { logger } from '../../service/logger'
import { getAuthUser } from '../api/auth'
import { getUserIdentityByPhone } from '../api/system'

/** The two boxes the user record loads into. */
export interface UserBoxes {
  readonly authUser: IObservableValue<AuthUser>
  readonly userIdentity: IObservableValue<userInfo>
}

/**
 * Loads the user record, then the account summary by its mobile, into the same boxes; never fails
 * outwards. The summary's code is not looked at: an answer without a "data" record fails to decode.
 */
export async function loadUserRecord(boxes: UserBoxes): Promise<void> {
  const user = await askServer(getAuthUser())
  if (user.kind !== 'ok') {
    logger.error('InfoAndAuth: no user record')
    return
  }
  runInAction(() => boxes.authUser.set(user.data))
  const identity = await askServer(getUserIdentityByPhone(user.data.name))
  if (identity.kind === 'failed') {
    logger.error('InfoAndAuth: no account summary')
    return
  }
  runInAction(() => boxes.userIdentity.set(identity.data))
}
