import { afterEach, describe, expect, it } from 'vitest'
import { registry } from '../../../../../framework'
import { ABOVE, pendingBelow } from '../../../../../test/below'
import { CompanymanageController } from '../menu/controller'
import { CustomerSettingsController } from './controller'

afterEach(() => registry.reset())

describe('the customer settings made while they render', () => {
  it('leave the company menu below to start after that render', () => {
    const menu = pendingBelow(CompanymanageController)
    registry.withOwner(ABOVE, () => new CustomerSettingsController())
    expect(menu.started()).toBe(false)
  })
})
