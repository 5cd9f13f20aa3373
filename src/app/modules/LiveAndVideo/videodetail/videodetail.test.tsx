import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
import { aspectOf, videoMarks } from '../../../components/video/VideoWidget'
import { NO_MORE_TEXT } from '../../../components/video/vertical-pager'
import { videoLike } from '../../../core/api/video'
import { ShortVideoItem } from '../../../data/model/video/shortVideItemModel'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import {
  LikelistController,
  lobbyListAfter,
  ShortvideosController,
} from '../../home-detail/live-stream/video-tabs'
import { VideodetailController } from './controller'
import videodetail from './index'

const BUYER = 1001
const LOBBY = '/video/shortVideo/lobby/list'
const LIKES = '/video/shortVideo/lobby/like'
const PLAYS = '/video/videoRecord/add'

const pagesAsked = (path: string) =>
  sandboxHooks.callsTo(path).map((call) => (call.body as { pageNum: number }).pageNum)

async function openOn(args: Record<string, unknown>): Promise<VideodetailController> {
  await openPage(Routes.VIDEODETAIL, videodetail, args)
  return registry.find(VideodetailController)
}

const video = (fields: Record<string, unknown>) => ShortVideoItem.fromJson({ videoId: 1, ...fields })

describe('a video page shows its record', () => {
  it.each([
    [720, 1280, 0.625],
    [1280, 720, 1.6],
    [720, 720, 1.6],
    [undefined, undefined, 1.6],
  ])('%s × %s plays at the aspect %s', (videoWidth, videoHeight, aspect) => {
    expect(aspectOf(video({ videoWidth, videoHeight }))).toBe(aspect)
  })

  it.each([
    [
      { likeId: -1, colletId: -1 },
      { liked: false, collected: false },
    ],
    [
      { likeId: 8, colletId: 0 },
      { liked: true, collected: true },
    ],
    [{}, { liked: false, collected: false }],
    [{ collectionShop: false }, { follow: true }],
    [{ collectionShop: true }, { follow: false }],
    [{}, { follow: false, goods: false }],
    [{ videoLink: 0 }, { goods: true }],
    [{ videoLink: 1 }, { goods: false }],
  ])('%o gives %o', (fields, marks) => {
    expect(videoMarks(video(fields))).toMatchObject(marks)
  })
})

describe('the video pager', () => {
  beforeEach(async () => {
    await signInAs(BUYER)
  })

  it("pages on through the opener's own list and says the end once", async () => {
    const toasts = collectToasts()
    const tab = new ShortvideosController()
    await tab.getlobby()
    const c = await openOn({
      shortvideo: [],
      index: 4,
      pageNum: tab.shortvideo.page,
      type: 'lobby',
      dutyParagNum: '',
      list: tab.shortvideo,
    })
    for (let i = 0; i < 14; i++) await c.pager.next()
    expect(c.shortvideo).toBe(tab.shortvideo.items)
    expect(tab.shortvideo.items).toHaveLength(14)
    expect(c.currentIndex).toBe(13)
    expect(pagesAsked(LOBBY)).toEqual([1, 2, 3, 4])
    expect(toasts.filter((text) => text === NO_MORE_TEXT)).toHaveLength(1)
  })

  it('a like in the likes tab keeps the video on screen; the tab reloads once the pager closes', async () => {
    collectToasts()
    await askServer(videoLike(3003))
    await askServer(videoLike(3005))
    const tab = new LikelistController()
    tab.onInit()
    await tab.getlobby()
    const first = tab.shortvideo.items[0]
    expect(tab.shortvideo.items).toHaveLength(2)
    expect(first?.likeId).not.toBe(-1)
    const c = await openOn({
      shortvideo: [],
      index: 0,
      pageNum: 1,
      type: 'like',
      dutyParagNum: '',
      list: tab.shortvideo,
    })
    const asked = pagesAsked(LIKES).length
    await c.handleLike()
    expect(c.current?.videoId).toBe(first?.videoId)
    expect(c.current?.likeId).toBe(-1)
    expect(tab.shortvideo.items[0]?.likeId).toBe(-1)
    expect(pagesAsked(LIKES)).toHaveLength(asked)
    await act(async () => {
      router.back()
      await router.settled()
    })
    await vi_waitFor(() => pagesAsked(LIKES).length === asked + 1 && tab.shortvideo.items.length === 1)
    tab.onClose()
  })

  it("the recommend tab's two continue with the lobby from its first page, the two dropped by id", async () => {
    const tab = new ShortvideosController()
    await tab.getlobby()
    const two = tab.shortvideo.items.slice(0, 2)
    const list = lobbyListAfter(two)
    await list.loadMore()
    expect(list.items.map((row) => row.videoId)).toEqual(tab.shortvideo.items.map((row) => row.videoId))
    const sent = sandboxHooks.callsTo(LOBBY).at(-1)?.body
    expect(sent).toEqual({ pageNum: 1, pageSize: 6, videoTitle: '', dutyParagNum: null })
  })

  it('a plain list (a shared link) pages nothing', async () => {
    const tab = new ShortvideosController()
    await tab.getlobby()
    const before = sandboxHooks.callsTo(LOBBY).length
    const c = await openOn({
      shortvideo: [tab.shortvideo.items[0]?.toJson()],
      index: 0,
      pageNum: 1,
      type: 'lobby',
      dutyParagNum: '',
    })
    await c.pager.next()
    expect(sandboxHooks.callsTo(LOBBY)).toHaveLength(before)
    expect(c.pager.count).toBe(1)
  })

  it('opening, swiping on and back records three plays', async () => {
    const tab = new ShortvideosController()
    await tab.getlobby()
    render(<RouterView />)
    const c = await openOn({
      shortvideo: [],
      index: 0,
      pageNum: 1,
      type: 'lobby',
      dutyParagNum: '',
      list: tab.shortvideo,
    })
    await act(async () => {
      await c.pager.next()
    })
    await act(async () => {
      await c.pager.previous()
    })
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20))
    })
    const plays = sandboxHooks.callsTo(PLAYS).map((call) => (call.body as { videoId: number }).videoId)
    const [a, b] = tab.shortvideo.items
    expect(plays).toEqual([a?.videoId, b?.videoId, a?.videoId])
    expect(screen.getAllByTestId('video-widget')).toHaveLength(1)
    // Each page let go of its player as it left: one video in play.
    expect(fakes.videoPlayer.calls.map((call) => call.kind)).toEqual([
      'play',
      'release',
      'play',
      'release',
      'play',
    ])
    expect(fakes.videoPlayer.playing).toHaveLength(1)
  })

  it('a video whose sound is refused plays muted, with a button that turns the sound on', async () => {
    fakes.videoPlayer.answer = 'muted'
    const tab = new ShortvideosController()
    await tab.getlobby()
    render(<RouterView />)
    await openOn({
      shortvideo: [],
      index: 0,
      pageNum: 1,
      type: 'lobby',
      dutyParagNum: '',
      list: tab.shortvideo,
    })
    const sound = await screen.findByRole('button', { name: '打开声音' })
    await act(async () => sound.click())
    expect(screen.queryByRole('button', { name: '打开声音' })).toBeNull()
  })
})

async function vi_waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10))
  expect(check()).toBe(true)
}
