/*
 * Checks the shipping page's controller by opening the page through the router against the
 * sandbox's seeded orders. `openShipping` signs in, builds the stack and returns the controller
 * once its order has loaded; the tests then change the form or fire words on `eventBus`. Reloads
 * are measured as the difference in calls to the order details path, because opening the page
 * already makes one.
 */
import { act } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry, router } from '../../../../framework'
import { signedInSession } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import { eventBus } from '../../../service/event-bus'
import { OrderWaitFhController } from './controller'
import page from './index'

const DETAILS = '/order/order/findOrderDetails'

/** The seeded order awaiting shipment, with its number of goods lines. */
function shippingOrder() {
  // Throwing here names the missing seed at once, instead of letting a later step fail on an
  // undefined order.
  const order = sandboxHooks.trade.orders().find((o) => o.status === 1)
  if (!order) throw new Error('no order awaits shipment')
  return order
}

/**
 * Entries without a route name are listed by their kind, so a dialog left open would show up too.
 */
const names = () => router.stack.map((e) => e.name ?? e.kind)

async function openShipping(role: 'buyer' | 'seller', orderId: string): Promise<OrderWaitFhController> {
  await signedInSession(role)
  // An empty home page lies beneath the shipping page, so that closing the latter leaves a stack
  // that can be checked.
  router.setRoutes([
    { name: '/home', page: async () => ({ view: () => null }) },
    { name: Routes.ORDER_WAIT_FH, page: async () => page },
  ])
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    // The seller passes `type`, which makes `isSeller` true; the buyer passes only `pageType`, so
    // the type stays empty.
    const args = role === 'seller' ? { orderId, type: 'seller' } : { orderId, pageType: 'order-wait-fh' }
    void router.toNamed(Routes.ORDER_WAIT_FH, { arguments: args })
    await router.settled()
  })
  // The lookup has to follow the navigation, which registers the controller. Waiting for `loaded`
  // keeps the first load out of later counts.
  const c = registry.find(OrderWaitFhController)
  await vi.waitFor(() => expect(c.order.loaded).toBe(true))
  return c
}

/**
 * A function rather than a number, so each call reads the current count.
 */
let loads: () => number
beforeEach(() => {
  loads = () => sandboxHooks.callsTo(DETAILS).length
})

describe('the shipping page state', () => {
  it("has no vehicle row and no quantities on the buyer's page", async () => {
    const c = await openShipping('buyer', shippingOrder().orderId)
    expect(c.orderList).toHaveLength(1)
    expect([c.vehicleForms.length, c.quantityControllers.length]).toEqual([0, 0])
  })

  it("has one vehicle row and one quantity per goods line on the seller's page, kept through a reload", async () => {
    const order = shippingOrder()
    const c = await openShipping('seller', order.orderId)
    expect(c.vehicleForms).toHaveLength(1)
    expect(c.quantityControllers).toHaveLength(order.goods.length)
    // The typed text survives because the reload brings the same goods lines: their key is
    // unchanged and the fields are not remade.
    c.quantityControllers[0]?.setText('3.5')
    await act(async () => c.getOrderDetail())
    expect(c.quantityControllers[0]?.text).toBe('3.5')
    // The rows go from 1 to 2, back to 1, and the second removal does nothing because the last row
    // is kept.
    c.addFomrController()
    c.deleteFormController()
    c.deleteFormController()
    expect(c.vehicleForms).toHaveLength(1)
  })

  // `JSON.stringify` drops an undefined `eventParameter`, so a frame built without one names no
  // order and still counts as meant for this page.
  const frame = (eventName: string, eventParameter?: Record<string, unknown>) =>
    JSON.stringify({ eventName, socketType: 0, eventParameter })

  it.each([
    { label: 'the page word payGood', event: 'payGood', reloads: 1 },
    { label: 'a frame orderUpdate', event: frame('orderUpdate'), reloads: 1 },
    { label: 'a frame confirmSuccess about this order', event: 'this-order', reloads: 1 },
    { label: 'a frame about another order', event: frame('orderUpdate', { orderId: 'DD000' }), reloads: 0 },
    {
      label: 'a receipt notice naming another order beside its word',
      event: JSON.stringify({
        eventName: 'confirmSuccess',
        socketType: 0,
        orderId: 'DD000',
        subsOrderId: 'ZD0',
      }),
      reloads: 0,
    },
    { label: 'a receipt notice naming this order beside its word', event: 'this-order-top', reloads: 1 },
    {
      label: 'a chat frame holding the words',
      event: frame('chat', { text: 'payGood confirmSuccess' }),
      reloads: 0,
    },
    { label: 'a word holding a word', event: 'payGoodsList', reloads: 0 },
  ])('$label → $reloads load', async ({ event, reloads }) => {
    const order = shippingOrder()
    const c = await openShipping('buyer', order.orderId)
    const before = loads()
    // The table is built before any order is read, so 'this-order' and 'this-order-top' are
    // placeholders replaced here with frames carrying the real id, nested or at the top level.
    const fired =
      event === 'this-order'
        ? frame('confirmSuccess', { orderId: order.orderId })
        : event === 'this-order-top'
          ? JSON.stringify({ eventName: 'confirmSuccess', socketType: 0, orderId: order.orderId })
          : event
    await act(async () => {
      eventBus.fire(fired)
      // Heard after this step: a reload the word asks for starts then.
      await Promise.resolve()
    })
    // Lets a started reload finish; with none started, it passes at once.
    await act(() => vi.waitFor(() => expect(c.order.reloading).toBe(false)))
    expect(loads() - before).toBe(reloads)
    expect(c.orderList).toHaveLength(1)
  })

  it('leaves the page on closeUpdate, and hears nothing after', async () => {
    await openShipping('buyer', shippingOrder().orderId)
    await act(async () => {
      eventBus.fire('closeUpdate')
      await router.settled()
    })
    expect(names()).toEqual(['/home'])
    const before = loads()
    // The close released the page's listeners, so this word, which would otherwise reload, must
    // find none.
    eventBus.fire('payGood')
    // A short real delay gives an unwanted reload time to show up in the count.
    await act(async () => new Promise((done) => setTimeout(done, 20)))
    expect(loads()).toBe(before)
  })
})
