/*
 * Drives a viewer's live room with sandbox answers, fake platform services and socket frames fired
 * by hand, then checks its state, what it sends and what its widget draws. A test builds a room
 * with makeRoom, sets off just the parts it needs, from a single request to a full start, lets
 * pending work settle and reads the result. The socket hub and the fakes are module-level objects
 * shared between tests, so rooms release their scope at the end and assertions on shared lists
 * have to allow for earlier entries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { settings } from '../../../config/settings'
import { RouterView } from '../../../framework'
import { collectToasts } from '../../../test/collect'
import { fakes } from '../../../test/fake-platform'
import { type SignedInSession, signedInSession } from '../../../test/session'
import { WELCOME_NOTICE } from '../../core/live/room-frames'
import { LiveStreamItem } from '../../data/model/video/liveStreamlist'
import { entryScope } from '../../service/entry-scope'
import { type SocketFrame, socketFrames } from '../../service/socket-frame'
import { LiveWidget, liveShare } from './LiveWidget'
import { AWAY_TEXT, CLOSED_TEXT, LiveWidgetState, liveShareLink, roomLayout } from './live-widget-state'
import { posterAddress } from './poster'

const ROOM = 4002
/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the React
 * updates they cause. Work that needs a longer wait uses waitFor or a find query instead.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)))
const frame = (eventName: string, eventParameter: Record<string, unknown> = {}): SocketFrame => ({
  eventName,
  eventParameter,
})

/**
 * The given fields are spread last, so they can override the id. Nothing is started here: each
 * test chooses between start() and single calls, and has to release the returned scope itself.
 */
function makeRoom(fields: Record<string, unknown> = {}) {
  const scope = entryScope(null)
  const room = new LiveWidgetState(LiveStreamItem.fromJson({ liveStreamId: ROOM, ...fields }), scope)
  return { room, scope }
}

describe('a room record', () => {
  // The second row has the marker in the middle of the name, which pins a substring match; null
  // takes the full-screen layout with its 230 wide chat.
  it.each([
    ['zarq_jk', true, 320],
    ['cam-zarq_jly-2', true, 320],
    ['app', false, 230],
    [null, false, 230],
  ])('streamed by %s is boxed: %s, its chat %s wide', (clientId, boxed, chatWidth) => {
    expect(roomLayout(clientId)).toEqual({ boxed, chatWidth })
  })

  // Only base64 PNG and JPEG data addresses get through. The refused rows differ in one respect or
  // another: image type, encoding, a web address, bare base64 without a prefix, and a value that
  // is no string.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:image/png,<svg onload=alert(1)>', false],
    ['https://example.com/poster.png', false],
    ['iVBORw0KGgo=', false],
    [42, false],
  ])('a poster %s is shown: %s', (text, shown) => {
    expect(posterAddress(text) !== undefined).toBe(shown)
  })

  it('is linked as the share page with its id and "&type=live"', () => {
    expect(liveShareLink(42)).toBe(`${settings.sharePageUrl}?id=42&type=live`)
  })
})

describe('a viewer room', () => {
  let session: SignedInSession
  let toasts: string[]

  beforeEach(async () => {
    // Signed in afresh for each test, because sending reads the session's frames and following
    // passes its mobile number.
    session = await signedInSession('buyer')
    session.onInit()
    toasts = collectToasts()
  })
  afterEach(() => session.onClose())

  it('hears its count, lines, away, back and the close, in its own room only', async () => {
    const { room, scope } = makeRoom()
    room.WebSocketInit()
    // The own room's directId is '04002' and the foreign one '040020', which starts with the same
    // characters, so a prefix match would let the wrong line in. The own line's text equals the
    // name of the closing event, to show that chat text cannot close a room.
    const events = [
      frame('visitorsNumber', { visitorsNum: 3 }),
      frame('receiveGroupMessage', { directId: `0${ROOM}`, senderName: '禾岳', message: 'groupLeaderExit' }),
      frame('receiveGroupMessage', { directId: `0${ROOM}0`, senderName: 'x', message: 'other room' }),
      frame('protemAwayLive', { barrage: '马上回来' }),
    ]
    for (const e of events) socketFrames.fire(e)
    await flush()
    expect(room.viewerCount).toBe(3)
    expect(room.messages.map((m) => m.message)).toEqual(['groupLeaderExit'])
    // Still open, although a chat line reading groupLeaderExit has arrived; the event of that name
    // follows below.
    expect(room.roomClosed).toBe(false)
    expect([room.anchorAway, room.awayText]).toEqual([true, '马上回来'])
    socketFrames.fire(frame('groupLeaderExit'))
    await flush()
    // Away stays in front of the closed room until the anchor is back.
    expect([room.anchorAway, room.roomClosed]).toEqual([true, true])
    socketFrames.fire(frame('returnLiveRoom', { barrage: '主播回来了' }))
    await flush()
    expect(room.anchorAway).toBe(false)
    expect(toasts).toContain('主播回来了')
    // Ending the room releases its socket link, so the count of 9 fired next must leave the 3 in
    // place even though the scope is still held.
    room.end()
    socketFrames.fire(frame('visitorsNumber', { visitorsNum: 9 }))
    await flush()
    expect(room.viewerCount).toBe(3)
    scope.release()
  })

  it('keeps a line heard before the history in front of it, the notice last', async () => {
    // Said before the room listens, so this line reaches the room through the history request.
    sandboxHooks.live.say('早上好', ROOM)
    const { room, scope } = makeRoom()
    room.WebSocketInit()
    socketFrames.fire(
      frame('receiveGroupMessage', { directId: `0${ROOM}`, senderName: 'A', message: '先到' }),
    )
    await flush()
    // Loaded after the live line was heard, so the history has to be merged behind it and not
    // replace it.
    await room.GetGroupChatHistory()
    // An entry without a message is compared by its senderNickname.
    expect(room.messages.map((m) => m.message ?? m.senderNickname)).toEqual([
      '先到',
      '早上好',
      WELCOME_NOTICE,
    ])
    scope.release()
  })

  it('sends a line exactly as typed only once its group is known; an empty one is refused', async () => {
    const { room, scope } = makeRoom()
    // The group id is still undefined here, so the line is turned away before anything reaches the
    // socket.
    expect(await room.SendMesssage('  你好  ')).toBe('no-group')
    await room.GetGroupInfoByLiveId()
    // The length check comes first in SendMesssage, and this call shows that knowing the group
    // does not bypass it.
    expect(await room.SendMesssage('')).toBe('empty')
    expect(toasts).toContain('请输入发送内容')
    expect(await room.SendMesssage('  你好  ')).toBe('sent')
    // session.sent holds frames as JSON text and may contain other events, hence the filter.
    // Exactly one match proves that the two refused attempts sent nothing.
    const lines = session.sent.map((t) => JSON.parse(t)).filter((f) => f.eventName === 'liveSendGroupMessage')
    expect(lines).toHaveLength(1)
    // The spaces around the text must survive, so trimming on the way would break this match.
    expect(lines[0].eventParameter).toMatchObject({
      directId: `0${ROOM}`,
      message: '  你好  ',
      messageType: 0,
    })
    expect(lines[0].eventParameter.groupId).toBe(room.groupId)
    scope.release()
  })

  it('follows and unfollows the store, the pill read from the details each time', async () => {
    const { room, scope } = makeRoom()
    // Loads the server's view first, since isFollowing begins as false whatever the store's real
    // state is.
    await room.getLiveDetails()
    // Taken as found and not assumed, so the test holds whether the sandbox starts out followed or
    // not. Two calls bring it back to this value.
    const start = room.isFollowing
    await room.follow()
    expect(room.isFollowing).toBe(!start)
    await room.follow()
    expect(room.isFollowing).toBe(start)
    expect(toasts.length).toBeGreaterThanOrEqual(2)
    scope.release()
  })

  it('a stream that is not https says it cannot be played', async () => {
    // The plain http address is refused, so attach sets the message and returns before it asks the
    // player for anything. No start() is needed, as attach makes its own player.
    const { room, scope } = makeRoom({ liveStreamPullFlvLink: 'http://cdn.example/live.flv' })
    room.attach(document.createElement('video'))
    expect(room.unplayable).toBe('直播无法播放')
    scope.release()
  })

  it('on screen: the away box, then the closed one; the welcome notice in the name style', async () => {
    const { room, scope } = makeRoom()
    render(<LiveWidget room={room} />)
    await act(async () => room.start())
    expect((await screen.findAllByTestId('live-chat-line')).at(0)).toHaveTextContent(WELCOME_NOTICE)
    socketFrames.fire(frame('protemAwayLive', { barrage: AWAY_TEXT }))
    await flush()
    expect(screen.getByTestId('live-cover')).toHaveTextContent(AWAY_TEXT)
    // Both frames go out before one flush: the second takes away the away state, and the cover
    // must then fall through to the closed text and not vanish.
    socketFrames.fire(frame('groupLeaderExit'))
    socketFrames.fire(frame('returnLiveRoom', { barrage: 'b' }))
    await flush()
    expect(screen.getByTestId('live-cover')).toHaveTextContent(CLOSED_TEXT)
    room.end()
    scope.release()
  })

  // The columns are the label, closeSheetWhenEmpty and the number of sheets left after the empty
  // send: 1 when it stays open, 0 when it closes.
  it.each([
    ['in the pager', false, 1],
    ['opened by id', true, 0],
  ])('an empty send %s: "请输入发送内容", the sheet closing: %s', async (_label, closes, sheets) => {
    const { room, scope } = makeRoom()
    render(
      <>
        <RouterView />
        <LiveWidget room={room} closeSheetWhenEmpty={closes} />
      </>,
    )
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '说点什么吧...' })))
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(1)
    // Past the app-wide tap guard's second.
    const later = performance.now() + 1100
    // The reading is taken from the real clock before the spy is installed. From then on
    // performance.now() stands still at 1100 ms later, so the second tap counts without a real
    // wait.
    vi.spyOn(performance, 'now').mockReturnValue(later)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发送' })))
    await flush()
    expect(toasts).toContain('请输入发送内容')
    expect(screen.queryAllByTestId('bottom-sheet')).toHaveLength(sheets)
    room.end()
    scope.release()
  })

  it('a boxed room has the rotate button; a full-screen one has none', () => {
    // Both rooms get the same https stream, which leaves clientId as the sole difference between
    // them.
    const stream = { liveStreamPullFlvLink: 'https://cdn.example/live-4002.flv' }
    const boxed = makeRoom({ clientId: 'zarq_jly', ...stream })
    const { unmount } = render(<LiveWidget room={boxed.room} />)
    expect(screen.getByRole('button', { name: '旋转' })).toBeInTheDocument()
    // Taken off the screen first, or the boxed room's rotate button would still be found by the
    // second check.
    unmount()
    const full = makeRoom({ clientId: 'app', ...stream })
    render(<LiveWidget room={full.room} />)
    expect(screen.queryByRole('button', { name: '旋转' })).toBeNull()
    for (const { room, scope } of [boxed, full]) {
      room.end()
      scope.release()
    }
  })

  it('a picture drawn again plays on a new player, the old one stopped', () => {
    const { room, scope } = makeRoom({ liveStreamPullFlvLink: 'https://cdn.example/live-4002.flv' })
    const video = document.createElement('video')
    // Attaching creates the player when there is none; detaching stops it and drops the reference,
    // which is why the same video element gets a second player afterwards.
    room.attach(video)
    room.detach()
    room.attach(video)
    // The list of made players is shared, so only the last two are looked at, in the order they
    // were made.
    const [first, second] = fakes.livePlayers.made.slice(-2)
    expect(first?.calls).toEqual(['play https://cdn.example/live-4002.flv', 'stop'])
    expect(second?.calls).toEqual(['play https://cdn.example/live-4002.flv'])
    // Ending goes through detach, so the player still in use has to receive its stop.
    room.end()
    expect(second?.calls.at(-1)).toBe('stop')
    scope.release()
  })

  it('sends the link message to the chat app: the nickname "-直播中", "Tolvaris", the cover over https only', async () => {
    fakes.chatApp.installed = true
    // The cover is on plain http, so it is left out and the expected thumbnail is an empty string;
    // the share itself still goes ahead.
    const { room, scope } = makeRoom({ liveStreamNickname: '禾岳', liveStreamCoverPicture: 'http://x/c.jpg' })
    await room.shareToChat('timeline')
    // shareToChat does not wait for the share call it sets off, so its outcome is given a turn to
    // settle before the list is read.
    await flush()
    expect(fakes.chatApp.videoShares).toEqual([
      {
        url: liveShareLink(ROOM),
        title: '禾岳-直播中',
        description: 'Tolvaris',
        thumbnail: '',
        scene: 'timeline',
      },
    ])
    scope.release()
  })

  it('shares: the link copied, the poster saved as image.png', async () => {
    const { room, scope } = makeRoom()
    render(<RouterView />)
    await act(async () => liveShare(room))
    await act(async () => fireEvent.click(screen.getByText('复制链接')))
    await flush()
    expect(fakes.clipboard.text).toBe(liveShareLink(ROOM))
    expect(toasts).toContain('复制成功')
    // Both permissions are granted beforehand, so saving the picture is not held up by a
    // permission request.
    for (const kind of ['photos', 'storage'] as const) fakes.permissions.statuses.set(kind, 'granted')
    await act(async () => fireEvent.click(screen.getByText('生成海报')))
    // The poster comes from the server: waited for, as a loaded machine answers late.
    await act(() => vi.waitFor(() => expect(room.posterImage).toMatch(/^data:image\/png;base64,/)))
    await act(async () => fireEvent.click(screen.getByText('保存相册')))
    // Saving is asynchronous as well, so the gallery is polled until it holds exactly one picture
    // under this name.
    await act(() => vi.waitFor(() => expect(fakes.gallery.saved.map((s) => s.name)).toEqual(['image.png'])))
    expect(toasts).toContain('图片保存成功')
    scope.release()
  })
})
