/*
 * Opens the shop menu with its company request held back, then lets that request fail. The four
 * rows must be there at both moments, and a row must still lead to its page.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../../framework'
import { holdNext } from '../../../../../test/hold'
import { openPage } from '../../../../../test/open-page'
import { signedInSession } from '../../../../../test/session'
import { Routes } from '../../../../routes/routes'
import menu from '.'
import { CompanymanageController, SHOP_MENU } from './controller'

const BUSINESS = '/system/company/findCompanyBusiness'
const TITLES = SHOP_MENU.map((row) => row.title)

/**
 * Returns an empty list when there are no buttons, where getAll would throw. It takes in every
 * button on the page, hence the arrayContaining checks below.
 */
const rowTitles = () => screen.queryAllByRole('button').map((b) => b.textContent?.trim())

describe('the shop menu keeps its four rows whatever the business record does', () => {
  it('while the record is out, and once it has failed; a row still opens its page', async () => {
    await signedInSession('seller')
    // Must be set before the page opens, as the controller asks for the record on its own from
    // onInit.
    const held = holdNext(BUSINESS)
    render(<RouterView />)
    await openPage(Routes.COMPANYMANAGE, menu)
    await held.arrived
    expect(rowTitles()).toEqual(expect.arrayContaining(TITLES))

    // Set while the request is still held, so that releasing it ends in a network failure.
    sandboxHooks.failNext(BUSINESS, 'network')
    const c = registry.find(CompanymanageController)
    await act(() => held.release())
    expect(c.business.status).toBe('failed')
    // No retry prompt may take the place of the rows after a failure.
    expect(screen.queryByText('重试')).toBeNull()
    expect(rowTitles()).toEqual(expect.arrayContaining(TITLES))

    // The mock stops the real navigation; only the requested route matters here.
    const open = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    await userEvent.click(screen.getByRole('button', { name: '联系方式' }))
    expect(open).toHaveBeenCalledWith(Routes.CONTACT_WAYS)
  })
})
