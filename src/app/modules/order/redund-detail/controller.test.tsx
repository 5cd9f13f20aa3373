/*
 * Runs the refund refusal page against the sandbox server as a signed-in seller. Cases open the
 * page through refusalPage and work on its controller; those that refuse then read the collected
 * toasts, the calls the sandbox recorded and the router's current route. Signing in and mounting
 * RouterView come first, because the page is opened inside that view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import { MISSING_TEXT, REASON_PLACEHOLDER, RedundDetailController } from './controller'
import page from './index'

const REFUSE = '/order/refund/soldUserNotAgree'
const PENDING = 'TK202612130001'

/**
 * Replaced before each test, so a case counts only its own toasts.
 */
let toasts: string[]
beforeEach(async () => {
  toasts = collectToasts()
  await signedInSession('seller')
  render(<RouterView />)
})

/**
 * Returns the controller the opened page registered, so what a test sets on it is the page's own
 * state.
 */
async function refusalPage() {
  await openPage(Routes.REDUND_DETAIL, page, { refundId: PENDING })
  return registry.find(RedundDetailController)
}

describe("the seller's refusal", () => {
  it('is described in the box named "详细说明"', async () => {
    const c = await refusalPage()
    fireEvent.change(await screen.findByRole('textbox', { name: '详细说明' }), {
      target: { value: '已备货' },
    })
    expect(c.descriptionController.text).toBe('已备货')
  })

  // These are the three ways the controller's check can fail. Comparing the whole toast array also
  // proves that two missing parts still give one message.
  it.each([
    { label: 'nothing', reason: undefined, description: '' },
    { label: 'a reason alone', reason: '商家已发货', description: '' },
    { label: 'a description alone', reason: undefined, description: '已备货' },
  ])('with $label says "请填写原因及描述" once and sends nothing', async ({ reason, description }) => {
    const c = await refusalPage()
    expect(c.selectedReason).toBe(REASON_PLACEHOLDER)
    if (reason) c.reason.pick(reason, reason)
    c.descriptionController.setText(description)
    await act(() => c.notAgreeRefund())
    expect(toasts).toEqual([MISSING_TEXT])
    expect(sandboxHooks.callsTo(REFUSE)).toEqual([])
  })

  it('sends the reason, "/", the description and two blanks, then closes', async () => {
    const c = await refusalPage()
    c.reason.pick('商品与描述不符', '商品与描述不符')
    c.descriptionController.setText(' ')
    await act(() => c.notAgreeRefund())
    // The typed blank and the two that the controller appends make three after the slash. A single
    // blank therefore counts as a description.
    expect(sandboxHooks.callsTo(REFUSE).map((call) => call.body)).toEqual([
      { refundId: PENDING, noAgreeReason: '商品与描述不符/   ', soldAgreeOrNot: 1 },
    ])
    expect(toasts).toEqual(['已拒绝退款'])
    expect(router.current).toBe('/home')
  })

  it('a refusal of the server keeps the page and the text', async () => {
    const c = await refusalPage()
    c.reason.pick('商家已发货', '商家已发货')
    c.descriptionController.setText('已发出')
    // The HTTP status is 200 and the refusal sits in the body's code, so the page has to judge by
    // the body. It is armed before the run because it applies to the next call.
    sandboxHooks.failNext(REFUSE, {
      status: 200,
      body: { code: '500', message: '该退款申请已处理', data: null },
    })
    await act(() => c.notAgreeRefund())
    expect(toasts).toEqual(['该退款申请已处理'])
    expect(router.current).toBe(Routes.REDUND_DETAIL)
    expect(c.descriptionController.text).toBe('已发出')
  })
})
