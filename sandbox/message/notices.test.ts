/*
 * Checks how notices come into the store: through a trade step, through the hook, and from the
 * seed. The cases write to the shared db and read it back with noticesOf, whose first entry is the
 * one with the highest id. The seed case counts exactly 25 a side, so it needs a store without the
 * notices the earlier cases add.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../accounts'
import { db, userById } from '../db'
import { urgeShipping } from '../trade/steps/order'
import { messageHooks } from './hooks'
import { noticesOf, unreadNotices } from './notices'

describe('system notices', () => {
  it("are written by the trading road's push notices, with the same mark, parameters and text", () => {
    const buyer = userById(ACCOUNTS.buyer.userId)
    const order = db.trade.orders.find((o) => o.boughtUserId === ACCOUNTS.buyer.userId && o.status === 1)
    if (!buyer || !order) throw new Error('the seed has the buyer and an order awaiting shipment')
    // Taken before the step, because the seed's own notices must not affect the count; only the
    // rise by one is checked.
    const before = unreadNotices(order.soldUserId)
    expect(urgeShipping(buyer, order.orderId).ok).toBe(true)
    const pushed = db.trade.pushNotices.at(-1)
    const [newest] = noticesOf(order.soldUserId)
    expect(newest).toMatchObject({
      skipMark: Number(pushed?.extras.skipMark),
      skipParameter: pushed?.extras.skipParameter,
      content: pushed?.extras.content,
      messageType: 4,
      receiverStatus: 0,
    })
    expect(unreadNotices(order.soldUserId)).toBe(before + 1)
  })

  it('copied from a stored one (the hook), get an id and a receiver of their own, unread', () => {
    const seller = ACCOUNTS.seller.userId
    const [seed] = noticesOf(ACCOUNTS.buyer.userId)
    if (!seed) throw new Error('the seed has buyer notices')
    // The whole stored notice is passed in, its old messageId, receiverId and read status
    // included, to show that none of them carries over.
    const id = messageHooks.notice('seller', { ...seed, content: '复制的通知' })
    const ids = db.message.notices.map((n) => n.messageId)
    expect(new Set(ids).size).toBe(ids.length)
    expect(noticesOf(seller)[0]).toMatchObject({ messageId: id, receiverId: seller, receiverStatus: 0 })
    // The buyer's newest notice is still the original, so the copy neither changed it nor landed
    // in the buyer's list.
    expect(noticesOf(ACCOUNTS.buyer.userId)[0]).toEqual(seed)
  })

  it('are seeded for both sides with every label and one parameter text with backslashes', () => {
    for (const role of ['buyer', 'seller'] as const) {
      const notices = noticesOf(ACCOUNTS[role].userId)
      expect(notices).toHaveLength(25)
      expect(new Set(notices.map((n) => n.messageType))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]))
      expect(notices.filter((n) => n.skipParameter.includes('\\'))).toHaveLength(1)
    }
  })
})
