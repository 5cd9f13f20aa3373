/*
 * Checks the offer page's controller in two ways. Its pure rules, which offers are kept, when "否"
 * is marked and which page an order status opens, are called directly with small records. The
 * shipment route and the load need the real page, so those tests sign in as a buyer, open it with
 * route arguments and fetch the controller from the registry.
 */
import { act } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry, router } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { AlreadyOfferModelItem } from '../../../data/model/quotation-model/alreadyOfferModel'
import { Routes } from '../../../routes/routes'
import { keptOffers, LookofferdetailController, noContract, orderPageOf } from './controller'
import page from './index'

/**
 * The extra fields are spread last, so they can add to the defaults or replace them.
 */
const offer = (quotationOrder: string, quotationStatus: number, more: Record<string, unknown> = {}) =>
  AlreadyOfferModelItem.fromJson({ quotationOrder, quotationStatus, quotationDetails: [], ...more })

describe('the offers the page keeps', () => {
  it.each([
    { label: 'one offer in any state', offers: [offer('A', 0)], kept: ['A'] },
    { label: 'none awarded of several', offers: [offer('A', 0), offer('B', 1)], kept: [] },
    {
      label: 'the awarded ones, in order',
      offers: [offer('A', 2), offer('B', 0), offer('C', 2)],
      kept: ['A', 'C'],
    },
    { label: 'no offers', offers: [], kept: [] },
  ])('$label', ({ offers, kept }) => {
    // A lone offer is kept whatever its status, so A with 0 stays. From two upwards only status 2
    // counts: A(2), B(0), C(2) leaves A and C, and A(0), B(1) leaves nothing.
    expect(keptOffers(offers).map((o) => o.quotationOrder)).toEqual(kept)
  })
})

describe('the contract marks', () => {
  it.each([
    [0, 0, false],
    [1, 0, false],
    [0, 1, false],
    [1, 1, true],
  ])('haveContract %i, buyHaveContract %i → "否" marked: %s', (haveContract, buyHaveContract, none) => {
    expect(noContract(offer('A', 2, { haveContract, buyHaveContract }))).toBe(none)
  })
})

describe('"查看订单"', () => {
  const order = (status: number) => FindOrderInfoItem.fromJson({ orderId: 'DD202612010001', status })
  // A page that draws nothing, enough for the router to enter the route.
  const blank = async () => ({ view: () => null })

  it.each([
    [4, Routes.ORDER_TRADE_CLOSE, { FindOrderInfoItem: 'DD202612010001', type: '' }],
    [5, Routes.ORDER_TRADE_CLOSE, { FindOrderInfoItem: 'DD202612010001', type: '' }],
    [1, Routes.ORDER_WAIT_FH, { orderId: 'DD202612010001', pageType: 'order-wait-fh' }],
    [6, Routes.ORDER_APPLY_REFUNDING, { orderId: 'DD202612010001' }],
    [7, Routes.ORDER_APPLY_REFUNDING, { orderId: 'DD202612010001' }],
    [8, Routes.ORDER_SETTLEMENT, { orderId: 'DD202612010001' }],
    [9, Routes.ORDER_SETTLEMENT, { orderId: 'DD202612010001' }],
    [3, Routes.ORDER_WAIT_FH, { orderId: 'DD202612010001', pageType: 'trade-success' }],
  ])('status %i opens %s', async (status, route, args) => {
    router.setRoutes([{ name: route, page: blank }])
    await act(async () => {
      // Should no page be returned, the optional call does nothing and the stack comparison below
      // fails.
      void orderPageOf(order(status))?.()
      await router.settled()
    })
    expect(router.stack.map((e) => [e.name, e.arguments])).toEqual([[route, args]])
  })

  it.each([0, 2, 10])('status %i opens nothing', (status) => {
    expect(orderPageOf(order(status))).toBeUndefined()
  })

  it('from a shipment opens its shipping page, whatever the order', async () => {
    await signedInSession('buyer')
    await openPage(Routes.LOOK_OFFER_DETAIL, page, {
      demandOrder: 'XQ202612020001',
      type: 'sub',
      SubsOrderModelItem: { subsOrderId: 'ZD202612050001', orderId: 'DD202612010001' },
    })
    // Set after the offer page has opened, because that page needs its own route first.
    router.setRoutes([{ name: Routes.ORDER_WAIT_FH, page: blank }])
    const c = registry.find(LookofferdetailController)
    await act(async () => {
      // Calls openOrder directly, so the tap guard in lookDetail plays no part.
      c.openOrder()
      await router.settled()
    })
    expect(router.stack.at(-1)?.name).toBe(Routes.ORDER_WAIT_FH)
    // The order number comes from the shipment record and no order status is read, hence
    // "order-wait-hk" and not a page kind from orderPageOf.
    expect(router.stack.at(-1)?.arguments).toEqual({ orderId: 'DD202612010001', pageType: 'order-wait-hk' })
  })
})

describe('the load', () => {
  it("keeps the awarded offer of the buyer's awarded demand", async () => {
    await signedInSession('buyer')
    const order = sandboxHooks.trade.orders().find((o) => o.orderId === 'DD202612010001')
    await openPage(Routes.LOOK_OFFER_DETAIL, page, {
      demandOrder: order?.demandOrder,
      FindOrderInfoItem: { orderId: 'DD202612010001', status: 1 },
    })
    const c = registry.find(LookofferdetailController)
    // The load is asynchronous, and the list stays empty until the answer has been filtered.
    await vi.waitFor(() => expect(c.offerList.length).toBeGreaterThan(0))
    expect(c.offerList.map((o) => o.quotationStatus)).toEqual([2])
    // The order from the route arguments stays available beside the loaded offers, for the way
    // back to it.
    expect(c.e?.orderId).toBe('DD202612010001')
  })
})
