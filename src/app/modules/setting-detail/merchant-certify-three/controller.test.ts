/*
 * Drives the review wait's controller without its view, against the sandbox server. Each test that
 * needs an application sets its review state first, then loads the controller and checks the text,
 * the toasts, the requests sent and the routes opened. The router's `offNamed` is replaced by a
 * spy in the tests that expect a route, so opening a step is recorded without leaving the page.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { signInAs } from '../../../../test/session'
import { mountStack } from '../../../../test/stack'
import { Routes } from '../../../routes/routes'
import { MerchantCertifyThreeController } from './controller'

const { buyer } = ACCOUNTS
const BACKOUT = '/system/company/backoutApply'
const PROGRESS = '/system/company/findCompanyProgress'

/**
 * Stands in for the page's opening by calling `onInit` itself. It waits only for the loading to
 * end, not for a record, so the test without an application can use it too.
 */
async function loaded(): Promise<MerchantCertifyThreeController> {
  const c = new MerchantCertifyThreeController()
  await act(async () => {
    c.onInit()
    await vi.waitFor(() => expect(c.progress.status).not.toBe('loading'))
  })
  return c
}

beforeEach(async () => {
  await mountStack()
  await signInAs(buyer.userId, buyer.mobile)
})

afterEach(() => vi.restoreAllMocks())

describe('the wait', () => {
  it.each([
    [0, '请等待财务审核...', false],
    [1, '请等待财务审核...', true],
    [2, '请等待客服审核...', false],
    [undefined, '请等待财务审核...', true],
  ])('at %s: "%s", withdrawal %s', async (status, text, button) => {
    // With undefined no review is set: the controller then keeps its initial status 1, which is
    // why that row expects the finance text and the withdrawal.
    if (status !== undefined) sandboxHooks.certify.setReview(buyer.mobile, status, { order: true })
    const c = new MerchantCertifyThreeController()
    // Holds for every row before the load, even for 0 and 2, where the record then takes the
    // withdrawal away.
    expect(c.canWithdraw).toBe(true)
    await act(async () => {
      c.onInit()
      await vi.waitFor(() => expect(c.progress.loaded).toBe(true))
    })
    expect([c.text, c.canWithdraw]).toEqual([text, button])
  })
})

describe('the withdrawal', () => {
  it('sends once, removes the application and opens the first step', async () => {
    sandboxHooks.certify.setReview(buyer.mobile, 1, { order: true })
    const toasts = collectToasts()
    const offNamed = vi.spyOn(router, 'offNamed').mockResolvedValue(undefined)
    const c = await loaded()
    // Both runs start before either is answered, so the single request expected below shows that a
    // second tap during the first sends nothing.
    await act(() => Promise.all([c.cancelAction.run(), c.cancelAction.run()]))
    expect(sandboxHooks.callsTo(BACKOUT).map((call) => call.body)).toEqual([{ companyId: buyer.companyId }])
    expect(toasts).toEqual(['撤回成功'])
    expect(offNamed.mock.calls.map(([name]) => name)).toEqual([Routes.MERCHANT_CERTIFY_ONE])
    expect(sandboxHooks.certify.application(buyer.mobile)).toBeUndefined()
  })

  it('a refusal is toasted and the first step opens all the same', async () => {
    sandboxHooks.certify.setReview(buyer.mobile, 1, { order: true })
    // The HTTP status is 200 and only the body's code refuses. `withdraw` turns that refusal into
    // an "ok" outcome that keeps the message, so it is toasted and `onOk` still opens the first
    // step.
    sandboxHooks.failNext(BACKOUT, { status: 200, body: { code: '500', message: '撤回失败', data: null } })
    const toasts = collectToasts()
    const offNamed = vi.spyOn(router, 'offNamed').mockResolvedValue(undefined)
    const c = await loaded()
    await act(() => c.cancelAction.run())
    expect(toasts).toEqual(['撤回失败'])
    expect(offNamed.mock.calls.map(([name]) => name)).toEqual([Routes.MERCHANT_CERTIFY_ONE])
  })

  it.each([
    // the fault of the answer (none: "200"), the steps opened, the reads of the progress after it
    [undefined, [Routes.MERCHANT_CERTIFY_ONE], 0],
    ['lost', [], 1],
  ] as const)(
    'answered with fault %s: opens %j, reads the progress %i time(s) after',
    async (fault, opened, reads) => {
      sandboxHooks.certify.setReview(buyer.mobile, 1, { order: true })
      collectToasts()
      const offNamed = vi.spyOn(router, 'offNamed').mockResolvedValue(undefined)
      const c = await loaded()
      // Loading has already read the progress, so only the difference from this count belongs to
      // the withdrawal.
      const before = sandboxHooks.callsTo(PROGRESS).length
      // Set after the load so that the fault meets the withdrawal. "lost" gives no answer to go
      // on: no step opens, and `askStep` is handed `progress.reload`, which makes the one read
      // expected.
      if (fault) sandboxHooks.failNext(BACKOUT, fault)
      await act(() => c.cancelAction.run())
      expect(offNamed.mock.calls.map(([name]) => name)).toEqual(opened)
      // Without an answer the review is read as it now stands; once the first step opens, nothing.
      expect(sandboxHooks.callsTo(PROGRESS).length - before).toBe(reads)
    },
  )

  it('without a record sends nothing', async () => {
    // With no record there is no `companyId`, so the action's check fails and the 0 that `call`
    // would fall back to is never sent.
    const c = await loaded()
    await act(() => c.cancelAction.run())
    expect(sandboxHooks.callsTo(BACKOUT)).toHaveLength(0)
  })
})
