/*
 * Checks the short video page at two depths: the pure helpers and the widget on single records,
 * then the pager with its controller against the sandbox server. The pager tests sign in, load an
 * opener's list, open the route with that list as an argument and read the controller back from
 * the registry. Results are judged by the calls the sandbox recorded, the toasts, the event bus
 * words and the fake video player. Tests that click buttons or count players render the router
 * view first; the others drive the controller without a screen.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
import { PagedList, pageFromAnswer } from '../../../components/list/paged-list'
import { aspectOf, VideoWidget, videoMarks } from '../../../components/video/VideoWidget'
import { NO_MORE_TEXT } from '../../../components/video/vertical-pager'
import { VIDEO_MARKS_CHANGED } from '../../../components/video/video-marks'
import { getshortVideoLikeList, getshortVideoList, videoLike } from '../../../core/api/video'
import { ShortVideoItem } from '../../../data/model/video/shortVideItemModel'
import { Data as VideoPage } from '../../../data/model/video/shortVideolobby'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { eventBus } from '../../../service/event-bus'
import { POSTER_NOT_READY, VideodetailController } from './controller'
import videodetail from './index'

const BUYER = 1001
const LOBBY = '/video/shortVideo/lobby/list'
const LIKES = '/video/shortVideo/lobby/like'
const PLAYS = '/video/videoRecord/add'

/**
 * Page numbers in the order they were requested, so a test can catch a page asked twice or skipped
 * as well as a missing one.
 */
const pagesAsked = (path: string) =>
  sandboxHooks.callsTo(path).map((call) => (call.body as { pageNum: number }).pageNum)

/** An opener's list as the lobby's grids keep theirs: 6 a page, ended by an empty page. */
function openerList(kind: 'lobby' | 'like') {
  return new PagedList<ShortVideoItem>({
    pageSize: 6,
    end: 'empty',
    // Rows are told apart by this key, so it has to be a value that stays the same when a like or
    // a collection changes the row.
    key: (row) => row.videoId,
    load: async (pageNum) =>
      pageFromAnswer(
        await askServer(
          kind === 'like' ? getshortVideoLikeList(pageNum, '') : getshortVideoList(pageNum, 6, '', null),
        ),
        (data) => ({ items: VideoPage.fromJson(data).rows }),
      ),
  })
}

/**
 * The extra arguments are spread last and so override the defaults, such as index 4 or type
 * "like". Without a list the page number falls back to 1 and the page has just the rows in
 * shortvideo.
 */
async function openOn(list: PagedList<ShortVideoItem> | undefined, extra: Record<string, unknown> = {}) {
  await openPage(Routes.VIDEODETAIL, videodetail, {
    shortvideo: [],
    index: 0,
    pageNum: list?.page ?? 1,
    type: 'lobby',
    dutyParagNum: '',
    list,
    ...extra,
  })
  // The lookup has to follow the opening, since it is the page's binding that makes the controller
  // known.
  return registry.find(VideodetailController)
}

/**
 * Gives the record videoId 1 unless the fields name another, because they are spread after it.
 */
const video = (fields: Record<string, unknown>) => ShortVideoItem.fromJson({ videoId: 1, ...fields })

describe('a video page shows its record', () => {
  // The aspect is one of two fixed values, not the true ratio: 720 by 1280 would be 0.5625 but
  // gives 0.625, and 1280 by 720 would be about 1.78 but gives 1.6. A square or a video of unknown
  // size counts as landscape.
  it.each([
    [720, 1280, 0.625],
    [1280, 720, 1.6],
    [720, 720, 1.6],
    [undefined, undefined, 1.6],
  ])('%s × %s plays at the aspect %s', (videoWidth, videoHeight, aspect) => {
    expect(aspectOf(video({ videoWidth, videoHeight }))).toBe(aspect)
  })

  // An id of -1 or a missing id means unmarked, while 0 is a real mark: colletId 0 gives
  // collected. The follow mark needs an explicit false in collectionShop, so a record without the
  // field gives no mark, and goods needs videoLink to be 0.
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
    // Compares just the marks named in the row, so a case need not spell out the others.
    expect(videoMarks(video(fields))).toMatchObject(marks)
  })

  it.each([
    ['https://files.example/v.webm', 1],
    ['http://files.example/v.webm', 0],
    ['javascript:alert(1)', 0],
  ])('%s gets a player: %s', (videoUrl, players) => {
    const noop = () => {}
    render(
      <VideoWidget
        item={video({ videoUrl })}
        onAvatar={noop}
        onCompany={noop}
        onLike={noop}
        onComment={noop}
        onCollect={noop}
        onShare={noop}
      />,
    )
    expect(document.querySelectorAll('video')).toHaveLength(players)
    // The notice is the counterpart of the player: 1 - players demands it exactly when there is no
    // video element, so a refused address never leaves an empty page.
    expect(screen.queryAllByText('视频无法播放')).toHaveLength(1 - players)
  })
})

describe('the video pager', () => {
  beforeEach(async () => {
    await signInAs(BUYER)
  })

  it("pages on through the opener's own list and says the end once", async () => {
    const toasts = collectToasts()
    const list = openerList('lobby')
    await list.refresh()
    // Starts at row 4 of the six loaded, so the swipes soon cross the end of the first page.
    const c = await openOn(list, { index: 4 })
    // Nine of the 14 steps lead from index 4 to the last row, 13; the other five push against the
    // end and must not repeat the toast.
    for (let i = 0; i < 14; i++) await c.pager.next()
    // Identity, not equality: the pager works on the opener's own array, so rows it loads are
    // there for the opener too.
    expect(c.shortvideo).toBe(list.items)
    expect(list.items).toHaveLength(14)
    expect(c.currentIndex).toBe(13)
    // 14 rows at 6 a page fill pages 1 to 3 with 6, 6 and 2. The short third page does not end the
    // list; the empty fourth one does, and nothing is asked after it.
    expect(pagesAsked(LOBBY)).toEqual([1, 2, 3, 4])
    expect(toasts.filter((text) => text === NO_MORE_TEXT)).toHaveLength(1)
  })

  it('a like in the likes list keeps the video on screen; the word to reload the list comes as the pager closes', async () => {
    collectToasts()
    // The likes go to the server before the list is loaded, so that its first page already holds
    // them.
    await askServer(videoLike(3003))
    await askServer(videoLike(3005))
    const list = openerList('like')
    await list.refresh()
    const first = list.items[0]
    // These two and the seeded one.
    expect(list.items).toHaveLength(3)
    expect(first?.likeId).not.toBe(-1)
    const words: string[] = []
    const heard = eventBus.subscribe((word) => words.push(word))
    const c = await openOn(list, { type: 'like' })
    // Counted after the opening, so that the comparison below sees just the requests the tap
    // itself causes.
    const asked = pagesAsked(LIKES).length
    // The first row is already liked, so this tap takes the like away and its likeId becomes -1.
    await c.handleLike()
    expect(c.current?.videoId).toBe(first?.videoId)
    expect(c.current?.likeId).toBe(-1)
    expect(list.items[0]?.likeId).toBe(-1)
    expect(list.items).toHaveLength(3)
    expect(pagesAsked(LIKES)).toHaveLength(asked)
    // Lets a timer turn pass, so that a word delivered late would have arrived before its absence
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(words).not.toContain(VIDEO_MARKS_CHANGED)
    await act(async () => {
      router.back()
      await router.settled()
    })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(words.filter((word) => word === VIDEO_MARKS_CHANGED)).toHaveLength(1)
    // The bus is shared by the whole module, so a subscription left open would go on listening
    // during later tests.
    heard.cancel()
  })

  it('"生成海报" only says "功能开发中": no poster, and the share sheet stays', async () => {
    const toasts = collectToasts()
    const list = openerList('lobby')
    await list.refresh()
    render(<RouterView />)
    await openOn(list)
    await act(async () => (await screen.findByRole('button', { name: '分享' })).click())
    await act(async () => (await screen.findByRole('button', { name: '生成海报' })).click())
    // Comparing the whole list also rules out a second toast or a different one beside it.
    expect(toasts).toEqual([POSTER_NOT_READY])
    expect(screen.getByText('分享至')).toBeInTheDocument()
    expect(screen.queryByTestId('poster')).toBeNull()
  })

  it('a plain list (a shared link) pages nothing', async () => {
    const list = openerList('lobby')
    await list.refresh()
    // Taken after the refresh, which has itself asked for a page.
    const before = sandboxHooks.callsTo(LOBBY).length
    // The row goes in as plain JSON and no paged list comes with it, so the pager has nothing to
    // load more from.
    const c = await openOn(undefined, { shortvideo: [list.items[0]?.toJson()] })
    await c.pager.next()
    expect(sandboxHooks.callsTo(LOBBY)).toHaveLength(before)
    expect(c.pager.count).toBe(1)
  })

  it('opening, swiping on and back records three plays', async () => {
    const list = openerList('lobby')
    await list.refresh()
    render(<RouterView />)
    const c = await openOn(list)
    await act(async () => {
      await c.pager.next()
    })
    await act(async () => {
      await c.pager.previous()
    })
    // A function, so that the retries below read the calls afresh instead of a copy taken too
    // early.
    const plays = () => sandboxHooks.callsTo(PLAYS).map((call) => (call.body as { videoId: number }).videoId)
    const [a, b] = list.items
    // A play is recorded on its own, without holding the page: its call comes when it comes.
    await act(() => vi.waitFor(() => expect(plays()).toEqual([a?.videoId, b?.videoId, a?.videoId])))
    // The neighbouring rows must not be mounted as full pages, or each would bring its own player.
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
    // Set before the page opens, because the player is asked to play as soon as the video is
    // shown.
    fakes.videoPlayer.answer = 'muted'
    const list = openerList('lobby')
    await list.refresh()
    render(<RouterView />)
    await openOn(list)
    const sound = await screen.findByRole('button', { name: '打开声音' })
    await act(async () => sound.click())
    expect(screen.queryByRole('button', { name: '打开声音' })).toBeNull()
  })
})
