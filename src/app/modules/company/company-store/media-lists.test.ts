/*
 * Checks the store's live and video lists against the sandbox server: which pages they ask for,
 * when they stop, and what a tapped live tile passes to the pager. The two lists end differently,
 * lives at an empty page with a toast and videos silently at the server's total, so the page
 * numbers asked are compared exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { holdNext } from '../../../../test/hold'
import { signedInSession } from '../../../../test/session'
import { LivelistController, liveList, liveTileArgs, NO_MORE_LIVES, videoList } from './media-lists'

const { seller } = ACCOUNTS
const LIVES = '/video/liveStream/lobby/aesList'
const VIDEOS = '/video/shortVideo/lobby/aesList'
const pagesAsked = (path: string) =>
  sandboxHooks.callsTo(path).map((e) => (e.body as { pageNum: number }).pageNum)

let toasts: string[]
beforeEach(async () => {
  toasts = collectToasts()
  await signedInSession('buyer')
})

/** Leaves the seller `count` published videos. */
function publishedVideos(count: number) {
  // The whole table is replaced, so other companies' videos and unpublished ones go too. A count
  // above what the seller has leaves fewer.
  const theirs = db.video.videos.filter((v) => v.videoState === 1 && v.companyId === seller.companyId)
  db.video.videos = theirs.slice(0, count)
}

describe('the store media tabs', () => {
  // At six a page, a total of 6 is met by page 1 alone, while 7 needs page 2 for its last row.
  it.each([
    [6, [1], 6],
    [7, [1, 2], 7],
  ])('videos at a total of %i: pages %j, then no further request', async (total, pages, rows) => {
    publishedVideos(total)
    const list = videoList(() => seller.dutyParagNum)
    await list.refresh()
    while (!list.finished) await list.loadMore()
    await list.loadMore()
    expect(pagesAsked(VIDEOS)).toEqual(pages)
    expect(toasts).toEqual([])
    expect(list.items).toHaveLength(rows)
  })

  it('lives end at the first empty page, and a tile hands on the rows, its place and the page reached', async () => {
    const list = liveList(() => seller.dutyParagNum)
    await list.refresh()
    expect(list.items).toHaveLength(3)
    await list.loadMore()
    await list.loadMore()
    expect([list.finished, pagesAsked(LIVES)]).toEqual([true, [1, 2]])
    expect(toasts).toEqual([NO_MORE_LIVES])
    // Page 2 was asked but came back empty, so the page handed on is still 1.
    expect(liveTileArgs(list, 2, seller.dutyParagNum)).toEqual({
      livevideo: list.items.map((row) => row.toJson()),
      index: 2,
      pageNum: 1,
      dutyParagNum: seller.dutyParagNum,
    })
  })

  it("a live tile opens the pager on the store's own list, which pages on by the store and not by a short name", async () => {
    const opened = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    const tab = new LivelistController(() => seller.dutyParagNum)
    await tab.list.refresh()
    tab.open(1)
    const args = opened.mock.calls[0]?.[1]?.arguments as { list: unknown; index: number }
    // Identity matters here: the pager must go on through this very list, whose loader asks by the
    // store's number.
    expect(args.list).toBe(tab.list)
    expect(args.index).toBe(1)
  })

  it('drops a page that lands after a refresh asked again', async () => {
    let store: string = seller.dutyParagNum
    const list = videoList(() => store)
    const late = holdNext(VIDEOS)
    const stale = list.refresh()
    // Until the first request has arrived, changing the store could change the number it asks
    // with.
    await late.arrived
    store = ACCOUNTS.buyer.dutyParagNum
    await list.refresh()
    await late.release()
    await stale
    expect(list.items).toEqual([])
  })
})
