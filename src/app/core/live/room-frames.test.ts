/*
 * Covers the live room's socket traffic from the frame texts up to a working link. The outbound
 * builders are parsed back and compared key by key, and inbound frames go through `roomEventOf` to
 * see which event, if any, a given room gets. `LiveChat` is checked for its order around a late
 * history. The last group signs in a sandbox buyer and drives `LiveRoomLink` over the shared
 * `socketFrames`, so its tests must release their scope and close the session.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../../sandbox/accounts'
import { type SignedInSession, signedInSession } from '../../../test/session'
import { GroupMessageItem } from '../../data/model/video/groupMessageItem'
import { entryScope } from '../../service/entry-scope'
import { type SocketFrame, socketFrames } from '../../service/socket-frame'
import { Storage } from '../../service/storage'
import { LiveChat } from './live-chat'
import {
  chatLineFrameText,
  joinFrameText,
  LiveRoomLink,
  type LiveSender,
  leaveFrameText,
  type RoomEvent,
  roomEventOf,
  WELCOME_NOTICE,
} from './room-frames'

const sender: LiveSender = {
  userId: 1001,
  token: 'tok',
  clientId: 'app',
  mobile: '13800000001',
  senderName: '禾岳',
}
/**
 * The order matters here: it is compared with `Object.keys`, which lists string keys as they stand
 * in the JSON text.
 */
const ENVELOPE = ['socketType', 'eventName', 'userId', 'token', 'clientId', 'eventParameter']

describe('the live frames out', () => {
  it.each<[string, string, Record<string, unknown>]>([
    [
      'a join',
      joinFrameText(sender, 7),
      { directId: '07', holder: 0, userId: 1001, userName: '13800000001' },
    ],
    [
      'a pager leave',
      leaveFrameText(sender, { kind: 'pager', liveStreamId: 7 }),
      { liveStreamId: 7, holder: 0 },
    ],
    [
      'a viewer leave of a room by id',
      leaveFrameText(sender, { kind: 'viewer', liveStreamId: 7, groupId: 0 }),
      { liveStreamId: 7, holder: 0, groupId: 0 },
    ],
    [
      "the anchor's leave",
      leaveFrameText(sender, { kind: 'anchor', liveStreamId: 7, groupId: 61 }),
      { liveStreamId: 7, holder: 1, groupId: 61 },
    ],
    [
      'a line, blanks kept',
      chatLineFrameText(sender, { liveStreamId: 7, groupId: 61 }, ' 你好 '),
      { groupId: 61, directId: '07', senderId: 1001, senderName: '禾岳', message: ' 你好 ', messageType: 0 },
    ],
  ])('%s: the keys in their order', (_label, text, parameter) => {
    const frame = JSON.parse(text) as Record<string, unknown>
    expect(Object.keys(frame)).toEqual(ENVELOPE)
    expect(frame).toMatchObject({ socketType: 3, userId: 1001, token: 'tok', clientId: 'app' })
    // `toEqual` ignores the order of keys, so the order is checked apart from the values.
    expect(Object.keys(frame.eventParameter as object)).toEqual(Object.keys(parameter))
    expect(frame.eventParameter).toEqual(parameter)
  })
})

/**
 * Without a parameter the key is left out altogether, which takes `roomEventOf` through its
 * fallback to an empty object.
 */
const frame = (eventName: string, eventParameter?: Record<string, unknown>): SocketFrame =>
  eventParameter ? { eventName, eventParameter } : { eventName }

describe('the live frames in', () => {
  const line = (directId: unknown, message: unknown = '你好') =>
    frame('receiveGroupMessage', { directId, senderNickname: null, senderName: '禾岳', message })

  // Room ids are matched as whole strings, "0" plus the id: room 7 is '07' and room 70 is '070',
  // so neither takes the other's lines although one text begins with the other. The number 7 fails
  // as well, because the comparison is strict. An undefined kind means the frame gives no event.
  it.each<[string, SocketFrame, number, RoomEvent['kind'] | undefined]>([
    ['a line of room 7 in room 7', line('07'), 7, 'line'],
    ['a line of room 7 in room 70', line('07'), 70, undefined],
    ['a line of room 70 in room 7', line('070'), 7, undefined],
    ['a line with a numeric room', line(7), 7, undefined],
    ['a line whose text is the close word', line('07', 'groupLeaderExit'), 7, 'line'],
    ['a count', frame('visitorsNumber', { visitorsNum: 3 }), 7, 'viewers'],
    ['a count as text', frame('visitorsNumber', { visitorsNum: '3' }), 7, undefined],
    ['the anchor away', frame('protemAwayLive', { barrage: '马上回来' }), 7, 'away'],
    ['the anchor back', frame('returnLiveRoom', { barrage: '回来了' }), 7, 'back'],
    ['the room closed', frame('groupLeaderExit'), 7, 'closed'],
    ['the room banned', frame('bannedLiveStream'), 7, 'banned'],
    ['a one-to-one chat frame', frame('receiveMessage', { message: 'groupLeaderExit' }), 7, undefined],
  ])('%s', (_label, f, room, kind) => {
    expect(roomEventOf(f, room)?.kind).toBe(kind)
  })

  it('takes a line with its names and text, nothing else', () => {
    const event = roomEventOf(line('07', ' a '), 7)
    // If the event were not a line, the left side would be false and the match would fail.
    // `directId` is null although the frame had '07', since only the two names and the message are
    // copied onto the item.
    expect(event?.kind === 'line' && event.line.toJson()).toMatchObject({
      senderNickname: null,
      senderName: '禾岳',
      message: ' a ',
      directId: null,
    })
  })
})

describe("a room's chat", () => {
  const item = (message: string) => Object.assign(new GroupMessageItem(), { message })

  it('puts the history [A, B] above the latest line and the notice last', () => {
    const chat = new LiveChat()
    chat.history([item('A'), item('B')])
    // The notice carries its text in `senderNickname` and has no message, so the fallback picks it
    // out while ordinary rows show their message.
    expect(chat.entries.map((e) => e.message ?? e.senderNickname)).toEqual(['A', 'B', WELCOME_NOTICE])
  })

  // 'early' is held in both lists, then the history replaces the entries with early, A and the
  // notice. From then on nothing is held back, and 'late' simply goes in front.
  it('keeps a line heard before the history, in front of it', () => {
    const chat = new LiveChat()
    chat.add(item('early'))
    chat.history([item('A')])
    chat.add(item('late'))
    expect(chat.entries.map((e) => e.message ?? e.senderNickname)).toEqual([
      'late',
      'early',
      'A',
      WELCOME_NOTICE,
    ])
  })
})

describe('a room link', () => {
  let frames: SignedInSession

  beforeEach(async () => {
    frames = await signedInSession('buyer')
  })
  afterEach(() => frames.onClose())

  it('sends with the token stored at the send, not the one of the sign-in', async () => {
    frames.onInit()
    const scope = entryScope(null)
    const link = new LiveRoomLink(7, scope)
    // Stored after the link was made, so a token captured in the constructor or at sign-in would
    // show up in the sent frames.
    await Storage.setData('Token', { access_token: 'renewed' })
    // Each send is awaited because it reads the token asynchronously first; the expected order of
    // join and leave relies on it.
    await link.join()
    await link.leave({ kind: 'viewer', groupId: 0 })
    const sent = frames.sent.map((t) => JSON.parse(t) as Record<string, unknown>)
    expect(sent.map((f) => [f.eventName, f.token, f.userId])).toEqual([
      ['liveGroupChatJoin', 'renewed', ACCOUNTS.buyer.userId],
      ['leaveLiveRoom', 'renewed', ACCOUNTS.buyer.userId],
    ])
    scope.release()
  })

  it('hears its own room until released', async () => {
    const scope = entryScope(null)
    const link = new LiveRoomLink(7, scope)
    const heard: string[] = []
    link.listen((e) => heard.push(e.kind))
    socketFrames.fire(frame('visitorsNumber', { visitorsNum: 2 }))
    // '070' belongs to room 70, so the link for room 7 drops it even though the event name is one
    // it listens to.
    socketFrames.fire(frame('receiveGroupMessage', { directId: '070', message: 'x' }))
    // Gives deferred deliveries a turn before the release; the same wait below gives a wrongly
    // kept listener time to record 'closed'.
    await new Promise((r) => setTimeout(r, 0))
    link.release()
    socketFrames.fire(frame('groupLeaderExit'))
    await new Promise((r) => setTimeout(r, 0))
    expect(heard).toEqual(['viewers'])
    // Counted before the scope is released, which shows that the link's own `release` took its
    // listeners off.
    expect(socketFrames.listenerCount).toBe(0)
    scope.release()
  })
})
