/*
 * Opens the live pager through the router in a signed-in session and reads back the socket frames
 * it sent, to check that joins and leaves follow the room on screen. Tests turn pages through the
 * controller that `openOn` returns, then flush before they look at the frames. Rooms arrive either
 * as plain JSON rows or as the opener's own paged list, which the page goes on sharing.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { fakes } from '../../../../test/fake-platform'
import { openPage } from '../../../../test/open-page'
import { type SignedInSession, signedInSession } from '../../../../test/session'
import { PagedList, pageFromAnswer } from '../../../components/list/paged-list'
import { getliveStreamlist } from '../../../core/api/video'
import { LiveStreamItem, Data as RoomPage } from '../../../data/model/video/liveStreamlist'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { LivedetailController } from './controller'
import livedetail from './index'

const LIST = '/video/liveStream/list'
/**
 * Frames leave through a promise queue that a page turn doesn't wait for; a zero timer lets the
 * pending promises run, and `act` applies the React updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)))

const rooms = (...ids: number[]) => ids.map((liveStreamId) => LiveStreamItem.fromJson({ liveStreamId }))

/** The lobby's live list as its tab keeps it: 6 a page, ended by an empty page. */
function lobbyList() {
  return new PagedList<LiveStreamItem>({
    pageSize: 6,
    end: 'empty',
    key: (room) => room.liveStreamId ?? -1,
    load: async (pageNum, pageSize) =>
      pageFromAnswer(await askServer(getliveStreamlist(pageNum, pageSize, '', null)), (data) => ({
        items: RoomPage.fromJson(data).rows,
      })),
  })
}

/** The room frames sent, as [event, room] pairs. */
function roomFrames(session: SignedInSession) {
  // A join names its room as text with a leading 0 (4003 becomes '04003'), while a leave carries
  // the plain number. The last item of a leave tells whether `groupId` was sent at all, since the
  // pager leaves without one.
  return session.sent
    .map((text) => JSON.parse(text) as { eventName: string; eventParameter: Record<string, unknown> })
    .filter((f) => f.eventName === 'liveGroupChatJoin' || f.eventName === 'leaveLiveRoom')
    .map((f) =>
      f.eventName === 'liveGroupChatJoin'
        ? ['join', f.eventParameter.directId]
        : ['leave', f.eventParameter.liveStreamId, f.eventParameter.holder, 'groupId' in f.eventParameter],
    )
}

async function openOn(args: Record<string, unknown>) {
  render(<RouterView />)
  await openPage(Routes.LIVEDETAIL, livedetail, { pageNum: 1, dutyParagNum: '', ...args })
  await flush()
  return registry.find(LivedetailController)
}

describe('the live pager keeps the viewer in exactly the room on screen', () => {
  let session: SignedInSession

  beforeEach(async () => {
    session = await signedInSession('buyer')
    session.onInit()
  })
  afterEach(() => session.onClose())

  it('opened at 2 of 5 joins 2; a turn to 3 leaves 2 and joins 3; back leaves 3', async () => {
    const c = await openOn({
      livevideo: rooms(4001, 4002, 4003, 4004, 4005).map((r) => r.toJson()),
      index: 2,
    })
    // The index counts from 0, so 2 is the third room, 4003.
    expect(roomFrames(session)).toEqual([['join', '04003']])
    await act(() => c.onPageChanged(3))
    await flush()
    // The order matters as much as the content: the old room's leave is queued before the new
    // room's join.
    expect(roomFrames(session)).toEqual([
      ['join', '04003'],
      ['leave', 4003, 0, false],
      ['join', '04004'],
    ])
    await act(async () => {
      router.back()
      await router.settled()
    })
    await flush()
    // Closing the page leaves the room still joined; the slice skips the three frames checked
    // above.
    expect(roomFrames(session).slice(3)).toEqual([['leave', 4004, 0, false]])
  })

  it('a room without an id leaves as room 0', async () => {
    // The missing id becomes 0, so the join reads '00' and the leave 0.
    const c = await openOn({ livevideo: [{ liveStreamTheme: 'x' }, { liveStreamId: 4002 }], index: 0 })
    await act(() => c.onPageChanged(1))
    await flush()
    expect(roomFrames(session)).toEqual([
      ['join', '00'],
      ['leave', 0, 0, false],
      ['join', '04002'],
    ])
  })

  it('a next page that fails still leaves and joins', async () => {
    const list = lobbyList()
    await list.refresh()
    expect(list.items).toHaveLength(6)
    const c = await openOn({ livevideo: [], list, index: 4 })
    // Set after the first refresh has filled the list, so the failure meets the request for the
    // next page, which the turn to the last room (index 5 of 6) sets off.
    sandboxHooks.failNext(LIST, 'server-error')
    await act(() => c.onPageChanged(5))
    await flush()
    expect(roomFrames(session)).toEqual([
      ['join', `0${list.items[4]?.liveStreamId}`],
      ['leave', list.items[4]?.liveStreamId, 0, false],
      ['join', `0${list.items[5]?.liveStreamId}`],
    ])
    expect(c.pager.failed).toBe(true)
  })

  it("landing on the last room asks the opener's list for its next page of 6, and the opener sees it", async () => {
    const list = lobbyList()
    await list.refresh()
    const before = list.items.length
    // Starts one room before the end, so a single turn lands on the last room.
    const c = await openOn({ livevideo: [], list, index: before - 2 })
    await act(() => c.onPageChanged(before - 1))
    await flush()
    const asked = sandboxHooks.callsTo(LIST).map((call) => call.body as Record<string, unknown>)
    expect(asked.at(-1)).toMatchObject({ pageNum: 2, pageSize: 6 })
    // `toBe` compares identity: the pager reads the opener's own array, not a copy, which is why
    // the opener sees the rows it loads.
    expect(c.livevideo).toBe(list.items)
  })

  it('plays only the room on screen, and stops it when the pager turns', async () => {
    const c = await openOn({ livevideo: rooms(4001, 4002).map((r) => r.toJson()), index: 0 })
    expect(screen.getAllByTestId('live-widget')).toHaveLength(1)
    // Taken before the turn, because the next room makes a player of its own and would then be the
    // last in the list.
    const first = fakes.livePlayers.made.at(-1)
    await act(() => c.onPageChanged(1))
    await flush()
    expect(first?.calls.at(-1)).toBe('stop')
    expect(screen.getByTestId('live-widget')).toHaveAttribute('data-live-id', '4002')
  })

  it('opened by name alone shows no room and joins nothing', async () => {
    // With no rows the pager has no current room, so `onInit` skips the join.
    await openOn({ livevideo: [], index: 0 })
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
    expect(roomFrames(session)).toEqual([])
  })
})
