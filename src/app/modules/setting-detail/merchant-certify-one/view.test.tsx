/*
 * Opens the company form through the router as a signed-in buyer and checks what reaches the
 * screen. One test holds the draft request to look at the page while it loads; the other types
 * into the fields and reads back what the inputs kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { RouterView } from '../../../../framework'
import { holdNext } from '../../../../test/hold'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import merchantCertifyOne from '.'

beforeEach(async () => {
  await signInAs(ACCOUNTS.buyer.userId, ACCOUNTS.buyer.mobile)
})

describe('the company form on screen', () => {
  it('shows neither form nor buttons until the draft is in', async () => {
    // The hold has to be in place before the page opens, because opening it starts the load that
    // asks for the draft.
    const draft = holdNext('/system/company/findCompanyStaging')
    render(<RouterView />)
    await openPage(Routes.MERCHANT_CERTIFY_ONE, merchantCertifyOne)
    await draft.arrived
    expect(screen.queryByRole('button', { name: '暂存资料' })).toBeNull()
    expect(screen.queryByRole('textbox', { name: '公司名称' })).toBeNull()
    await act(() => draft.release())
    expect(await screen.findByRole('button', { name: '暂存资料' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '提交资料' })).toBeInTheDocument()
  })

  it('a typed letter in "对公账户" is dropped; a 26th character of the name too', async () => {
    render(<RouterView />)
    await openPage(Routes.MERCHANT_CERTIFY_ONE, merchantCertifyOne)
    const account = (await screen.findByRole('textbox', { name: '对公账户' })) as HTMLInputElement
    // One change event carries the whole string, so letter and hyphen both go: "62a-22" leaves
    // "6222".
    fireEvent.change(account, { target: { value: '62a-22' } })
    expect(account.value).toBe('6222')
    const name = screen.getByRole('textbox', { name: '公司名称' }) as HTMLInputElement
    fireEvent.change(name, { target: { value: '钢'.repeat(26) } })
    expect(name.value).toHaveLength(25)
    await vi.waitFor(() => expect(screen.getByRole('button', { name: '暂存资料' })).toBeInTheDocument())
  })
})
