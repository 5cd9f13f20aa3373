/*
 * Tests the account management controller against the sandbox server. Opening the page triggers
 * the first load through `onInit`, so a failure meant for that load has to be queued before
 * `page()` is called, and one meant for a later load after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { session } from '../../../core/session/session'
import { Routes } from '../../../routes/routes'
import accountmanage from '.'
import { AccountmanageController } from './controller'

/**
 * Collected afresh before each test, so toasts from one case cannot count in the next.
 */
let toasts: string[]
beforeEach(async () => {
  toasts = collectToasts()
  await signedInSession('seller')
})

/**
 * Waits until the request has been made, not until its answer is in. Tests that need the record
 * therefore wait for it themselves.
 */
async function page() {
  await openPage(Routes.ACCOUNTMANAGE, accountmanage)
  const c = registry.find(AccountmanageController)
  await vi.waitFor(() => expect(sandboxHooks.callsTo('/system/user/findUserInfo')).toHaveLength(1))
  return c
}

describe('account management', () => {
  it('holds the signed-in user record and keeps it in the session, where the sub-account page reads it', async () => {
    const c = await page()
    await vi.waitFor(() => expect(c.userInfo?.dutyParagNum).toBe(ACCOUNTS.seller.dutyParagNum))
    expect(c.userInfoList).toHaveLength(1)
    expect(c.userInfo?.mobile).toBe(ACCOUNTS.seller.mobile)
    // `toBe` compares identity: the session must hold the same object as the controller, not an
    // equal copy.
    expect(session.accountRecord).toBe(c.userInfo)
  })

  it('an answer that does not decode leaves the list as it was', async () => {
    const c = await page()
    await vi.waitFor(() => expect(c.userInfoList).toHaveLength(1))
    // Queued after the first record is in, so it hits the explicit reload below and the earlier
    // record has something to survive.
    sandboxHooks.failNext('/system/user/findUserInfo', 'no-code')
    await c.getSystemUserInfo()
    expect(c.userInfoList).toHaveLength(1)
  })

  it('opens the sub-accounts once the record is there, loading it again when the first load failed', async () => {
    sandboxHooks.failNext('/system/user/findUserInfo', 'server-error')
    const c = await page()
    expect(c.userInfo).toBeUndefined()
    // Replaces navigation with a stub, so the test checks the route asked for without opening the
    // sub-account page.
    const opened = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    await c.openSubAccounts()
    expect(opened).toHaveBeenCalledWith('/sub-account-manage')
    // Filtered by text because the failed first load may toast on its own. What must be absent is
    // the message `openSubAccounts` shows when its second load fails too.
    expect(toasts.filter((t) => t.includes('账号信息'))).toEqual([])
  })
})
