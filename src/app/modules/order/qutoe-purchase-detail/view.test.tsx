/*
 * Checks the demand page twice over: `offerTag`, `demandSummary` and `decimalText` as plain
 * functions, then the mounted page against the sandbox. The page tests go through `demandPage`,
 * which signs in, renders the router, opens the route and hands back the page's controller. They
 * then compare the controller's `demand` and `offerList` with what is on screen or with what the
 * router was asked to do.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import qutoePurchaseDetail from '.'
import { QutoePurchaseDetailController } from './controller'
import { decimalText, demandSummary, offerTag } from './demand-terms'

/**
 * The session is set up before the page opens, so the page's first request already has a buyer
 * behind it. `args` goes in as `unknown`, which lets a test open the page with nothing at all.
 */
async function demandPage(args: unknown) {
  await signedInSession('buyer')
  render(<RouterView />)
  await openPage(Routes.QUTOE_PURCHASE_DETAIL, qutoePurchaseDetail, args)
  const c = registry.find(QutoePurchaseDetailController)
  await vi.waitFor(() =>
    expect(sandboxHooks.callsTo('/demand/single/adminDemandDetails').length).toBeGreaterThan(0),
  )
  // A recorded request may still be unanswered. This empty async `act` lets promise work and
  // renders that are already queued finish; tests that need the offers still wait for them.
  await act(async () => {})
  return c
}

describe('the demand page’s terms', () => {
  // Each row is bargain status, quotation status, tag. The rows [1, 2] and [2, 2] pin the order of
  // the rules: a buyer's bargain outranks a chosen offer, a seller's does not. Status 4 silences
  // both.
  it.each([
    [1, 0, 'buyer_bargain'],
    [1, 4, null],
    [1, 2, 'buyer_bargain'],
    [2, 0, 'seller_offer'],
    [2, 4, null],
    [2, 2, 'yxz_2'],
    [0, 2, 'yxz_2'],
    [0, 3, 'ysx_2'],
    [0, 5, 'sjwh'],
    [0, 0, null],
    [0, 1, null],
  ])('the card tag of bargain %i, status %i', (bargain, status, tag) => {
    expect(offerTag(bargain, status)).toBe(tag)
  })

  // The first row sits exactly on the limits, with 6 and 8 characters, and loses nothing. In the
  // second, each text is one character too long and drops its last; 10 gains ".0" while 2.5 stays
  // as it is.
  it.each([
    [
      { variety: '无缝钢管钢管', specification: '219*8*12', material: '20#', quantity: 10 },
      ' 无缝钢管钢管 219*8*12 20# 10.0吨',
    ],
    [
      { variety: '无缝钢管钢管管', specification: '219*8*120', material: 'Q235BQ235', quantity: 2.5 },
      ' 无缝钢管钢管 219*8*12 Q235BQ23 2.5吨',
    ],
  ])('the header summary cuts at 6 and 8', (line, text) => {
    expect(demandSummary(line)).toBe(text)
    expect(decimalText(undefined)).toBe('')
  })
})

describe('the buyer’s demand page', () => {
  it('opened without arguments it mounts blank', async () => {
    const c = await demandPage(undefined)
    expect(c.demandOrderArgument).toBe('')
    expect(c.demand).toBeUndefined()
    expect(screen.getByText('采购详情')).toBeInTheDocument()
  })

  it('finds the demand by the id a notice names, shows each offer once after a second refresh', async () => {
    const c = await demandPage({ DemandSingleListItem: '2' })
    await vi.waitFor(() => expect(c.offerList.length).toBeGreaterThan(0))
    const offers = c.offerList.length
    // The count was taken before this refresh, so a refresh that appended to the list instead of
    // replacing it would show too many cards here.
    await act(() => c.onRefersh())
    expect(screen.getAllByTestId('offer-card')).toHaveLength(offers)
    expect(c.demand?.demandOrder).toBe('XQ202612020001')
  })

  it('an offer without goods opens nothing; another replaces the page with the offer page', async () => {
    const c = await demandPage({ DemandSingleListItem: 'XQ202612020001' })
    await vi.waitFor(() => expect(c.offerList.length).toBe(3))
    // Cards are drawn in list order with one link each, so an offer's index in `offerList` is also
    // the index of its link.
    const unavailable = c.offerList.findIndex((o) => o.quotationStatus === 5)
    const links = screen.getAllByRole('button', { name: '报价详情 >' })
    await userEvent.click(links[unavailable] as HTMLElement)
    expect(router.top?.name).toBe(Routes.QUTOE_PURCHASE_DETAIL)
    // Stubbed only after the first tap, which had to leave the real route on top. With the stub
    // the page is not really replaced, and the single call counted below belongs to the second
    // tap.
    const replace = vi.spyOn(router, 'offNamed').mockResolvedValue(undefined)
    await userEvent.click(links[0] as HTMLElement)
    const first = c.offerList[0]
    expect(replace).toHaveBeenCalledWith(Routes.SEE_QUOTE_DETAIL, {
      arguments: { demandOrder: 'XQ202612020001', index: 0, quotationStatus: first?.quotationStatus },
    })
    expect(replace).toHaveBeenCalledTimes(1)
  })

  it('another buyer’s demand stays blank', async () => {
    // Picks the order of a demand whose `userId` differs from 1001, so the order exists but
    // belongs to someone else.
    const theirs = db.trade.demands.find((d) => d.userId !== 1001)
    const c = await demandPage({ DemandSingleListItem: theirs?.demandOrder })
    await act(async () => {})
    expect(c.demand).toBeUndefined()
    expect(c.offerList).toHaveLength(0)
  })
})
