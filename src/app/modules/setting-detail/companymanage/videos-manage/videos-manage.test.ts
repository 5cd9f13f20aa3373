/*
 * Checks the video card helpers as plain functions, then the five-tab page against the sandbox
 * server. Page cases go through `manage`, which opens the page, and `show`, which switches to a
 * tab and waits for its rows. Actions reload a list without waiting for it, so results are polled,
 * and request counts show which tabs reloaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../../sandbox/hooks'
import { registry, router } from '../../../../../framework'
import { collectToasts } from '../../../../../test/collect'
import { openPage } from '../../../../../test/open-page'
import { signedInSession } from '../../../../../test/session'
import { ShortVideoItem } from '../../../../data/model/video/shortVideItemModel'
import { Routes } from '../../../../routes/routes'
import { eventBus } from '../../../../service/event-bus'
import videosManage from '.'
import { isPinned, UPDATE_VIDEO, VideosManageController, videoStateLine } from './controller'

let toasts: string[]
beforeEach(async () => {
  toasts = collectToasts()
  await signedInSession('seller')
})

/**
 * The default id comes first in the spread, so a case can override it; other fields stay missing
 * unless given.
 */
const video = (fields: Record<string, unknown>) => ShortVideoItem.fromJson({ videoId: 1, ...fields })

describe('video cards', () => {
  // The comparison is strict: the text '0' is not the number 0, so it counts as pinned, as does a
  // missing value.
  it.each([
    [{ videoSeq: 0 }, false],
    [{ videoSeq: 3 }, true],
    [{ videoSeq: '0' }, true],
    [{}, true],
  ])('%o pinned: %s', (fields, pinned) => {
    expect(isPinned(video(fields))).toBe(pinned)
  })

  // A refused video without a cause still gets an empty reason, while states 0 and 1 carry no
  // reason field.
  it.each([
    [{ videoState: 0 }, { text: '审核中', tone: 'orange' }],
    [{ videoState: 1 }, { text: '发布成功', tone: 'green' }],
    [
      { videoState: 2, cause: '画面模糊' },
      { text: '审核未通过', tone: 'red', reason: '画面模糊' },
    ],
    [{ videoState: 2 }, { text: '审核未通过', tone: 'red', reason: '' }],
    [
      { videoState: 3, videoRefuseReason: '违规' },
      { text: '已下架', tone: 'dark', reason: '违规' },
    ],
    [{ videoState: 4 }, undefined],
    [{}, undefined],
  ])('%o shows %o', (fields, line) => {
    expect(videoStateLine(video(fields))).toEqual(line)
  })
})

/**
 * Waits for the current tab only; the others may still be loading, so cases that read their rows
 * go through `show`.
 */
async function manage() {
  await openPage(Routes.VIDEOS_MANAGE, videosManage)
  const c = registry.find(VideosManageController)
  await vi.waitFor(() => expect(c.tabs.current?.firstLoadDone).toBe(true))
  return c
}

async function show(c: VideosManageController, index: number) {
  c.tabs.select(index)
  await vi.waitFor(() => expect(c.tabs.listAt(index)?.firstLoadDone).toBe(true))
  return c.tabAt(index)
}

describe('video management', () => {
  it('lists the company videos by state, six a page, and ends silently at an empty page', async () => {
    const c = await manage()
    const all = c.tabAt(0)
    expect(all?.videoList.length).toBe(6)
    expect(
      all?.videoList.every((v) => db.video.videos.find((d) => d.videoId === v.videoId)?.companyId === 2002),
    ).toBe(true)
    // Only an empty page ends the list, so a full last page costs one more request: twelve videos
    // would need a third, empty answer.
    while (!all?.list.finished) await all?.onLoading()
    const own = db.video.videos.filter((v) => v.companyId === 2002)
    expect(all.videoList).toHaveLength(own.length)
    expect(toasts).toEqual([])
    // Pairs of tab index and videoState, which do not line up: tab 2 holds state 0, tab 3 state 2.
    for (const [index, state] of [
      [1, 1],
      [2, 0],
      [3, 2],
      [4, 3],
    ] as const) {
      const tab = await show(c, index)
      expect(tab?.videoList.length).toBeGreaterThan(0)
      expect(tab?.videoList.every((v) => v.videoState === state)).toBe(true)
    }
  })

  it('pinning reloads only the acting tab; unpinning works in any tab', async () => {
    const c = await manage()
    // Loaded before the pin, so this tab keeps a copy from before it.
    const success = await show(c, 1)
    const all = await show(c, 0)
    // State 1 ensures that the video is listed in both tabs under comparison.
    const target = all?.videoList.find((v) => !isPinned(v) && v.videoState === 1)
    if (!target) throw new Error('no unpinned video in the seed')
    await all?.totop(target.videoId)
    expect(toasts).toContain('置顶成功')
    await vi.waitFor(() =>
      expect(isPinned(all?.videoList.find((v) => v.videoId === target.videoId) as ShortVideoItem)).toBe(true),
    )
    // Still unpinned here, which shows that this tab was not reloaded.
    expect(isPinned(success?.videoList.find((v) => v.videoId === target.videoId) as ShortVideoItem)).toBe(
      false,
    )
    const checking = await show(c, 2)
    const pinnedThere = checking?.videoList[0]
    if (!pinnedThere) throw new Error('no video under review in the seed')
    db.video.videos
      .filter((v) => v.videoId === pinnedThere.videoId)
      .forEach((v) => {
        // Pins the row in the database alone; the loaded tab does not know, and the unpin must
        // work regardless.
        v.seq = 5
      })
    await checking?.cannel(pinnedThere.videoId)
    expect(db.video.videos.find((v) => v.videoId === pinnedThere.videoId)?.seq).toBe(0)
  })

  it('deleting asks first and the video is gone after the reload', async () => {
    const c = await manage()
    const all = c.tabAt(0)
    const first = all?.videoList[0]
    const ask = vi.spyOn(await import('../../../../components/dialog/ask-confirm'), 'askConfirm')
    ask.mockResolvedValueOnce(true)
    // Deleting takes the id as text, whereas pinning takes the number.
    await all?.deleteVideo(String(first?.videoId))
    expect(sandboxHooks.callsTo('/video/shortVideo')[0]).toMatchObject({ method: 'DELETE' })
    await vi.waitFor(() => expect(all?.videoList.some((v) => v.videoId === first?.videoId)).toBe(false))
    expect(toasts).toContain('删除成功')
  })

  it('entering the page loads every tab once, each by its state; switching tabs reloads nothing', async () => {
    const c = await manage()
    await vi.waitFor(() => expect(sandboxHooks.callsTo('/video/shortVideo/list')).toHaveLength(5))
    const states = sandboxHooks
      .callsTo('/video/shortVideo/list')
      .map((call) => (call.body as { videoState: number | null }).videoState)
    // Requests go out in tab order; null is the first tab, which asks for all states.
    expect(states).toEqual([null, 1, 0, 2, 3])
    for (const i of [1, 2, 3, 4]) await show(c, i)
    expect(sandboxHooks.callsTo('/video/shortVideo/list')).toHaveLength(5)
  })

  it('"updateVideo" reloads the three tabs that can hold a new video', async () => {
    const c = await manage()
    // Every first load must be over before counting, or a late one would be mistaken for a reload.
    for (const i of [1, 2, 3, 4]) await show(c, i)
    const before = sandboxHooks.callsTo('/video/shortVideo/list').length
    eventBus.fire(UPDATE_VIDEO)
    await vi.waitFor(() => expect(sandboxHooks.callsTo('/video/shortVideo/list').length).toBe(before + 3))
    const states = sandboxHooks
      .callsTo('/video/shortVideo/list')
      .slice(before)
      .map((call) => (call.body as { videoState: number | null }).videoState)
    // The order of the reloads is left open, so both sides are sorted the same way.
    expect(states.sort()).toEqual([0, 1, null].sort())
  })

  it('the third card of "发布成功" opens the player at its place, with the first row\'s company', async () => {
    const c = await manage()
    const success = await show(c, 1)
    // Stubbed so that the call is recorded without the player opening.
    const open = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    success?.toShortVideo(2)
    expect(open).toHaveBeenCalledWith(Routes.VIDEODETAIL, {
      arguments: {
        shortvideo: success?.videoList.map((v) => v.toJson()),
        index: 2,
        dutyParagNum: success?.videoList[0]?.dutyParagNum,
      },
    })
  })
})
