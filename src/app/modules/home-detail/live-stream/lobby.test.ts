/*
 * Tests the lobby's tab controllers without rendering, against a sandbox server whose recorded
 * calls show what was asked. The first two groups cover loading: request bodies, paging, the end
 * of a list and retrying after a failure. The last two cover what is handed to the full-screen
 * pagers, where router.toNamed is replaced by a spy so that its arguments can be read. Each test
 * signs in first, through its group's beforeEach.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { router } from '../../../../framework'
import { signedInSession, signInAs } from '../../../../test/session'
import { VIDEO_MARKS_CHANGED } from '../../../components/video/video-marks'
import { Routes } from '../../../routes/routes'
import { eventBus } from '../../../service/event-bus'
import { LiveController, RecommendController, roomListAfter } from './live-tabs'
import {
  FavoriteslistController,
  LikelistController,
  lobbyListAfter,
  ShortvideosController,
} from './video-tabs'

const BUYER = 1001
const LOBBY = '/video/shortVideo/lobby/list'

describe('the video grids', () => {
  beforeEach(async () => {
    await signInAs(BUYER)
  })

  it.each([
    [
      '短视频',
      () => new ShortvideosController(),
      LOBBY,
      { pageNum: 1, pageSize: 6, videoTitle: '钢管', dutyParagNum: null },
    ],
    [
      '点赞列表',
      () => new LikelistController(),
      '/video/shortVideo/lobby/like',
      { pageNum: 1, pageSize: 6, videoTitle: '钢管' },
    ],
    [
      '收藏列表',
      () => new FavoriteslistController(),
      '/video/shortVideo/lobby/collect',
      { pageNum: 1, pageSize: 6, videoTitle: '钢管' },
    ],
  ] as const)('%s asks its own list with the search text', async (_tab, make, path, body) => {
    const c = make()
    c.setSearch('钢管')
    await c.getlobby()
    const [sent] = sandboxHooks.callsTo(path)
    expect(sent?.body).toEqual(body)
    // toEqual ignores key order and undefined properties, so the key lists are compared as well.
    expect(Object.keys(sent?.body as object)).toEqual(Object.keys(body))
  })

  // Fourteen videos make pages of 6, 6 and 2. The short third page does not end the list; only the
  // empty fourth does, which is why the size 14 appears twice.
  it('the short videos come 6, 12, 14, then one empty page ends the list', async () => {
    const c = new ShortvideosController()
    await c.getlobby()
    const sizes = [c.shortvideo.items.length]
    for (let i = 0; i < 3; i++) {
      await c.onLoading()
      sizes.push(c.shortvideo.items.length)
    }
    expect(sizes).toEqual([6, 12, 14, 14])
    expect(c.shortvideo.status).toBe('done')
    // Once the list is done, a further pull sends nothing, so the pages asked stay at 1 to 4.
    await c.onLoading()
    expect(sandboxHooks.callsTo(LOBBY).map((call) => (call.body as { pageNum: number }).pageNum)).toEqual([
      1, 2, 3, 4,
    ])
  })

  it('a page that does not decode is not skipped: the next pull asks it again', async () => {
    const c = new ShortvideosController()
    await c.getlobby()
    // The transport succeeds with status 200 and the refusal sits in the body's code, so the
    // failure has to be recognised from the answer itself.
    sandboxHooks.failNext(LOBBY, { status: 200, body: { code: '500', message: '失败', data: null } })
    await c.onLoading()
    expect(c.shortvideo.items).toHaveLength(6)
    // The failed load left the page number at 1, so the retry asks page 2 again and the requests
    // read 1, 2, 2.
    await c.shortvideo.retry()
    expect(c.shortvideo.items).toHaveLength(12)
    expect(sandboxHooks.callsTo(LOBBY).map((call) => (call.body as { pageNum: number }).pageNum)).toEqual([
      1, 2, 2,
    ])
  })

  it('a card opens the pager on its video with the tab type and search text', async () => {
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    const c = new FavoriteslistController()
    c.setSearch('管')
    // Nothing has been loaded here: open passes the index on without checking it against the list.
    c.open(3)
    expect(toNamed.mock.calls[0]?.[0]).toBe(Routes.VIDEODETAIL)
    expect(toNamed.mock.calls[0]?.[1]?.arguments).toMatchObject({
      index: 3,
      type: 'collect',
      title: '管',
      dutyParagNum: '',
    })
  })
})

describe('the room tabs', () => {
  beforeEach(async () => {
    await signInAs(BUYER)
  })

  it('recommend shows two rooms and two videos, asked two at a time; its search sends the theme', async () => {
    const c = new RecommendController()
    // The two loads are called directly rather than through onInit, which would not return them to
    // wait on and would also subscribe to the event bus.
    await Promise.all([c.getlobby(), c.getliveStream()])
    expect([c.liveRooms.length, c.shortVideos.length]).toEqual([2, 2])
    expect(sandboxHooks.callsTo(LOBBY)[0]?.body).toEqual({
      pageNum: 1,
      pageSize: 2,
      videoTitle: null,
      dutyParagNum: null,
    })
    // An empty search goes out as an empty theme, whereas the video request above sends null for
    // its title.
    expect(sandboxHooks.callsTo('/video/liveStream/list')[0]?.body).toMatchObject({
      pageSize: 2,
      liveStreamTheme: '',
    })
  })

  it('the live tab filters by theme and ends at an empty page', async () => {
    const c = new LiveController()
    c.setSearch('钢管')
    await c.getliveStream()
    expect(c.livevideo.items.map((room) => room.liveStreamTheme)).toEqual([
      '冬季钢管特价直播',
      '不锈钢管答疑',
    ])
    // Two matching rooms are fewer than a page of six, yet the list ends only when this second
    // page comes back empty.
    await c.onLoading()
    expect(c.livevideo.status).toBe('done')
  })
})

describe('what the lobby hands the live pager', () => {
  beforeEach(async () => {
    await signInAs(BUYER)
  })

  it('the live tab hands its own list, after the heartbeat', async () => {
    const session = await signedInSession('buyer')
    session.onInit()
    let sentBeforeOpening: string[] = []
    // The spy copies the sent event names at the moment of navigation. Reading them after lookLive
    // returned would not prove that the heartbeat went out before the room opened.
    const toNamed = vi.spyOn(router, 'toNamed').mockImplementation(async () => {
      sentBeforeOpening = session.sent.map((t) => JSON.parse(t).eventName)
      return undefined
    })
    const c = new LiveController()
    await c.getliveStream()
    await c.lookLive(1)
    const args = toNamed.mock.calls[0]?.[1]?.arguments as { list?: unknown; index: number }
    expect(toNamed.mock.calls[0]?.[0]).toBe(Routes.LIVEDETAIL)
    expect([args.list, args.index]).toEqual([c.livevideo, 1])
    expect(sentBeforeOpening).toEqual(['heartbeat'])
    session.onClose()
  })

  it("the recommend tab's two go on with every live room from the first page, the two not twice", async () => {
    const tab = new LiveController()
    await tab.getliveStream()
    const all = tab.livevideo.items.map((room) => room.liveStreamId)
    const list = roomListAfter(tab.livevideo.items.slice(0, 2))
    // Inserting the two held rooms does not count as loading a page, so this first pull asks page
    // 1. That page contains both again; they are dropped by id, and the result matches the tab's
    // own order.
    await list.loadMore()
    expect(list.items.map((room) => room.liveStreamId)).toEqual(all)
    expect(sandboxHooks.callsTo('/video/liveStream/list').at(-1)?.body).toMatchObject({
      pageNum: 1,
      pageSize: 6,
      liveStreamTheme: '',
    })
  })
})

describe('what the lobby hands the video pager', () => {
  beforeEach(async () => {
    await signInAs(BUYER)
  })

  it('a grid hands its own list, so the pager pages on through it', async () => {
    const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    const c = new ShortvideosController()
    await c.getlobby()
    c.open(2)
    const args = toNamed.mock.calls[0]?.[1]?.arguments as { list?: unknown }
    // Identity matters, not equal content: the pager loads further pages into the same list object
    // the grid shows.
    expect(args.list).toBe(c.shortvideo)
  })

  it("the recommend tab's two go on with the lobby from its first page, unfiltered, the two not twice", async () => {
    const grid = new ShortvideosController()
    await grid.getlobby()
    const all = grid.shortvideo.items.map((video) => video.videoId)
    const list = lobbyListAfter(grid.shortvideo.items.slice(0, 2))
    // As with the rooms, the first pull is page 1, and its two known videos are dropped by
    // videoId.
    await list.loadMore()
    expect(list.items.map((video) => video.videoId)).toEqual(all)
    expect(sandboxHooks.callsTo(LOBBY).at(-1)?.body).toEqual({
      pageNum: 1,
      pageSize: 6,
      videoTitle: '',
      dutyParagNum: null,
    })
  })

  it.each([
    ['点赞列表', () => new LikelistController(), '/video/shortVideo/lobby/like'],
    ['收藏列表', () => new FavoriteslistController(), '/video/shortVideo/lobby/collect'],
  ] as const)(
    '%s reloads when a pager closes after a mark, and no more once closed',
    async (_tab, make, path) => {
      const c = make()
      c.onInit()
      await c.shortvideo.refresh()
      // Counted after a finished load, so that the single extra request expected below comes from
      // the event.
      const before = sandboxHooks.callsTo(path).length
      eventBus.fire(VIDEO_MARKS_CHANGED)
      await vi.waitFor(() => expect(sandboxHooks.callsTo(path)).toHaveLength(before + 1))
      c.onClose()
      eventBus.fire(VIDEO_MARKS_CHANGED)
      // A request that must not happen can't be waited for, so a short pause gives a wrongly
      // surviving subscription time to send one.
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(sandboxHooks.callsTo(path)).toHaveLength(before + 1)
    },
  )
})
