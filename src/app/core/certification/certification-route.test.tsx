/*
 * Checks which certification step a company's progress leads to, and how the become-seller dialog
 * reaches that step. Navigation is observed through a spy on `router.toNamed`, while the sandbox
 * answers the progress call and counts how often it was asked. The first suite stubs the router
 * and calls the functions directly; the second mounts the stack, because its tests press the
 * buttons of a rendered dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { router } from '../../../framework'
import { collectToasts } from '../../../test/collect'
import { signInAs } from '../../../test/session'
import { mountStack } from '../../../test/stack'
import { Routes } from '../../routes/routes'
import {
  BECOME_SELLER_TEXT,
  certificationRoute,
  offerSellerCertification,
  openCertification,
} from './certification-route'

const PROGRESS = '/system/company/findCompanyProgress'

/**
 * Works once `router.toNamed` is a spy. A step opened without options yields undefined as its
 * second entry, which is what the table rows compare with.
 */
function opened() {
  return vi.mocked(router.toNamed).mock.calls.map(([name, options]) => [name, options?.arguments])
}

describe('certification route', () => {
  beforeEach(() => {
    vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
  })

  // Statuses 1 to 5 decide alone; 0, 6, 7 and undefined fall to the default branch, where the
  // company name decides. There "" counts as a name: 6 with '' opens MERCHANT_CERTIFY_TOW, 6 with
  // undefined MERCHANT_CERTIFY_ONE.
  it.each([
    [5, '某公司', Routes.MERCHANT_CERTIFY_TOW, { reviewStatus: 5 }],
    [3, '某公司', Routes.MERCHANT_CERTIFY_FIVE, undefined],
    [1, '某公司', Routes.MERCHANT_CERTIFY_THREE, undefined],
    [2, undefined, Routes.MERCHANT_CERTIFY_THREE, undefined],
    [4, '某公司', Routes.MERCHANT_CERTIFY_ONE, undefined],
    [0, '某公司', Routes.MERCHANT_CERTIFY_TOW, undefined],
    [0, undefined, Routes.MERCHANT_CERTIFY_ONE, undefined],
    [6, '', Routes.MERCHANT_CERTIFY_TOW, undefined],
    [7, '', Routes.MERCHANT_CERTIFY_TOW, undefined],
    [6, undefined, Routes.MERCHANT_CERTIFY_ONE, undefined],
    [undefined, '某公司', Routes.MERCHANT_CERTIFY_TOW, undefined],
    [undefined, undefined, Routes.MERCHANT_CERTIFY_ONE, undefined],
  ] as const)('review status %s with company %s opens %s', (reviewStatus, companyName, route, args) => {
    // Needs no await, since `toNamed` is called before `certificationRoute` returns.
    void certificationRoute({ reviewStatus, companyName })
    expect(opened()).toEqual([[route, args]])
  })

  it('reads the progress from the server and opens its step', async () => {
    await signInAs(1002, '13800000002')
    await openCertification()
    expect(opened()).toHaveLength(1)
    expect(sandboxHooks.callsTo(PROGRESS)).toHaveLength(1)
  })

  it.each([
    ['toast', ['未认证']],
    ['silent', []],
  ] as const)('a refused progress call opens nothing; the refusal shown: %s', async (mode, expected) => {
    await signInAs(1001, '13800000001')
    const toasts = collectToasts()
    // The refusal travels in the body's code, under HTTP status 200, and its message is the text
    // the toast must show.
    sandboxHooks.failNext(PROGRESS, { status: 200, body: { code: '400', message: '未认证', data: null } })
    await openCertification(mode)
    expect(opened()).toEqual([])
    expect(toasts).toEqual(expected)
  })
})

describe('become-seller dialog', () => {
  beforeEach(async () => {
    await mountStack()
    await signInAs(1001, '13800000001')
  })

  it('"我再想想" only closes it; a tap outside does not', async () => {
    const toNamed = vi.spyOn(router, 'toNamed')
    // The promise settles after the dialog is answered, so it is kept here and awaited after the
    // click; awaiting it earlier would hang.
    let offer!: Promise<void>
    act(() => {
      offer = offerSellerCertification()
    })
    expect(screen.getByText(BECOME_SELLER_TEXT)).toBeInTheDocument()
    act(() => fireEvent.click(screen.getByTestId('dialog')))
    expect(screen.getByText(BECOME_SELLER_TEXT)).toBeInTheDocument()
    act(() => fireEvent.click(screen.getByRole('button', { name: '我再想想' })))
    await offer
    expect(screen.queryByText(BECOME_SELLER_TEXT)).not.toBeInTheDocument()
    expect(toNamed).not.toHaveBeenCalled()
    expect(sandboxHooks.callsTo(PROGRESS)).toHaveLength(0)
  })

  it('"现在认证" asks for the progress and opens its step', async () => {
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    let offer!: Promise<void>
    act(() => {
      offer = offerSellerCertification()
    })
    act(() => fireEvent.click(screen.getByRole('button', { name: '现在认证' })))
    // The progress call and the opening run after the click, so the wait sits inside `act` to
    // cover the updates they cause.
    await act(async () => offer)
    expect(sandboxHooks.callsTo(PROGRESS)).toHaveLength(1)
    expect(toNamed).toHaveBeenCalledTimes(1)
    expect(String(toNamed.mock.calls[0]?.[0])).toMatch(/^\/merchant-certify-/)
  })
})
