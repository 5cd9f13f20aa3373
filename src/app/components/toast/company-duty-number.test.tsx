/*
 * Runs getCompanyDutyNumber against the sandbox with the real router and checks where an answer
 * leads: the storefront, the invitation dialog or a toast. Each test starts signed in and on a
 * rendered home page, because the lookup navigates and opens its dialog through the shared router.
 * Outcomes are read from spies, from the screen and from the sandbox's record of calls.
 */
import { act, render, screen } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { RouterView, router } from '../../../framework'
import { signInAs } from '../../../test/session'
import { getCompanyDutyNumber } from './company-duty-number'

/**
 * Follows the parameter order of getCompanyDutyNumber. lookUp replaces only item 0, the company
 * name, and passes items 1 to 7 on as they are, so a new order here would mix up the arguments.
 */
const line = [
  '山东聊城禾岳钢管有限公司',
  '禾岳钢管',
  '20#',
  '13800000002',
  '50',
  '219*8',
  '无缝钢管',
  1002,
] as const

async function lookUp(companyName: string) {
  await act(async () => {
    await getCompanyDutyNumber(
      companyName,
      ...(line.slice(1) as [string, string, string, string, string, string, number]),
    )
  })
}

beforeEach(async () => {
  await signInAs(1001)
  router.setRoutes([{ name: '/home', page: async () => ({ view: () => <p>home</p> }) }])
  render(<RouterView />)
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
  })
})

describe('getCompanyDutyNumber', () => {
  it('opens the storefront with the tax number of a certified company', async () => {
    const opened = vi.spyOn(router, 'toNamed')
    await lookUp(line[0])
    expect(opened).toHaveBeenCalledWith('/company-store', {
      arguments: { dutyParagNum: '91371500MA0000002B' },
    })
  })

  it('offers the invitation for a company that is not certified, and a tap outside invites nobody', async () => {
    await lookUp('天津澜汀管道工程有限公司')
    expect(screen.getByText('当前企业未认证或未缴纳保证金!')).toBeInTheDocument()
    act(() => screen.getByTestId('dialog').click())
    expect(router.isOverlayOpen).toBe(false)
    expect(sandboxHooks.callsTo('/system/company/inviteCompany')).toEqual([])
  })

  it('invites with the goods line and shows the answer, once however often it is tapped', async () => {
    const shown = vi.spyOn(Toast, 'show')
    await lookUp('天津澜汀管道工程有限公司')
    const invite = screen.getByRole('button', { name: '立即邀请企业入住' })
    // Both taps fall into one act, before React draws again, so a button disabled by a redraw
    // would not be enough to stop the second.
    act(() => {
      invite.click()
      invite.click()
    })
    await vi.waitFor(() => expect(sandboxHooks.callsTo('/system/company/inviteCompany')).toHaveLength(1))
    // The abbreviation stays 禾岳钢管 because lookUp swaps the name alone, and userId is the 1002
    // passed in, not the 1001 signed in.
    expect(sandboxHooks.callsTo('/system/company/inviteCompany')[0]?.body).toEqual({
      companyName: '天津澜汀管道工程有限公司',
      companyAbbreviation: '禾岳钢管',
      material: '20#',
      mobile: '13800000002',
      quantity: '50',
      specification: '219*8',
      variety: '无缝钢管',
      userId: 1002,
    })
    await vi.waitFor(() => expect(shown).toHaveBeenCalled())
  })

  it('shows the message of any other answer', async () => {
    const shown = vi.spyOn(Toast, 'show')
    // HTTP status 200 with code '500' in the body: neither a success nor '407', so the lookup ends
    // at its last line, the plain toast.
    sandboxHooks.failNext('/system/company/findCompanyByCompanyName', {
      status: 200,
      body: { code: '500', message: '查询失败', data: null },
    })
    await lookUp(line[0])
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ content: '查询失败' }))
    expect(router.isOverlayOpen).toBe(false)
  })
})
