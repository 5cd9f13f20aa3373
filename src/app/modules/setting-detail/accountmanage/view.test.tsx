/*
 * Renders account management through the real router view and checks what the user sees, both when
 * the record arrives and when it does not. The menu depends on the record, so the tests wait for
 * elements with `findBy` queries before asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import accountmanage from '.'

const USER_INFO = '/system/user/findUserInfo'

beforeEach(async () => {
  await signInAs(ACCOUNTS.seller.userId, ACCOUNTS.seller.mobile)
})

describe('account management on screen', () => {
  it('shows its menu once the record is in', async () => {
    render(<RouterView />)
    await openPage(Routes.ACCOUNTMANAGE, accountmanage)
    expect(await screen.findByRole('button', { name: '子账号管理' })).toBeInTheDocument()
    expect(screen.getByText('账号管理')).toBeInTheDocument()
  })

  it('a record that did not come offers a retry, which brings the menu', async () => {
    // HTTP succeeds here but the body carries code "500" and null data. With no record to decode,
    // the page has to show the retry instead of its menu.
    sandboxHooks.failNext(USER_INFO, { status: 200, body: { code: '500', message: '', data: null } })
    render(<RouterView />)
    await openPage(Routes.ACCOUNTMANAGE, accountmanage)
    const retry = await screen.findByRole('button', { name: '重试' })
    expect(screen.queryByRole('button', { name: '子账号管理' })).toBeNull()
    // `act` lets the state changes set off by the click reach the screen before the next query.
    await act(async () => fireEvent.click(retry))
    expect(await screen.findByRole('button', { name: '子账号管理' })).toBeInTheDocument()
    // Two calls in total: one from opening the page, one from the retry.
    expect(sandboxHooks.callsTo(USER_INFO)).toHaveLength(2)
  })
})
