/*
 * Exercises the actions behind order, demand and shipment cards against the sandbox server,
 * calling the action functions directly instead of pressing buttons on a card. Results are read
 * from the sandbox journal for what was sent, its trade data for what changed, the collected
 * toasts, and a spy on router.toNamed for the page opened. A deletion opens a confirm dialog, so
 * its promise stays pending until the dialog is answered. List refreshes follow the answer and are
 * counted in the journal or on a fake list. The closing block covers the order tab's role check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { server } from '../../../../../sandbox/node'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { DemandSingleListItem } from '../../../data/model/demend-model/demandSingleList'
import { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { decodeRouteArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { OrderController } from '../order/controller'
import management from '../order-management'
import { OrderManagementController } from '../order-management/controller'
import { AllController, QueryController, TradecloseController } from '../order-management/lists'
import managementTow from '../order-management-tow'
import { OrderManagementTowController } from '../order-management-tow/controller'
import { AllControllerM } from '../order-management-tow/lists'
import {
  applyInvoice,
  cardInvoice,
  DELETE_DEMAND_QUESTION,
  DELETE_ORDER_QUESTION,
  deleteDemand,
  deleteOrder,
  inquireAgain,
  inquireDemandAgain,
  openShipment,
} from './card-actions'

const trade = sandboxHooks.trade
let toasts: string[]
// Toasts are collected afresh for each test, and the tap guard is cleared so that an action in one
// test cannot block the first action of the next.
beforeEach(() => {
  toasts = collectToasts()
  PreventDoubleTap.reset()
})

/**
 * Takes the first seeded order of the buyer in that state and keeps just its id and status.
 * Throwing here makes a seed without such an order fail with a clear message, not later on an
 * undefined value.
 */
const buyerOrder = (status: number) => {
  const found = trade.orders().find((o) => o.boughtUserId === ACCOUNTS.buyer.userId && o.status === status)
  if (!found) throw new Error(`no buyer order in state ${status}`)
  return FindOrderInfoItem.fromJson({ orderId: found.orderId, status })
}

/** The buyer's page with its "全部" and "交易关闭" tabs shown. */
async function openBuyerPage() {
  await signedInSession('buyer')
  render(<RouterView />)
  // Opening on index 7 and then selecting 0 means both tabs have been shown, which matters because
  // a delete reloads shown lists and leaves the others alone.
  await openPage(Routes.ORDER_MANAGEMENT, management, { initialIndex: 7 })
  const c = registry.find(OrderManagementController)
  await act(async () => {
    c.tabs.select(0)
    await registry.find(AllController).list.refresh()
  })
  return c
}

/**
 * Takes the promise of an action already started, since its dialog must be opening before the
 * question can be found. The promise is awaited only after the click on 确认; awaiting it earlier
 * would wait forever on an unanswered dialog.
 */
async function confirm(question: string, running: Promise<void>) {
  expect(await screen.findByText(question)).toBeInTheDocument()
  await act(async () => {
    fireEvent.click(screen.getByText('确认'))
    await running
  })
}

describe('deleting from a card', () => {
  it('a closed order: the confirm sends the buyer’s target, refreshes the shown lists and toasts', async () => {
    await openBuyerPage()
    const closed = buyerOrder(4)
    // Opening the page has already filled the journal, so only entries past this length belong to
    // the delete.
    const before = sandboxHooks.journal().length
    await confirm(DELETE_ORDER_QUESTION, deleteOrder(closed, 'buyer'))
    const calls = sandboxHooks.journal().slice(before)
    expect(calls[0]).toMatchObject({
      path: '/order/order/deleteClosedOrders',
      body: { orderId: closed.orderId, deleteOrderTarget: '1' },
    })
    expect(toasts).toEqual(['删除成功'])
    // Waits for both lists to hold current rows before they are compared. These extra requests do
    // not disturb the count below, because slice has already copied the journal.
    await act(async () => {
      await Promise.all([
        registry.find(AllController).list.refresh(),
        registry.find(TradecloseController).list.refresh(),
      ])
    })
    const shownIds = [AllController, TradecloseController].flatMap((t) =>
      (registry.find(t).rows as FindOrderInfoItem[]).map((o) => o.orderId),
    )
    expect(shownIds).not.toContain(closed.orderId)
    // Refreshed right after the answer: the shown lists asked again, the never-shown none.
    const asked = calls.slice(1).map((c) => (c.body as { status?: string }).status)
    // '' is the request of the "全部" list and '4' that of the closed one. They are sorted because
    // the two may be asked in either order.
    expect(asked.sort()).toEqual(['', '4'])
    // The seller still sees it.
    expect(trade.orders().find((o) => o.orderId === closed.orderId)?.hiddenFor).toEqual(['buyer'])
  })

  it('the seller’s delete sends its own target and refreshes its two lists', async () => {
    await signedInSession('seller')
    render(<RouterView />)
    await openPage(Routes.ORDER_MANAGEMENT_TOW, managementTow, { initialIndex: 6 })
    const c = registry.find(OrderManagementTowController)
    // Three tabs are visited before the delete (6, 0 and 1), yet just two requests are expected
    // after it, for '' and '4': a delete does not reload each list that was shown.
    await act(async () => {
      c.tabs.select(0)
      c.tabs.select(1)
      await registry.find(AllControllerM).list.refresh()
    })
    const closed = buyerOrder(4)
    const before = sandboxHooks.journal().length
    await confirm(DELETE_ORDER_QUESTION, deleteOrder(closed, 'seller'))
    const calls = sandboxHooks.journal().slice(before)
    // The seller's target is '2' where the buyer's is '1'; the sandbox uses it to decide for which
    // side the order is hidden.
    expect(calls[0]?.body).toEqual({ orderId: closed.orderId, deleteOrderTarget: '2' })
    expect(
      calls
        .slice(1)
        .map((e) => (e.body as { status?: string }).status)
        .sort(),
    ).toEqual(['', '4'])
    expect(toasts).toEqual(['删除成功'])
    // The order stays in the trade data and is marked as hidden for the seller alone.
    expect(trade.orders().find((o) => o.orderId === closed.orderId)?.hiddenFor).toEqual(['seller'])
  })

  it('an answer other than 200 refreshes nothing and shows the server’s message', async () => {
    await openBuyerPage()
    // The HTTP status is 200 by default, so the refusal lies in the body's code, and the action
    // has to look there before it refreshes anything.
    server.use(
      http.post('*/order/order/deleteClosedOrders', () =>
        HttpResponse.json({ code: '500', message: '删除失败' }),
      ),
    )
    const before = sandboxHooks.journal().length
    await confirm(DELETE_ORDER_QUESTION, deleteOrder(buyerOrder(4), 'buyer'))
    // The refusal is answered ahead of the sandbox: nothing reached it, no list asked again.
    await new Promise((resolve) => setTimeout(resolve, 20))
    // The pause before this gives a refresh that was started but not awaited time to show up in
    // the journal.
    expect(sandboxHooks.journal().slice(before)).toEqual([])
    expect(toasts).toEqual(['删除失败'])
  })

  it('cancelling sends nothing', async () => {
    await openBuyerPage()
    const before = sandboxHooks.journal().length
    // Left running on purpose: it settles only once 取消 is clicked, so an await here would hang the
    // test.
    const running = deleteOrder(buyerOrder(4), 'buyer')
    expect(await screen.findByText(DELETE_ORDER_QUESTION)).toBeInTheDocument()
    await act(async () => {
      fireEvent.click(screen.getByText('取消'))
      await running
    })
    expect(sandboxHooks.journal().length).toBe(before)
  })

  it('the sandbox refuses a state its row does not allow, and the other side', async () => {
    await openBuyerPage()
    // State 3 is not a closed order. The dialog still appears, and the refusal comes from the
    // sandbox after the confirm.
    await confirm(DELETE_ORDER_QUESTION, deleteOrder(buyerOrder(3), 'buyer'))
    expect(toasts).toEqual(['只能删除已关闭的订单'])
    // The second delete follows at once, so without a reset the guard could swallow it and its
    // dialog would never appear.
    PreventDoubleTap.reset()
    // The signed-in buyer sends the seller's target for an order in which they are the buyer, and
    // the sandbox answers that no such order exists.
    await confirm(DELETE_ORDER_QUESTION, deleteOrder(buyerOrder(4), 'seller'))
    expect(toasts[1]).toBe('订单不存在')
  })

  // State 4 may be deleted by both sides, state 5 by the buyer alone.
  it.each([
    ['buyer', 5, true],
    ['buyer', 4, true],
    ['seller', 4, true],
    ['seller', 5, false],
  ] as const)('as %s, an order in state %i may be deleted: %s', async (role, status, allowed) => {
    const found = trade.orders().find((o) => o.status === status && o.boughtUserId === ACCOUNTS.buyer.userId)
    if (!found) throw new Error('no such order')
    // Calls the sandbox's own rule directly, with no page, dialog or request. It is renamed
    // because the card action imported above is also called deleteOrder.
    const { deleteOrder: del } = await import('../../../../../sandbox/trade/steps')
    const { userById } = await import('../../../../../sandbox/db')
    const user = userById(ACCOUNTS[role].userId)
    expect(del(user!, found.orderId, role === 'buyer' ? '1' : '2').ok).toBe(allowed)
  })

  it('a demand: the confirm deletes it by id and refreshes the inquiry tab', async () => {
    const c = await openBuyerPage()
    // The inquiry tab has to be shown and loaded first: the demand to delete is taken from its
    // rows, and its list is the one expected to reload.
    await act(async () => {
      c.tabs.select(1)
      await registry.find(QueryController).list.refresh()
    })
    const rows = registry.find(QueryController).rows as DemandSingleListItem[]
    const doomed = rows[0]
    if (!doomed) throw new Error('no demand')
    const before = sandboxHooks.journal().length
    await confirm(DELETE_DEMAND_QUESTION, deleteDemand(doomed, 'query'))
    const calls = sandboxHooks.journal().slice(before)
    // Unlike an order, a demand is named in the query string, so its numeric id is compared as a
    // string.
    expect(calls[0]).toMatchObject({
      path: '/demand/single/deleteBatchDemand',
      query: [['demandIds', String(doomed.demandId)]],
    })
    // The entry right after the delete must be the list request, which shows that the refresh came
    // after the answer.
    expect(calls[1]?.path).toBe('/demand/single/list')
    expect(toasts).toEqual(['删除成功'])
    await act(async () => {
      await registry.find(QueryController).list.refresh()
    })
    expect(
      (registry.find(QueryController).rows as DemandSingleListItem[]).map((d) => d.demandId),
    ).not.toContain(doomed.demandId)
  })

  it('another buyer’s demand is not deleted', async () => {
    // Signed in as the seller but aiming at the buyer's demand. The request is sent without a card
    // or dialog, so the refusal tested is the server's own.
    await signedInSession('seller')
    const someone = trade.demands().find((d) => d.userId === ACCOUNTS.buyer.userId)
    const { askServer } = await import('../../../service/ask-server')
    const { deleteClosedQuery } = await import('../../../core/api/demand')
    const outcome = await askServer(deleteClosedQuery(someone!.demandId))
    expect(outcome).toMatchObject({ kind: 'refused', message: '询价单不存在' })
    expect(trade.demands().find((d) => d.demandId === someone!.demandId)?.deleted).toBeUndefined()
  })
})

describe('asking again from a card', () => {
  it('再次询价 of a closed order fills the inquiry form from the order’s goods', () => {
    // The spy replaces the navigation, so no page opens and the arguments can be inspected.
    const open = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    const closed = FindOrderInfoItem.fromJson({
      orderId: 'DD9',
      status: 4,
      invoiceRequire: 1,
      orderGoodsList: [{ variety: '无缝钢管', specification: '219*8', material: '20#', quantity: 12.5 }],
    })
    inquireAgain(closed)
    const [route, options] = open.mock.calls[0] as [string, { arguments: unknown }]
    expect(route).toBe('/price-quotation')
    // Reads the arguments back through the route's decoder, so the test covers what a page can get
    // out of them and not just the object passed in.
    const read = decodeRouteArgs(Routes.PRICE_QUOTATION, options.arguments)
    expect(read?.type).toBe('all')
    expect(read?.FindOrderInfoItem?.invoiceRequire).toBe(1)
    expect(read?.FindOrderInfoItem?.orderGoodsList?.[0]).toMatchObject({
      variety: '无缝钢管',
      quantity: 12.5,
    })
  })

  it('恢复询价 of a demand hands the form the demand itself', () => {
    const open = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    const demand = DemandSingleListItem.fromJson({
      demandId: 3,
      userId: 1,
      demandOrder: 'XQ3',
      demandDetails: [{ detailsId: 1, demandId: 3, variety: '焊管' }],
    })
    inquireDemandAgain(demand)
    // The comparison is by structure, so an equal copy of the demand would pass as well.
    expect(open).toHaveBeenCalledWith('/price-quotation', { arguments: { DemandSingleListItem: demand } })
  })
})

describe('申请开票 on a succeeded order', () => {
  it('opens the invoices page with the number the answer carries beside its code', async () => {
    await signedInSession('buyer')
    const open = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    // Looks for a succeeded order that has no invoice yet, so the invoice found for it afterwards
    // must come from this call.
    const succeeded = trade
      .orders()
      .find((o) => o.status === 3 && !trade.invoices().some((i) => i.orderId === o.orderId))
    await applyInvoice(FindOrderInfoItem.fromJson({ orderId: succeeded!.orderId, status: 3 }))
    const invoice = trade.invoices().find((i) => i.orderId === succeeded!.orderId)
    expect(open).toHaveBeenCalledWith('/all-invoices', {
      arguments: { pageType: 'apply-invoices', invoiceNo: invoice?.invoiceNo },
    })
  })

  // Two applications overlap here. The first is held at its title page, the second runs through to
  // its list refresh, and both then wait on the same list read, so the busy flags can be checked
  // at each stage.
  it('each card applies on its own, and is busy until the lists it shows in have been read again', async () => {
    await signedInSession('buyer')
    const [first, second] = trade
      .orders()
      .filter((o) => o.status === 3 && !trade.invoices().some((i) => i.orderId === o.orderId))
      .map((o) => FindOrderInfoItem.fromJson({ orderId: o.orderId, status: 3 }))
    if (!first || !second) throw new Error('two succeeded orders without an invoice are needed')
    // The first card's title page stays open until the test closes it.
    let closeTitles = () => {}
    // Only the first navigation hangs. closeTitles does nothing until that call has run and
    // replaced it, so the test must wait for the call before closing.
    const open = vi.spyOn(router, 'toNamed').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          closeTitles = () => resolve(undefined)
        }),
    )
    let listsRead = () => {}
    const read = new Promise<void>((resolve) => {
      listsRead = resolve
    })
    // Each refresh returns the same pending promise, so a single listsRead() ends the wait of both
    // cards.
    const list = { onRefresh: vi.fn(() => read) }
    registry.put(AllController, list as unknown as AllController)
    // Registered before the first assertion that can fail, so the fake list is removed from the
    // registry even when the test breaks off.
    onTestFinished(() => {
      registry.delete(AllController)
    })
    const applying = applyInvoice(first)
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1))
    // The busy flag is kept per order id: the first card is busy while its title page is open, and
    // the second is untouched.
    expect([cardInvoice(first.orderId).busy, cardInvoice(second.orderId).busy]).toEqual([true, false])
    // The second card goes while the first one's title page is open.
    open.mockResolvedValue(undefined)
    const applyingToo = applyInvoice(second)
    // The second card's page closes at once, so the one refresh counted so far is its own; the
    // first card has not reached that step.
    await vi.waitFor(() => expect(list.onRefresh).toHaveBeenCalledTimes(1))
    expect(sandboxHooks.callsTo('/order/order/createInvoiceInfo').map((c) => c.body)).toEqual([
      { orderId: first.orderId },
      { orderId: second.orderId },
    ])
    closeTitles()
    await vi.waitFor(() => expect(list.onRefresh).toHaveBeenCalledTimes(2))
    // Both title pages are closed, but the list read is still pending, and neither card may be
    // tapped again until it ends.
    expect([cardInvoice(first.orderId).busy, cardInvoice(second.orderId).busy]).toEqual([true, true])
    listsRead()
    await Promise.all([applying, applyingToo])
    expect([cardInvoice(first.orderId).busy, cardInvoice(second.orderId).busy]).toEqual([false, false])
  })

  it('a refusal shows its message and opens nothing', async () => {
    await signedInSession('buyer')
    const open = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    // An order in state 1 has not succeeded, so the server refuses it and no invoice number exists
    // to open a page with.
    await applyInvoice(buyerOrder(1))
    expect(open).not.toHaveBeenCalled()
    expect(toasts).toHaveLength(1)
  })
})

describe('a tap on the buyer’s shipment card', () => {
  // State 8 leads to the settlement page. In state 2 the sub-status picks the pageType: 1 gives
  // order-wait-sh and 0 gives order-wait-hk. The empty orderId is a filler, replaced by the real
  // id in the assertion.
  it.each([
    [8, 0, { route: '/order-settlement', arguments: { orderId: '' } }],
    [2, 1, { route: '/order-wait-fh', arguments: { orderId: '', pageType: 'order-wait-sh' } }],
    [2, 0, { route: '/order-wait-fh', arguments: { orderId: '', pageType: 'order-wait-hk' } }],
  ] as const)('reads the order first: a shipment in %i/%i opens %j', async (status, subStatus, target) => {
    await signedInSession('buyer')
    const order = trade
      .orders()
      .find((o) => o.boughtUserId === ACCOUNTS.buyer.userId && o.status === status && o.subsOrders.length > 0)
    if (!order) throw new Error(`no shipped order in state ${status}`)
    // Moves the seeded order into the row's state and sub-status, and checks the move itself so
    // that a refused one fails here and not at the navigation.
    expect(trade.jump(order.orderId, status, subStatus).ok).toBe(true)
    const open = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    // The shipment carries an order id and a sub-status but no order state, so the state that
    // picks the page has to come from the order read.
    await openShipment(SubsOrderModelItem.fromJson({ orderId: order.orderId, subStatus }), 'buyer')
    expect(open).toHaveBeenCalledWith(target.route, {
      arguments: { ...target.arguments, orderId: order.orderId },
    })
    // Exactly one read is expected, and the side 'buyer' goes out as operationRole '0'.
    expect(sandboxHooks.callsTo('/order/order/findOrderDetails').map((c) => c.body)).toEqual([
      { orderId: order.orderId, operationRole: '0' },
    ])
  })

  it('an order that does not come opens nothing', async () => {
    await signedInSession('buyer')
    const open = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    await openShipment(SubsOrderModelItem.fromJson({ orderId: 'DD-none', subStatus: 0 }), 'buyer')
    expect(open).not.toHaveBeenCalled()
  })
})

describe('the order tab', () => {
  // Roles are compared as whole entries between commas, and 3 or 4 makes a seller. "1,3" contains
  // the entry 3, whereas "13" is one other entry, and "3 " fails because spaces are not trimmed.
  it.each([
    ['3', true],
    ['1,3', true],
    ['2,4,6', true],
    ['4', true],
    ['1', false],
    ['13', false],
    ['3 ', false],
    [' 3', false],
    ['', false],
    [undefined, false],
  ])('roles %j show the seller button: %s', (roles, seller) => {
    expect(new OrderController(roles).isSeller).toBe(seller)
  })

  it('a tab built before the user’s record reads the roles once the record is in', async () => {
    // Given no roles, the controller falls back to the signed-in user's and looks them up on each
    // read, so the same instance turns from false to true after sign-in.
    const early = new OrderController(undefined)
    expect(early.isSeller).toBe(false)
    await signedInSession('seller')
    expect(early.isSeller).toBe(true)
    // Roles passed in win over the session: '1' stays a non-seller although a seller is signed in.
    expect(new OrderController('1').isSeller).toBe(false)
  })
})
