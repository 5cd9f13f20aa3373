/*
 * Checks the session door in its states: empty, opened by a frame, opened by a frame with no user
 * loaded, and handed from one frame to another. A `SignedInSession` plays the tab frame; putting
 * it in the registry opens the door and deleting it closes the door. Requests are read from the
 * sandbox's journal and socket texts from the frame's `sent` list, so the cases can also prove
 * that nothing went out.
 */
import { runInAction } from 'mobx'
import { describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../../sandbox/accounts'
import { userById } from '../../../../sandbox/db'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { registry } from '../../../framework'
import { SignedInSession, signedInSession } from '../../../test/session'
import { userInfo } from '../../data/model/system/queryUserInfoByMobile'
import { SystemUserInfoItem } from '../../data/model/system/systemUserInfoModel'
import { AuthUser } from '../../data/model/user-model/auth_user'
import { session } from './session'
import { signedInUserBox } from './signed-in-user'

const SELLER = ACCOUNTS.seller
/**
 * Builds a new object at each call, so a test that compares with `toBe` has to keep the one it
 * handed in.
 */
const record = () => SystemUserInfoItem.fromJson({ pageSize: 10, pageNum: 1, userId: SELLER.userId })

describe('the session door', () => {
  it('is empty outside the tab frame: every value absent, nothing sent, nothing reloaded, nothing kept', async () => {
    expect(session.isOpen).toBe(false)
    expect(session.authUser).toBeUndefined()
    expect(session.userIdentity).toBeUndefined()
    expect(session.user).toBeUndefined()
    expect(session.principal).toBeUndefined()
    expect(session.identity).toBeUndefined()
    expect(session.company).toBeUndefined()
    // `signedInUserBox` reads through the door, so it has to be absent together with `authUser`.
    expect(signedInUserBox()).toBeUndefined()
    expect(session.platformAccount).toEqual({
      systemEnterpriseName: '',
      systemOpeningBank: '',
      systemAccount: '',
      systemBankNumber: '',
    })
    expect(session.send('{"eventName":"heartbeat"}')).toBe(false)
    await session.reloadUser()
    expect(sandboxHooks.journal()).toEqual([])
    // Without a frame the record is dropped, otherwise it would wait there for whoever signs in
    // next.
    session.keepAccountRecord(record())
    expect(session.accountRecord).toBeUndefined()
  })

  it('hands out the frame’s own boxes and values, and sends on its socket', async () => {
    const frame = await signedInSession('seller')
    runInAction(() => {
      frame.systemEnterpriseName = '平台收款户'
      frame.systemBankNumber = '313451000019'
    })
    expect(session.isOpen).toBe(true)
    // Compared by identity: a page that holds the box sees later loads only if the door gives out
    // the frame's own object and not a copy.
    expect(session.authUser).toBe(frame.authUser)
    expect(signedInUserBox()).toBe(frame.authUser)
    expect(session.userIdentity).toBe(frame.userIdentity)
    expect(session.principal?.userId).toBe(SELLER.userId)
    expect(session.identity?.mobile).toBe(SELLER.mobile)
    expect(session.company).toEqual({
      companyId: SELLER.companyId,
      companyName: SELLER.companyName,
      dutyParagNum: SELLER.dutyParagNum,
    })
    // Only the two fields set above are compared; `toMatchObject` leaves the opening bank and the
    // account number open.
    expect(session.platformAccount).toMatchObject({
      systemEnterpriseName: '平台收款户',
      systemBankNumber: '313451000019',
    })
    expect(session.send('{"eventName":"joinGroup"}')).toBe(true)
    expect(frame.sent).toEqual(['{"eventName":"joinGroup"}'])
    // A socket that is down drops the frame, and the door says so.
    frame.socketDown = true
    expect(session.send('{"eventName":"later"}')).toBe(false)
    expect(frame.sent).toEqual(['{"eventName":"joinGroup"}'])
  })

  it('gives no user while the frame has not loaded one yet', () => {
    const frame = new SignedInSession(AuthUser.unset(), new userInfo())
    registry.put(SignedInSession, frame)
    expect(session.isOpen).toBe(true)
    expect(session.authUser).toBe(frame.authUser)
    // The frame is there but its user is not loaded, so `user` is undefined, and `company`, which
    // is derived from it, is too. The box itself is handed out already, for pages that wait for it
    // to fill.
    expect(session.user).toBeUndefined()
    expect(session.company).toBeUndefined()
  })

  it('reloads the user record into the same boxes', async () => {
    const frame = await signedInSession('seller')
    const box = session.authUser
    const seed = userById(SELLER.userId)
    if (!seed) throw new Error('no seed seller')
    // Changed only after the frame has loaded, so the new name can reach the boxes only through a
    // second load.
    seed.nickName = '新昵称'
    await session.reloadUser()
    // The whole journal is compared: the reload makes these two requests in this order, and
    // signing in left no entries of its own.
    expect(sandboxHooks.journal().map((e) => e.path)).toEqual([
      '/auth/user',
      '/system/user/queryUserInfoByMobile',
    ])
    expect(session.authUser).toBe(box)
    expect(frame.authUser.get().principal.nickName).toBe('新昵称')
    expect(frame.userIdentity.get().nickName).toBe('新昵称')
  })

  it('keeps the account record for the session, and forgets it when the session ends', async () => {
    await signedInSession('seller')
    const kept = record()
    session.keepAccountRecord(kept)
    expect(session.accountRecord).toBe(kept)
    // Ends the frame the way the registry does, without calling `close` here; the door must let go
    // of the record along with the frame.
    registry.delete(SignedInSession)
    expect(session.isOpen).toBe(false)
    expect(session.accountRecord).toBeUndefined()
  })

  it('stays with a newer frame when an older one ends', async () => {
    const older = await signedInSession('seller')
    // Built from the older frame's values but with boxes of its own, so the check on `authUser`
    // can tell which frame the door holds.
    const newer = new SignedInSession(older.authUser.get(), older.userIdentity.get())
    session.open(newer)
    // The older frame is no longer the one held, so this must change nothing. If it emptied the
    // door, a late ending would sign the newer frame out of view.
    session.close(older)
    expect(session.authUser).toBe(newer.authUser)
    session.close(newer)
    expect(session.isOpen).toBe(false)
  })
})
