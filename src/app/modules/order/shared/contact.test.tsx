/*
 * Drives the contact flow against the sandbox server, from the card call through the room call to
 * the chat page. Most cases go through `contact`, then read the request bodies the sandbox
 * recorded, the router's top page with its arguments, and the collected toasts. Every test starts
 * signed in as the buyer on a blank home page, and the chat route is blank too, so only what is
 * handed to the chat is checked. The last case also signs in as two sellers to see what the
 * sandbox draws for each.
 */
import { act } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { drawnCard } from '../../../../../sandbox/message/cards'
import { router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { signedInSession } from '../../../../test/session'
import { chatSideOf } from '../../../data/model/system/roles'
import { Routes } from '../../../routes/routes'
import { type ContactRequest, ContactTap, contactParty } from './contact-flow'

const CARD = '/message/rooms/imagecreate'
const ROOM = '/message/rooms/createRoomInfo'

let toasts: string[]
const top = () => router.stack.at(-1)
const chatArgs = () => (top()?.arguments ?? {}) as Record<string, unknown>

beforeEach(async () => {
  await signedInSession('buyer')
  toasts = collectToasts()
  const blank = async () => ({ view: () => null })
  router.setRoutes([
    { name: '/home', page: blank },
    { name: Routes.CHATPAGE, page: blank },
  ])
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
  })
})

/** A seeded order of the signed-in buyer, as its page hands it on. */
function buyersOrder(): { orderId: string; soldUserId: number } {
  // Looks the buyer up in `ACCOUNTS`, not in the session, so it also works after a test has signed
  // in as someone else.
  const order = sandboxHooks.trade.orders().find((o) => o.boughtUserId === ACCOUNTS.buyer.userId)
  if (!order) throw new Error('the buyer has no order')
  return { orderId: order.orderId, soldUserId: order.soldUserId }
}

/** Runs a tap's flow until the chat page is on top (or the flow ends without it). */
async function contact(request: ContactRequest): Promise<void> {
  await act(async () => {
    let finished = false
    const chats = () => router.stack.filter((e) => e.name === Routes.CHATPAGE).length
    // The wait looks for one chat page more than before, so a chat already on the stack does not
    // end it early.
    const before = chats()
    // Awaiting the flow itself would hang on success, since it resolves when the chat closes.
    // `finished` covers the endings without a chat; failures land there too, because
    // `contactParty` catches them.
    void contactParty(request).then(() => {
      finished = true
    })
    await vi.waitFor(() => expect(finished || chats() > before).toBe(true))
  })
}

const lastBody = (path: string) => sandboxHooks.callsTo(path).at(-1)?.body

describe('the chat side of a user by roles', () => {
  it.each([
    ['3,5', 0],
    ['4', 1],
    ['3', 1],
    ['6', 1],
    ['1,2', 0],
    ['', 0],
    [null, 0],
    // Parts are compared whole: "13" is no merchant role.
    ['13,2', 0],
  ] as const)('%j → %d', (roleId, side) => {
    // A lone 3, 4 or 6 gives 1, yet "3,5" gives 0 although it holds a 3: one such part does not
    // settle the side.
    expect(chatSideOf(roleId)).toBe(side)
  })
})

describe('contacting the seller of an order', () => {
  it('draws the order card, opens the room as the buyer and the chat with the picture', async () => {
    const order = buyersOrder()
    await contact({ htmlType: 1, side: 1, userId: order.soldUserId, orderInfo: { orderId: order.orderId } })
    expect(lastBody(CARD)).toEqual({ htmlType: 1, orderInfo: { orderId: order.orderId } })
    // The own id goes out twice, as `userId` and `userMid`. `userMidentity` 0 comes from the
    // buyer's roles, `userVidentity` 1 from the request's `side`.
    expect(lastBody(ROOM)).toEqual({
      userId: ACCOUNTS.buyer.userId,
      userMid: ACCOUNTS.buyer.userId,
      userMidentity: 0,
      userVid: order.soldUserId,
      userVidentity: 1,
      sessionType: 0,
    })
    expect(top()?.name).toBe(Routes.CHATPAGE)
    const args = top()?.arguments as Record<string, unknown>
    expect(args.receiverId).toBe(order.soldUserId)
    expect(typeof args.roomId).toBe('number')
    expect(drawnCard(String(args.orderScreenUrl))).toContain(order.orderId)
    expect(toasts).toEqual([])
  })

  it.each([
    {
      given: 'both an order and a quotation',
      request: { orderInfo: { orderId: 'x' }, quotation: { quotationOrder: 'y' } },
      sent: { htmlType: 0, orderInfo: { orderId: 'x' } },
    },
    { given: 'neither', request: {}, sent: { htmlType: 0, quotation: null } },
  ])('with $given the card body is $sent', async ({ request, sent }) => {
    // `contactParty` drops the quotation once there is an order; with neither, the body still
    // carries `quotation: null`.
    await contact({ htmlType: 0, side: 1, userId: buyersOrder().soldUserId, ...request })
    expect(lastBody(CARD)).toEqual(sent)
  })

  it('opens the chat without a picture when the card is refused', async () => {
    // The sandbox draws nothing for a record it does not know.
    await contact({
      htmlType: 1,
      side: 1,
      userId: buyersOrder().soldUserId,
      orderInfo: { orderId: 'DD-none' },
    })
    // Only a card call of kind "failed" stops the flow; a refused one goes on to the room.
    expect(top()?.name).toBe(Routes.CHATPAGE)
    expect(chatArgs().orderScreenUrl).toBe('')
    expect(toasts).toEqual([])
  })

  it.each([
    { answer: 'another code', fault: { status: 200, body: { code: '500', message: '', data: null } } },
    { answer: '"200" with no data', fault: { status: 200, body: { code: '200', message: '', data: null } } },
  ])('a room answer of $answer opens nothing and says nothing', async ({ fault }) => {
    // `createRoom` returns null for both answers, so the flow returns before routing and without
    // reaching the catch that shows the toast.
    sandboxHooks.failNext(ROOM, fault)
    await contact({ htmlType: 1, side: 1, userId: buyersOrder().soldUserId, orderInfo: null })
    expect(top()?.name).toBe('/home')
    expect(toasts).toEqual([])
  })

  it.each([
    { failure: 'no seller id', userId: null, fault: undefined, roomCalls: 0 },
    { failure: 'the card call without an answer', userId: 1002, fault: 'network' as const, roomCalls: 0 },
  ])('$failure → "系统异常", no chat', async ({ userId, fault, roomCalls }) => {
    if (fault) sandboxHooks.failNext(CARD, fault)
    // Neither case may reach the room call: a null id throws before the card is asked for, a
    // failed card call throws before `createRoom`.
    const before = sandboxHooks.callsTo(ROOM).length
    await contact({ htmlType: 1, side: 1, userId, orderInfo: null })
    expect(toasts).toContain('系统异常')
    expect(sandboxHooks.callsTo(ROOM).length - before).toBe(roomCalls)
    expect(top()?.name).toBe('/home')
  })

  it('ignores a second tap while the first one runs', async () => {
    const order = buyersOrder()
    const tap = new ContactTap(() => ({ htmlType: 1, side: 1, userId: order.soldUserId, orderInfo: null }))
    await act(async () => {
      // Both taps fall in the same tick. The first sets `running` before its first await, so the
      // second returns at once.
      void tap.tap()
      void tap.tap()
      await vi.waitFor(() => expect(top()?.name).toBe(Routes.CHATPAGE))
    })
    expect(sandboxHooks.callsTo(ROOM)).toHaveLength(1)
    expect(router.stack.filter((e) => e.name === Routes.CHATPAGE)).toHaveLength(1)
  })
})

describe('the sandbox draws a card from its own record', () => {
  it('escapes the record texts and refuses a stranger', async () => {
    const demand = sandboxHooks.trade.demands()[0]
    if (!demand) throw new Error('no demand')
    // Changed in the sandbox's record, because the request below names only `demandOrder` and the
    // text can reach the card from there alone.
    demand.receivingArea = '<script>alert(1)</script>&'
    // A seller contacts the demand's buyer: the server makes no room with oneself.
    await signedInSession('seller')
    await contact({
      htmlType: 2,
      side: 0,
      userId: demand.userId,
      orderInfo: { demandOrder: demand.demandOrder },
    })
    const svg = drawnCard(String(chatArgs().orderScreenUrl)) ?? ''
    // Each character is escaped once: `<` becomes `&lt;`, not `&amp;lt;`, and the closing `&`
    // becomes `&amp;`.
    expect(svg).toContain('&lt;script&gt;alert(1)&lt;/script&gt;&amp;')
    expect(svg).not.toContain('<script>')

    // The buyer's order is not drawn for a seller who is not on it.
    const order = buyersOrder()
    // Closes the first chat, so the arguments read below come from the second contact.
    await act(async () => {
      router.back()
      await router.settled()
    })
    await signedInSession('thirdSeller')
    await contact({
      htmlType: 2,
      side: 0,
      userId: ACCOUNTS.buyer.userId,
      orderInfo: { orderId: order.orderId },
    })
    // An empty text, not undefined, shows that the chat did open and just got no picture.
    expect(chatArgs().orderScreenUrl).toBe('')
  })
})
