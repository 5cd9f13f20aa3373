/*
 * Drives the reviews controller against the sandbox server without drawing the page. Each test
 * signs in afresh, opens a controller through its first load, then pulls up or down and compares
 * three things: the page numbers asked for, the rows held and the toasts shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { collectToasts } from '../../../test/collect'
import { signInAs } from '../../../test/session'
import { PurchaserReviewsController } from './purchaser-reviews-controller'

const PATH = '/order/orderGoodsComment/findOrderGoodsCommentPage'
/**
 * The order of calls matters here: a repeated number means a page was asked for again.
 */
const pagesAsked = () => sandboxHooks.callsTo(PATH).map((c) => (c.body as { pageNum: number }).pageNum)

let toasts: string[]

beforeEach(async () => {
  await signInAs(1002)
  toasts = collectToasts()
})

async function opened(boughtUserId: string): Promise<PurchaserReviewsController> {
  const c = new PurchaserReviewsController(boughtUserId)
  c.onInit()
  // onInit does not return the load's promise, so the first page has to be waited for through
  // firstLoadDone.
  await vi.waitFor(() => expect(c.list.firstLoadDone).toBe(true))
  return c
}

describe('the purchaser reviews', () => {
  it('asks for page 1 of ten, by the buyer id as text', async () => {
    const c = await opened('1001')
    expect(sandboxHooks.callsTo(PATH).map((call) => call.body)).toEqual([
      { boughtUserId: '1001', pageNum: 1, pageSize: 10, dutyParagNum: null },
    ])
    expect(c.reviews).toHaveLength(10)
  })

  it('thirteen reviews: page 2 brings three, page 3 none and the end toast; nothing more is asked', async () => {
    const c = await opened('1001')
    await c.onLoading()
    expect(c.reviews).toHaveLength(13)
    expect(toasts).toEqual([])
    await c.onLoading()
    // Page 3 came back empty and ended the list, so this third pull-up sends no request: 10 + 3 +
    // 0 rows from pages 1, 2 and 3.
    await c.onLoading()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(toasts).toEqual(['暂无更多数据'])
    expect(c.reviews).toHaveLength(13)
  })

  it('a buyer without reviews: the end toast at once and an empty list', async () => {
    const c = await opened('1101')
    expect(toasts).toEqual(['暂无更多数据'])
    expect([c.reviews.length, c.list.finished]).toEqual([0, true])
  })

  it('a refused page adds nothing, shows no toast, and the next pull-up asks for the same page', async () => {
    const c = await opened('1001')
    // The HTTP status is 200 but the body's code is a failure, so getData returns a failed result
    // before it reaches the toast, and the list stays at page 2 for the next try.
    sandboxHooks.failNext(PATH, { status: 200, body: { code: '500', message: '服务异常', data: null } })
    await c.onLoading()
    expect([c.reviews.length, toasts]).toEqual([10, []])
    await c.onLoading()
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(c.reviews).toHaveLength(13)
  })

  it('a pull-down after pull-ups loads page 1 alone', async () => {
    const c = await opened('1001')
    await c.onLoading()
    await c.onRefresh()
    expect(pagesAsked()).toEqual([1, 2, 1])
    expect(c.reviews).toHaveLength(10)
  })
})
