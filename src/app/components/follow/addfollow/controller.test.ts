/*
 * Checks whose list of followed shops the follow controller works with: that of a supplier picker
 * already registered below it, or one it makes for itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { registry } from '../../../../framework'
import { ABOVE, pendingBelow } from '../../../../test/below'
import { InviteSupplierController } from '../invite-supplier/controller'
import { AddfollowController } from './controller'

afterEach(() => registry.reset())

describe('the follow search made while it renders', () => {
  it('over the supplier picker uses its list, and leaves it to start after that render', () => {
    const picker = pendingBelow(InviteSupplierController)
    const c = registry.withOwner(ABOVE, () => new AddfollowController(undefined))
    // The picker must be the very instance registered below, so that both pages read and reload
    // one list.
    expect([c.ownList, c.inviteController]).toEqual([false, picker.stand])
    expect(picker.started()).toBe(false)
  })

  it('alone keeps a list of its own', () => {
    const c = new AddfollowController(undefined)
    expect(c.ownList).toBe(true)
    expect(c.inviteController).toBeInstanceOf(InviteSupplierController)
  })
})
