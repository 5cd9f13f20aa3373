/*
 * Tests that a company's users share its orders: a sub-account lists, counts, reads and ships what
 * its main account sells, while users of other companies are kept out. Most checks go through the
 * API with a signed-in user's token, and the setup writes orders and roles straight into the db
 * those answers are drawn from. The exact lists expected here count on each test starting from the
 * seed, without the orders an earlier test pushed.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../src/config/settings'
import { ACCOUNTS, SELLER_SUB_ACCOUNTS } from '../accounts'
import { db, userById } from '../db'
import { sandboxHooks } from '../hooks'
import { ORDER_STATUS } from './records'
import * as steps from './steps'

const { seller, secondSeller, buyer } = ACCOUNTS
const [clerk] = SELLER_SUB_ACCOUNTS

async function post(token: string, path: string, body: unknown) {
  // The path's leading slash is cut before joining, so the base address has to end with one.
  const answer = await fetch(`${settings.apiBaseUrl}${path.slice(1)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify(body),
  })
  return (await answer.json()) as { code: string; message: string; data: unknown }
}

const tokenOf = (userId: number) => sandboxHooks.auth.signIn(userId).access_token

/** The order numbers of a user's list on one side, as the order pages ask for it. */
async function orderList(userId: number, mobile: string, side: 'buyer' | 'seller') {
  // The whole list must fit this single page of 100, since the result is compared with every
  // matching order in the db.
  const answer = await post(tokenOf(userId), '/order/order/findOrderInfoPage', {
    pageNum: 1,
    pageSize: 100,
    boughtAccount: side === 'buyer' ? mobile : null,
    soldAccount: side === 'seller' ? mobile : null,
    status: null,
  })
  return ((answer.data as { rows: Array<{ orderId: string }> }).rows ?? []).map((r) => r.orderId).sort()
}

/** One more order, a copy of the first seeded one between other parties. */
function orderBetween(boughtUserId: number, soldUserId: number, orderId: string) {
  const first = db.trade.orders[0]
  if (!first) throw new Error('no seeded order')
  // The deep clone keeps changes to the copy away from the seeded order, and the emptied shipments
  // keep the seed's deliveries from counting against the new parties.
  db.trade.orders.push({ ...structuredClone(first), orderId, boughtUserId, soldUserId, subsOrders: [] })
  return orderId
}

const ordersOf = (userId: number, side: 'buyer' | 'seller') =>
  db.trade.orders
    .filter((o) => (side === 'buyer' ? o.boughtUserId : o.soldUserId) === userId)
    .map((o) => o.orderId)
    .sort()

describe("a sub-account and its company's orders", () => {
  // The expected list is a function so that it is read after the row's setup has run.
  it.each<[string, () => void, 'buyer' | 'seller', () => string[]]>([
    [
      'a merchant sub-account lists its company’s sales',
      () => undefined,
      'seller',
      () => ordersOf(seller.userId, 'seller'),
    ],
    [
      'it lists its company’s purchases',
      () => orderBetween(seller.userId, secondSeller.userId, 'DD209901010001'),
      'buyer',
      () => ['DD209901010001'],
    ],
    [
      'without a merchant role it lists no sales',
      () => {
        // Role "2" is neither "3" nor "4", so the sub-account no longer counts as a merchant and
        // loses the seller's side of its company's orders, though it still belongs to the company.
        const user = userById(clerk.userId)
        if (user) user.roleId = '2'
      },
      'seller',
      () => [],
    ],
  ])('%s', async (_label, before, side, expected) => {
    before()
    const listed = await orderList(clerk.userId, clerk.mobile, side)
    expect(listed).toEqual(expected())
  })

  it('counts, reads and ships its company’s orders; another company’s stay closed to it', async () => {
    const token = tokenOf(clerk.userId)
    const counts = (t: string, mobile: string) =>
      post(t, '/order/order/queryOrderStatusNum', { soldAccount: mobile, boughtAccount: null })
    // The two requests name different mobiles, so equal counts show that the sales are counted by
    // company and not by the user asking.
    expect((await counts(token, clerk.mobile)).data).toEqual(
      (await counts(seller.seedToken, seller.mobile)).data,
    )

    const own = db.trade.orders.find(
      (o) => o.soldUserId === seller.userId && o.status === ORDER_STATUS.awaitingShipment,
    )
    if (!own) throw new Error('the seed has no order awaiting shipment')
    const other = orderBetween(buyer.userId, secondSeller.userId, 'DD209901010002')
    const detail = (orderId: string) =>
      post(token, '/order/order/findOrderDetails', { orderId, operationRole: '1' })
    expect((await detail(own.orderId)).code).toBe('200')
    expect((await detail(other)).code).toBe('403')

    const user = userById(clerk.userId)
    if (!user) throw new Error('no sub-account')
    const line = own.goods[0]
    // The step runs on the same db record that `own` points to, so the new shipment can be read
    // from `own` afterwards without another lookup.
    const shipped = steps.ship(user, own.orderId, [{ goodsId: line?.goodsId ?? 0, quantity: 0.5 }], [])
    expect(shipped.ok).toBe(true)
    expect(own.subsOrders.at(-1)?.goods).toEqual([{ goodsId: line?.goodsId, quantity: 0.5 }])
  })

  it("a user of another company takes no side on the company's orders", async () => {
    const theirs = orderBetween(buyer.userId, secondSeller.userId, 'DD209901010003')
    expect(await orderList(secondSeller.userId, secondSeller.mobile, 'seller')).toEqual([theirs])
    // The same user is the buyer of that order, which must not bring it into the list of sales.
    expect(await orderList(buyer.userId, buyer.mobile, 'seller')).toEqual([])
  })
})
