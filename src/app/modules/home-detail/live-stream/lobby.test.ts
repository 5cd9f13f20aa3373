import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { router } from '../../../../framework'
import { signInAs } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import { LiveController, RecommendController } from './live-tabs'
import { FavoriteslistController, LikelistController, ShortvideosController } from './video-tabs'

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
    expect(Object.keys(sent?.body as object)).toEqual(Object.keys(body))
  })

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
    await c.onLoading()
    expect(sandboxHooks.callsTo(LOBBY).map((call) => (call.body as { pageNum: number }).pageNum)).toEqual([
      1, 2, 3, 4,
    ])
  })

  it('a page that does not decode is not skipped: the next pull asks it again', async () => {
    const c = new ShortvideosController()
    await c.getlobby()
    sandboxHooks.failNext(LOBBY, { status: 200, body: { code: '500', message: '失败', data: null } })
    await c.onLoading()
    expect(c.shortvideo.items).toHaveLength(6)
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
    await Promise.all([c.getlobby(), c.getliveStream()])
    expect([c.liveRooms.length, c.shortVideos.length]).toEqual([2, 2])
    expect(sandboxHooks.callsTo(LOBBY)[0]?.body).toEqual({
      pageNum: 1,
      pageSize: 2,
      videoTitle: null,
      dutyParagNum: null,
    })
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
    await c.onLoading()
    expect(c.livevideo.status).toBe('done')
  })
})
