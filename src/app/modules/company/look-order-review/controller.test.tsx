/*
 * Checks how the reviews of one order are tagged, completed with a placeholder and drawn. The
 * first cases call the pure functions or render a single card alone; the later ones sign in, open
 * the page with an order id and compare the controller's state with the calls the sandbox
 * recorded.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { ORDER_STATUS } from '../../../../../sandbox/trade/records'
import { registry } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { Comment } from '../../../data/model/goods/goods_comment'
import { orderReview } from '../../../data/model/order-model/review-order-detail'
import { Routes } from '../../../routes/routes'
import lookOrderReview from '.'
import { LookOrderReviewController, placeholderOf, reviewTag } from './controller'
import { LookOrderReviewDetail } from './view'

const QUERY = '/order/orderGoodsComment/queryOrderComment'
/**
 * Picks an order by status; if none matches, the result is the empty id, which the controller
 * treats as no order.
 */
const orderIn = (status: number) => db.trade.orders.find((o) => o.status === status)?.orderId ?? ''

/**
 * Sign-in comes first because opening the page starts the load. The role is also passed as the
 * route's type, which decides the "my review" tags. Waiting for loaded covers refused loads too.
 */
async function page(role: 'buyer' | 'seller', orderId: string) {
  await signedInSession(role)
  await openPage(Routes.LOOK_ORDER_REVIEW, lookOrderReview, { orderId, type: role })
  const c = registry.find(LookOrderReviewController)
  await vi.waitFor(() => expect(c.loaded).toBe(true))
  return c
}

const comment = (fields: Record<string, unknown>) => orderReview(Comment.fromJson(fields))

describe('the order reviews', () => {
  it.each([
    [0, 'buyer', '买家·我的评价'],
    [0, 'seller', '买家'],
    [1, 'seller', '卖家·我的评价'],
    [1, 'buyer', '卖家'],
    [2, 'buyer', '卖家'],
    [undefined, 'seller', '卖家·我的评价'],
  ])('a review of kind %j read by the %s is tagged %j', (kind, viewer, tag) => {
    // Any kind but 0 is read as the seller's, so 2 and undefined behave like 1.
    expect(reviewTag(kind, viewer)).toBe(tag)
  })

  it.each([
    [0, { name: '山东聊城禾岳钢管有限公司', tag: '卖家' }],
    [1, { name: '韩采购', tag: '买家·' }],
  ])('a lone review of kind %i leaves the placeholder to the other side', (kind, other) => {
    const review = comment({ kind, soldCompanyName: '山东聊城禾岳钢管有限公司', boughtName: '韩采购' })
    // toMatchObject leaves the avatar out of the comparison.
    expect(placeholderOf(review)).toMatchObject(other)
  })

  it.each([
    ['a JSON array', '["https://files.example/a.jpg","https://files.example/b.jpg"]', 2],
    ['a comma list', 'https://files.example/a.jpg,https://files.example/b.jpg', 2],
    ['an empty text', '', 0],
    ['addresses without http', '["a.jpg","b.jpg"]', 0],
    ['no pictures at all', undefined, 0],
  ])('shows the pictures of %s', (_, pictureUrl, count) => {
    // For undefined the key is left out entirely, like an answer without that field; the next
    // check shows it becomes an empty text.
    const review = comment({ kind: 0, content: '好', ...(pictureUrl === undefined ? {} : { pictureUrl }) })
    expect(review.pictureUrl).toBe(pictureUrl ?? '')
    render(<LookOrderReviewDetail review={review} viewer="buyer" />)
    expect(screen.queryAllByRole('img', { name: '评价图片' })).toHaveLength(count)
  })

  it('loads once on entering; the seller-only order shows the buyer placeholder above the seller card', async () => {
    const c = await page('buyer', orderIn(ORDER_STATUS.awaitingReview))
    expect(sandboxHooks.callsTo(QUERY)).toHaveLength(1)
    expect([c.reviews.length, c.placeholder?.tag]).toEqual([1, '买家·'])
  })

  it('asks nothing without an order', async () => {
    // The load still ends here, as it resolves to an empty list without a request.
    const c = await page('buyer', '')
    expect([sandboxHooks.callsTo(QUERY), c.reviews.length]).toEqual([[], 0])
  })

  it('answers the two parties only', async () => {
    const c = await page('buyer', orderIn(ORDER_STATUS.awaitingReview))
    // The array itself is kept, so the later toBe proves that it was not even replaced by an equal
    // one.
    const own = c.reviews
    await signedInSession('secondSeller')
    await c.getReviewList()
    // Refused: nothing of the other parties' order comes in, and the list stays as it was.
    expect(c.reviewLoad.error).toBeDefined()
    expect(c.reviews).toBe(own)
  })
})
