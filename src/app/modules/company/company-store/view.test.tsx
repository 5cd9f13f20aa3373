import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { RouterView, registry } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import companyStore from '.'
import { CompanyStoreController } from './controller'

beforeEach(async () => {
  await signedInSession('buyer')
})

/** The store page opened over the app, as a device shows it: the router on screen first. */
async function shownStore() {
  render(<RouterView />)
  await openPage(Routes.COMPANY_STORE, companyStore, { dutyParagNum: ACCOUNTS.seller.dutyParagNum })
  const c = registry.find(CompanyStoreController)
  await vi.waitFor(() => expect(c.store.reloading).toBe(false))
  return c
}

describe('the store tabs', () => {
  it('a tapped tab is shown and built, the one before kept', async () => {
    const c = await shownStore()
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '定做加工' })))
    expect(c.currentTab).toBe(1)
    expect(screen.getByRole('tabpanel', { name: '定做加工' })).toBeInTheDocument()
    const home = document.querySelector('[role="tabpanel"][aria-label="首页"]')
    expect(home).toHaveAttribute('aria-hidden', 'true')
    expect(home?.hasAttribute('inert')).toBe(true)
    expect(home?.querySelector('[aria-label="店铺搜索"]')).not.toBeNull()
  })
})
