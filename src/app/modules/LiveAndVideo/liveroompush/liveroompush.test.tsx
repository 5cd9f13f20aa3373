/*
 * Exercises the anchor's room from the split of the push address to the moment the camera goes
 * off. The page runs on a fake platform whose streamer records its calls in order, so a case can
 * tell a push that started from one that was stopped. Timers are faked, and openRoom moves them
 * past the settling delay; a case that needs the page to go during that delay opens it by hand.
 * Requests are read from the sandbox, socket frames from the session, and the ways out are judged
 * by the router's stack, the tracks and the screen lock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, router } from '../../../../framework'
import { fakes } from '../../../../test/fake-platform'
import { openPage } from '../../../../test/open-page'
import { type SignedInSession, signedInSession } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import { socketFrames } from '../../../service/socket-frame'
import { PUSH_DELAY_MS, splitPushLink } from './controller'
import page from './index'

// The seed seller's open room.
const ROOM = 4001
/**
 * Split at "/stream/", this gives the room id, "4001", as the stream key.
 */
const LINK = `rtmp://push.example/stream/${ROOM}`

/**
 * An empty act is enough to let pending promises run. A wait on setTimeout would hang here,
 * because the timers are faked.
 */
const flush = () => act(async () => {})

async function openRoom(args: unknown, session: SignedInSession) {
  session.onInit()
  render(<RouterView />)
  await openPage(Routes.LIVEROOMPUSH, page, args)
  await act(async () => {
    // The controller waits 500 ms between camera and push, so 510 carries it past the start. The
    // async form also lets promises run between timers, which the awaits before that wait depend
    // on.
    await vi.advanceTimersByTimeAsync(PUSH_DELAY_MS + 10)
  })
}

const sentFrames = (session: SignedInSession) =>
  session.sent.map((t) => JSON.parse(t) as Record<string, unknown>)

describe('the push address', () => {
  it.each([
    [LINK, { serverUrl: 'rtmp://push.example/stream/', streamKey: `${ROOM}` }],
    ['rtmp://a/stream/b/stream/c', undefined],
    ['rtmp://a/live/b', undefined],
  ])('%s', (link, expected) => {
    expect(splitPushLink(link)).toEqual(expected)
  })
})

describe("the anchor's room", () => {
  let session: SignedInSession

  beforeEach(async () => {
    // Just these four are faked, so promises and the clock keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    session = await signedInSession('seller')
  })
  afterEach(() => {
    session.onClose()
    vi.useRealTimers()
  })

  // Position 0 picks the front camera; an absent one counts as resumed and picks the rear.
  it.each([
    ['a new room', 0, 'init front'],
    ['a resumed room', undefined, 'init rear'],
  ])('%s starts its camera, then pushes', async (_label, cameraPosition, init) => {
    await openRoom({ liveStreamPushLink: LINK, liveStreamId: ROOM, cameraPosition }, session)
    expect(fakes.cameraStreamers.last?.calls).toEqual([init, `push rtmp://push.example/stream/ ${ROOM}`])
    expect(fakes.cameraStreamers.last?.settings).toMatchObject({ videoBitrate: 1_500_000, fps: 30 })
    expect(fakes.screenWake.held).toBe(1)
  })

  it('says a push address it cannot use failed, and offers the other device', async () => {
    await openRoom({ liveStreamPushLink: 'rtmp://a/stream/b/stream/c', liveStreamId: ROOM }, session)
    // The address has "/stream/" twice and splits into three parts, so there is no target. The
    // controller goes straight to its failure path, which stops the push before it asks; no push
    // call appears.
    expect(fakes.cameraStreamers.last?.calls).toEqual(['init rear', 'stopPush'])
    await flush()
    expect(screen.getByText('推流失败')).toBeInTheDocument()
    await act(async () => fireEvent.click(screen.getByText('其他设备')))
    await flush()
    // The raw address is shown, even though the app could not split it for its own push.
    expect(screen.getByTestId('push-code')).toHaveTextContent('rtmp://a/stream/b/stream/c')
  })

  it('says a streamer error failed, and pushes again on "重试"', async () => {
    await openRoom({ liveStreamPushLink: LINK, liveStreamId: ROOM }, session)
    // Runs the error callback that was given to init, so the message ends up behind the failure
    // text in the dialog.
    fakes.cameraStreamers.last?.raise('连接断开')
    await flush()
    expect(screen.getByText('推流失败：连接断开')).toBeInTheDocument()
    await act(async () => fireEvent.click(screen.getByText('重试')))
    // One push from the opening and one from the retry. The stop in between is recorded as
    // "stopPush" and does not match the prefix.
    expect(fakes.cameraStreamers.last?.calls.filter((c) => c.startsWith('push'))).toHaveLength(2)
  })

  it('closes: stops the push, deletes the room, leaves as the holder with its group', async () => {
    await openRoom({ liveStreamPushLink: LINK, liveStreamId: ROOM }, session)
    await act(async () => fireEvent.click(screen.getByText('关闭直播')))
    expect(screen.getByText('是否要关闭直播间')).toBeInTheDocument()
    await act(async () => fireEvent.click(screen.getByText('确定')))
    await flush()
    expect(fakes.cameraStreamers.last?.calls).toContain('stopPush')
    // Comparing the list of methods proves both that the room was deleted and that this path was
    // called just once.
    expect(sandboxHooks.callsTo('/video/liveStream').map((c) => c.method)).toEqual(['DELETE'])
    expect(db.video.liveStreams.find((l) => l.liveStreamId === ROOM)?.liveState).toBe(0)
    const leaves = sentFrames(session).filter((f) => f.eventName === 'leaveLiveRoom')
    // The anchor leaves as holder 1, where a viewer's leave carries 0.
    expect(leaves.map((f) => f.eventParameter)).toEqual([
      { liveStreamId: ROOM, holder: 1, groupId: db.message.liveGroups[0]?.groupId },
    ])
    // toEqual lets undefined match a missing key, so the comparison above would also pass if
    // neither side had a group.
    expect(db.message.liveGroups[0]?.groupId).toBeGreaterThan(0)
    expect(router.stack.map((e) => e.name)).toEqual(['/home'])
  })

  // Stepping away stops the push like closing does, but sends neither the delete nor the leave, so
  // the room can be resumed.
  it('asks on the system back, and stepping away keeps the room open and unleft', async () => {
    await openRoom({ liveStreamPushLink: LINK, liveStreamId: ROOM }, session)
    await act(async () => void router.systemBack())
    expect(screen.getByText('是否要关闭直播间')).toBeInTheDocument()
    await act(async () => fireEvent.click(screen.getByText('暂时离开')))
    await flush()
    expect(fakes.cameraStreamers.last?.calls).toContain('stopPush')
    expect(sandboxHooks.callsTo('/video/liveStream')).toEqual([])
    expect(sentFrames(session).filter((f) => f.eventName === 'leaveLiveRoom')).toEqual([])
    expect(router.stack.map((e) => e.name)).toEqual(['/home'])
  })

  it("shows its own room's lines and the count, and ends on a ban", async () => {
    await openRoom({ liveStreamPushLink: LINK, liveStreamId: ROOM }, session)
    socketFrames.fire({ eventName: 'visitorsNumber', eventParameter: { visitorsNum: 5 } })
    socketFrames.fire({
      eventName: 'receiveGroupMessage',
      eventParameter: { directId: `0${ROOM}`, senderName: '禾岳', message: 'bannedLiveStream' },
    })
    // The room's own direct id is "04001" and this one is "040010". A match by prefix would let
    // the other room's line in, so the ids have to be compared whole.
    socketFrames.fire({
      eventName: 'receiveGroupMessage',
      eventParameter: { directId: `0${ROOM}0`, senderName: '别家', message: '别的房间' },
    })
    await flush()
    expect(screen.getByTestId('viewer-count')).toHaveTextContent('5')
    // The same word as a chat message is an ordinary line; the room ends on a frame whose event
    // name it is.
    expect(screen.getByText('bannedLiveStream')).toBeInTheDocument()
    expect(screen.queryByText('别的房间')).toBeNull()
    socketFrames.fire({ eventName: 'bannedLiveStream' })
    await flush()
    await flush()
    expect(screen.getByText('您的直播间已被封禁')).toBeInTheDocument()
    // The ban itself sends the leave, before the anchor confirms the notice.
    expect(sentFrames(session).filter((f) => f.eventName === 'leaveLiveRoom')).toHaveLength(1)
    await act(async () => fireEvent.click(screen.getByText('确认')))
    expect(router.stack.map((e) => e.name)).toEqual(['/home'])
  })

  // Tracks of the latest streamer that are still on; empty as well when no streamer was made.
  const live = () => fakes.cameraStreamers.last?.tracks.filter((t) => t.readyState === 'live') ?? []

  // The ways out differ in how much the controller has a say: the first two pass through its
  // dialog, while a replaced stack asks nothing and relies on what the page's scope owns.
  it.each<[string, () => Promise<void>]>([
    [
      '"关闭直播"',
      async () => {
        await act(async () => fireEvent.click(screen.getByText('关闭直播')))
        await act(async () => fireEvent.click(screen.getByText('确定')))
      },
    ],
    [
      'the system back and "暂时离开"',
      async () => {
        await act(async () => void router.systemBack())
        await act(async () => fireEvent.click(screen.getByText('暂时离开')))
      },
    ],
    [
      'a stack replaced (offAllNamed)',
      async () => {
        await act(async () => {
          // The cast gives the call a plain string signature. Its promise is dropped, and the
          // router is awaited through settled() instead.
          void (router as unknown as { offAllNamed: (name: string) => Promise<unknown> }).offAllNamed('/home')
          await router.settled()
        })
      },
    ],
  ])('left by %s, the camera and microphone go off', async (_label, leave) => {
    await openRoom({ liveStreamPushLink: LINK, liveStreamId: ROOM }, session)
    expect(live().map((t) => t.kind)).toEqual(['video', 'audio'])
    await leave()
    await flush()
    expect(router.stack.map((e) => e.name)).toEqual(['/home'])
    expect(fakes.cameraStreamers.last?.tracks.map((t) => t.readyState)).toEqual(['ended', 'ended'])
    expect(fakes.cameraStreamers.last?.calls).toContain('dispose')
    // The screen lock is owned by the same scope as the camera, so it has to be let go on these
    // ways out too.
    expect(fakes.screenWake.held).toBe(0)
  })

  it('gone while the camera settles, starts no push and leaves no track on', async () => {
    session.onInit()
    render(<RouterView />)
    await openPage(Routes.LIVEROOMPUSH, page, { liveStreamPushLink: LINK, liveStreamId: ROOM })
    await act(async () => {
      // The page goes after 250 of the 500 ms, and another 1000 then pass. A push that ignored the
      // closed page would have started by the end.
      await vi.advanceTimersByTimeAsync(PUSH_DELAY_MS / 2)
      router.close(router.top)
      await vi.advanceTimersByTimeAsync(PUSH_DELAY_MS * 2)
    })
    const calls = fakes.cameraStreamers.last?.calls ?? []
    expect(calls.some((c) => c.startsWith('push'))).toBe(false)
    expect(live()).toEqual([])
  })

  it('opened by name alone, shows no data and starts nothing', async () => {
    await openRoom(undefined, session)
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
    // Without a room onInit returns before it asks for the screen lock or calls the base class, so
    // no streamer is created and no group is requested.
    expect(fakes.cameraStreamers.made).toEqual([])
    expect(sandboxHooks.callsTo('/message/group/getGroupInfoByLiveId')).toEqual([])
    expect(ACCOUNTS.seller.userId).toBeGreaterThan(0)
  })
})
