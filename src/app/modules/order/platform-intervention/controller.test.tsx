/*
 * Checks which request the platform intervention page sends for its route arguments, and what
 * becomes of the page afterwards. Each test starts with a signed-in buyer and a fresh toast list,
 * opens the page, and mostly calls the controller directly instead of clicking. The sandbox's
 * recorded calls, the toasts and the router's current route are then compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import { NO_REASON_TEXT, PlatformInterventionController } from './controller'
import page from './index'

const REFUND = '/order/refund/platformIn'
const SETTLE = '/order/advanceSettle/platformIn'
/** The seed's refund the seller refused, and its settlement the seller refused. */
const REFUSED_REFUND = 'TK202612130004'
const REFUSED_SETTLEMENT = 'JS202612130003'

let toasts: string[]
// Toasts are collected from before the render, so that a test can compare the whole list and
// notice an unexpected message.
beforeEach(async () => {
  toasts = collectToasts()
  await signedInSession('buyer')
  render(<RouterView />)
})

async function interventionPage(args: unknown) {
  await openPage(Routes.PLATFORM_INTERVENTION, page, args)
  return registry.find(PlatformInterventionController)
}

/**
 * Lists refunds before settlements, whatever order they were sent in. Comparing the full list also
 * proves that the other endpoint was not called.
 */
const sent = () => [
  ...sandboxHooks.callsTo(REFUND).map((c) => ['refund', c.body]),
  ...sandboxHooks.callsTo(SETTLE).map((c) => ['settle', c.body]),
]

describe('what the platform is asked into', () => {
  it('takes its reason from the box named "平台介入的原因"', async () => {
    const c = await interventionPage({ refundId: REFUSED_REFUND })
    fireEvent.change(await screen.findByRole('textbox', { name: '平台介入的原因' }), {
      target: { value: '货不对板' },
    })
    expect(c.reasonController.text).toBe('货不对板')
  })

  it.each([
    {
      label: 'both ids: the refund wins',
      args: { refundId: REFUSED_REFUND, settleId: REFUSED_SETTLEMENT },
      sent: [['refund', { refundId: REFUSED_REFUND, applyReason: '  ' }]],
    },
    {
      label: 'a null refund id falls to the settlement',
      args: { refundId: null, settleId: REFUSED_SETTLEMENT },
      sent: [['settle', { settleId: REFUSED_SETTLEMENT, applyReason: '  ' }]],
    },
    { label: 'neither: nothing', args: { refundId: null }, sent: [] },
    { label: 'no arguments: nothing', args: undefined, sent: [] },
  ])('$label', async ({ args, sent: expected }) => {
    const c = await interventionPage(args)
    // Blanks count as a reason and go as typed.
    c.reasonController.setText('  ')
    await act(() => c.confirmApplyPlatformIn())
    expect(sent()).toEqual(expected)
    // Sent, the page has gone; with nothing to send it stays as it was, without a word.
    if (expected.length === 0) {
      // With no target the check stops before the reason is looked at, so not even the
      // missing-reason toast appears.
      expect(screen.getByText('平台介入')).toBeInTheDocument()
      expect(toasts).toEqual([])
    } else expect(router.current).toBe('/home')
  })

  it('asks for the reason first', async () => {
    const c = await interventionPage({ refundId: REFUSED_REFUND })
    await act(() => c.confirmApplyPlatformIn())
    expect(toasts).toEqual([NO_REASON_TEXT])
    expect(sent()).toEqual([])
  })

  it('closes once the server took it; a refusal keeps the page and the reason', async () => {
    const c = await interventionPage({ refundId: REFUSED_REFUND })
    c.reasonController.setText('卖家拒绝无理由')
    // The refusal travels in the body, as code 500 under HTTP status 200, so it takes the path of
    // a server's answer and not of a broken connection.
    sandboxHooks.failNext(REFUND, { status: 200, body: { code: '500', message: '请稍后再试', data: null } })
    await act(() => c.confirmApplyPlatformIn())
    expect(toasts).toEqual(['请稍后再试'])
    expect(router.current).toBe(Routes.PLATFORM_INTERVENTION)
    expect(c.reasonController.text).toBe('卖家拒绝无理由')
    // The fault was armed for one call, so the same reason goes through on the second try without
    // being typed again.
    await act(() => c.confirmApplyPlatformIn())
    expect(toasts).toEqual(['请稍后再试', '已申请平台介入'])
    expect(router.current).toBe('/home')
    expect(sandboxHooks.trade.disputes().some((d) => d.applyReason === '卖家拒绝无理由')).toBe(true)
  })
})
