/*
 * Checks the store reviews in two layers: first the decoding of the answer, then the page's
 * controller on top of it. The page tests run as a signed-in buyer and go through reviews(), which
 * opens the page and waits for its first load. They compare the tab titles and lists with the
 * sandbox's data, and count the calls that reached it.
 */
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { server } from '../../../../../sandbox/node'
import { settings } from '../../../../config/settings'
import { registry } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { CompanyCommentListModel } from '../../../data/model/company-model/companyCommentListModel'
import { Routes } from '../../../routes/routes'
import companyReviews from '.'
import { CompanyReviewsController } from './controller'

const SHOP = '/order/orderGoodsComment/queryShopComment'

beforeEach(async () => {
  await signedInSession('buyer')
})

async function reviews(args?: unknown) {
  await openPage(Routes.COMPANY_REVIEWS, companyReviews, args)
  const c = registry.find(CompanyReviewsController)
  // Opening the page does not by itself mean the answer is in, so the lists are read only after
  // this flag is set.
  await vi.waitFor(() => expect(c.firstLoadDone).toBe(true))
  return c
}

/**
 * The smallest record that decodes: all three lists present, no counts.
 */
const empty = { fromAllComment: [], fromBoughtComment: [], fromSoldComment: [] }

describe('the store reviews record', () => {
  it.each(['fromAllComment', 'fromBoughtComment', 'fromSoldComment'])('fails without %s', (key) => {
    // Takes the one named list out of the record and keeps the other two, so each run lacks a
    // single key.
    const { [key as keyof typeof empty]: _left, ...rest } = empty
    expect(() => CompanyCommentListModel.fromJson({ code: '200', ...rest })).toThrow()
  })

  // The lists are empty while the counts say 3 and 2, so the numbers cannot come from the lengths.
  // The count left out decodes as 0.
  it('takes the counts as sent, not the lengths of the lists', () => {
    const m = CompanyCommentListModel.fromJson({
      ...empty,
      fromAllCommentNumber: 3,
      fromSoldCommentNumber: 2,
    })
    expect([m.fromAllCommentNumber, m.fromBoughtCommentNumber, m.fromSoldCommentNumber]).toEqual([3, 0, 2])
  })
})

describe('the store reviews page', () => {
  it('asks by the tax number passed in; the seller store has 14, 10 of them by buyers', async () => {
    const c = await reviews({ dutyParagNum: ACCOUNTS.seller.dutyParagNum })
    expect(sandboxHooks.callsTo(SHOP).map((e) => e.body)).toEqual([
      { dutyParagNum: ACCOUNTS.seller.dutyParagNum },
    ])
    // tabTitle is passed to map on its own, so it has to work without being called on the
    // controller.
    expect([0, 1, 2].map(c.tabTitle)).toEqual(['全部评价 14', '来自买家 10', '来自卖家 4'])
    expect(c.commentLists.map((list) => list.length)).toEqual([14, 10, 4])
    expect(c.commentLists[2]?.every((r) => r.kind !== 0)).toBe(true)
  })

  it('hides a count of 0 but for all reviews, and shows the empty lists of a store without reviews', async () => {
    // The altered tax number stands for a store without reviews.
    const c = await reviews({ dutyParagNum: ACCOUNTS.buyer.dutyParagNum.replace('1A', '9Z') })
    // Only the number is hidden: the space after the tab's name stays.
    expect([0, 1, 2].map(c.tabTitle)).toEqual(['全部评价 0', '来自买家 ', '来自卖家 '])
    expect(c.shown).toEqual([])
  })

  it('keeps the chosen tab through a pull-down, and an answer that does not decode keeps the lists', async () => {
    const c = await reviews({ dutyParagNum: ACCOUNTS.seller.dutyParagNum })
    c.selectTab(2)
    // Answers a single request in the sandbox's place, with code 500 and no lists. The next
    // pull-down goes to the sandbox again.
    server.use(
      http.post(
        `${settings.apiBaseUrl}${SHOP.slice(1)}`,
        () => HttpResponse.json({ code: '500', message: '' }),
        {
          once: true,
        },
      ),
    )
    await c.onRefersh()
    expect([c.currentIndex, c.shown.length]).toEqual([2, 4])
    await c.onRefersh()
    expect([c.currentIndex, c.shown.length]).toEqual([2, 4])
    // The refused answer never reached the sandbox: the opening and the last pull-down did.
    expect(sandboxHooks.callsTo(SHOP)).toHaveLength(2)
  })

  // Without arguments there is no tax number to ask by. The first load still counts as done, or
  // reviews() would time out waiting for it.
  it('asks nothing without a tax number or a store page', async () => {
    const c = await reviews()
    expect([sandboxHooks.callsTo(SHOP), c.shown]).toEqual([[], []])
  })
})
