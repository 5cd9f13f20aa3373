/*
 * Checks two things about the customer settings controller: that making it does not start the
 * company menu's controller, and where it gets the tax number it asks for users by. The second
 * runs once with a company in the session and once without, and counts the extra company request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../../sandbox/hooks'
import { registry } from '../../../../../framework'
import { ABOVE, pendingBelow } from '../../../../../test/below'
import { signedInSession, signInAs } from '../../../../../test/session'
import { CompanymanageController } from '../menu/controller'
import { CustomerSettingsController } from './controller'

// The registry is shared by the tests, so what one registers must not reach the next.
afterEach(() => registry.reset())

describe('the customer settings made while they render', () => {
  it('leave the company menu below to start after that render', () => {
    const menu = pendingBelow(CompanymanageController)
    registry.withOwner(ABOVE, () => new CustomerSettingsController())
    expect(menu.started()).toBe(false)
  })
})

describe('the tax number the users are asked by', () => {
  const USERS = '/system/company/findOnlineCustomer'
  const BUSINESS = '/system/company/findCompanyBusiness'
  it.each([
    ['the session’s, when signed in', true, 0],
    ['the company record’s, loaded here without a session', false, 1],
  ])('%s', async (_case, withSession, businessLoads) => {
    // Signing in has to come before the constructor, which reads the session's tax number once.
    if (withSession) await signedInSession('seller')
    else await signInAs(ACCOUNTS.seller.userId, ACCOUNTS.seller.mobile)
    const c = new CustomerSettingsController()
    await c.getCustomList()
    expect(c.users.loaded).toBe(true)
    // Both ways must end in the same question to the server; only the number of company loads
    // differs, 0 or 1.
    expect(sandboxHooks.callsTo(USERS).at(-1)?.body).toEqual({ dutyParagNum: ACCOUNTS.seller.dutyParagNum })
    expect(sandboxHooks.callsTo(BUSINESS)).toHaveLength(businessLoads)
  })
})
