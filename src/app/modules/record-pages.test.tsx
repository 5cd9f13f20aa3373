/*
 * Runs one scenario over five pages that each load a record: a spinner while the call is held, a
 * refusal with a retry button, then the body after the retry. A case names the page, the call to
 * hold and something the loaded body shows, so a further page of this kind needs only a case. The
 * hold and the refusal are set in the sandbox before the page opens, because opening it sends the
 * call.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { db } from '../../../sandbox/db'
import { sandboxHooks } from '../../../sandbox/hooks'
import { ORDER_STATUS } from '../../../sandbox/trade/records'
import { type PageModule, RouterView } from '../../framework'
import { holdNext } from '../../test/hold'
import { openPage } from '../../test/open-page'
import { signedInSession } from '../../test/session'
import { adminDemandDetails } from '../core/api/demand'
import { Routes } from '../routes/routes'
import { askServer } from '../service/ask-server'
import lookOrderReview from './company/look-order-review'
import lookOfferDetail from './order/look-offer-detail'
import qutoePurchaseDetail from './order/qutoe-purchase-detail'
import seePurchaseDetail from './order/see-purchase-detail'
import businessCardInfo from './setting-detail/infomanage/business-card-info'

interface Case {
  page: string
  role: 'buyer' | 'seller'
  route: string
  module: PageModule
  /**
   * A function, so the arguments are worked out inside the test, after the sign-in, and not while
   * the table is built. The test awaits the result, so a case may ask the server first.
   */
  args: () => unknown | Promise<unknown>
  /** The call that loads the page's record. */
  path: string
  /** Something only the record's body shows. */
  body: () => Promise<HTMLElement>
  /** The retry's answer, where the sandbox's own has no record for the user. */
  retried?: Record<string, unknown>
}

/**
 * Taken from the same order whose id the offer case passes, so the two arguments belong together.
 */
const awardedDemand = () => db.trade.orders.find((o) => o.orderId === 'DD202612010001')?.demandOrder
/**
 * Found by status rather than by id; the seed must hold one such order, or the page gets
 * undefined.
 */
const reviewedOrder = () => db.trade.orders.find((o) => o.status === ORDER_STATUS.awaitingReview)?.orderId

const CASES: Case[] = [
  {
    page: 'the offer detail',
    role: 'buyer',
    route: Routes.LOOK_OFFER_DETAIL,
    module: lookOfferDetail,
    args: () => ({
      demandOrder: awardedDemand(),
      FindOrderInfoItem: { orderId: 'DD202612010001', status: 1 },
    }),
    path: '/quotation/offerSheet/alreadyOffer',
    body: () => screen.findByText('卖家信息'),
  },
  {
    page: 'the demand detail',
    role: 'buyer',
    route: Routes.QUTOE_PURCHASE_DETAIL,
    module: qutoePurchaseDetail,
    args: () => ({ DemandSingleListItem: 'XQ202612020001' }),
    path: '/demand/single/adminDemandDetails',
    body: () => screen.findByText('报价情况'),
  },
  {
    page: 'the supplier page',
    role: 'buyer',
    route: Routes.SEE_PURCHASE_DETAIL,
    module: seePurchaseDetail,
    args: async () => {
      // Asked as the buyer who has just signed in. A refusal gives an empty list instead of
      // throwing, so it would show up later, as a missing supplier row.
      const demand = await askServer(adminDemandDetails('XQ202612050001'))
      return { DemandSingleListItem: demand.kind === 'ok' ? [demand.data] : [] }
    },
    path: '/quotation/offerSheet/findQuotationByDemandOrder',
    // findAllByTestId rejects when there is no row, so the first element exists and the cast only
    // tells the compiler so.
    body: async () => (await screen.findAllByTestId('supplier-row'))[0] as HTMLElement,
  },
  {
    page: 'the order reviews',
    role: 'buyer',
    route: Routes.LOOK_ORDER_REVIEW,
    module: lookOrderReview,
    args: () => ({ orderId: reviewedOrder(), type: 'buyer' }),
    path: '/order/orderGoodsComment/queryOrderComment',
    body: () => screen.findByTestId('review-placeholder'),
  },
  {
    page: 'the card',
    role: 'seller',
    route: Routes.BUSINESS_CARD_INFO,
    module: businessCardInfo,
    args: () => undefined,
    path: '/system/businessCard/getCrad',
    body: () => screen.findByRole('img', { name: '名片' }),
    retried: { code: '200', message: '', data: { cardImg: 'https://cards.example/seller-card.png' } },
  },
]

const spinner = () => document.querySelector('.spinner')

// Pages drawn against the sandbox take seconds on a loaded machine.
describe('pages of one record', { timeout: 15_000 }, () => {
  it.each(CASES)('$page: the loading view, a refusal with a retry, then the body', async (c) => {
    await signedInSession(c.role)
    // Without the hold the answer could arrive before the spinner is looked for.
    const first = holdNext(c.path)
    // The transport succeeds with status 200 and the refusal is the code in the body. It serves
    // one call, so the retry can succeed.
    sandboxHooks.failNext(c.path, { status: 200, body: { code: '500', message: '网络繁忙', data: null } })
    render(<RouterView />)
    await openPage(c.route, c.module, await c.args())
    await first.arrived
    expect(spinner()).not.toBeNull()
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
    await act(() => first.release())
    const retry = await screen.findByRole('button', { name: '重试' })
    // Looked for around the button, so the message must stand in the page's own error view; a
    // toast elsewhere would not do.
    expect(retry.parentElement?.textContent).toContain('网络繁忙')
    expect(spinner()).toBeNull()
    // failNext serves whatever answer it is given, here a success with a record.
    if (c.retried) sandboxHooks.failNext(c.path, { status: 200, body: c.retried })
    await userEvent.click(retry)
    expect(await c.body()).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
  })
})
