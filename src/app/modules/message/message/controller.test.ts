/*
 * Checks the message tab from its small text helpers up to its controller. The record tests feed
 * wrongly typed JSON to the models and look at what survives. The controller tests sign in against
 * the sandbox, build a MessageController on a stubbed tab frame through tab, and then compare the
 * room list, the number of requests and the overlay holds. The sandbox hooks are shared state, so
 * they are reset before each controller test.
 */
import { observable } from 'mobx'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { PEER, PEER_ROOM, SEED_ROOM } from '../../../../../sandbox/message/seed'
import { loadedUserBox, signInAs } from '../../../../test/session'
import { LoadingDialog } from '../../../components/loading/loading-dialog'
import { RoomListModel, roomItemModel } from '../../../data/model/message-model/room-list-model'
import { SingleChatModel } from '../../../data/model/message-model/single-chat-model'
import { badgeText, MessageController, type MessageTabFrame, previewOf } from './controller'

/**
 * Used both to count the room reads and to replace their next answer, so it has to match the path
 * that getQueryRoomsList requests.
 */
const ROOMS = '/message/rooms/queryRoomsList'
const { buyer, seller } = ACCOUNTS

describe('a room row', () => {
  // biome-ignore format: a table, one case a line
  const previews: Array<[string, unknown, string]> = [
    ['a picture', { messageType: 1, pictureUrl: 'x' }, '[图片]'],
    ['an order card', { messageType: 4, message: '' }, '[图片]'],
    ['a video', { messageType: 2 }, '[视频]'],
    ['a text', { messageType: 0, message: '  报价已发  ' }, '  报价已发  '],
    ['a text without its text', { messageType: 0 }, ''],
    ['type 3', { messageType: 3, message: 'x' }, ''],
    ['no last message', undefined, ''],
    ['the type as text', { messageType: '1' }, ''],
  ]
  // Each case passes through fromJson first, so decoding and preview are tested together.
  // previewOf compares strictly, so the type '1' as text could not match case 1 even if decoding
  // kept it, and the spaces around a text stay because nothing trims it.
  it.each(previews)('previews %s', (_name, last, text) => {
    expect(previewOf(roomItemModel.fromJson({ roomId: 1, lastSingleMessage: last }))).toBe(text)
  })

  it.each([
    [0, undefined],
    [1, '1'],
    [12, '12'],
    [undefined, undefined],
  ])('badge of %s: %s', (count, text) => {
    // 0 fails the count >= 1 test and undefined fails the typeof test, so both end as undefined,
    // while 12 becomes the string '12'.
    expect(badgeText(count)).toBe(text)
  })
})

describe('the chat records', () => {
  it('keep each field only of its type, the rest of the record intact', () => {
    // Good and bad fields are mixed on purpose: roomId as text, a nickname as a number and a last
    // message that is no object are dropped, while unreadMessageNum and userId beside them must
    // survive.
    const room = roomItemModel.fromJson({
      roomId: '7001',
      unreadMessageNum: 2,
      chatsideNickname: 5,
      userId: 'any',
      lastSingleMessage: 'not an object',
      createTime: '2026-12-20 09:00:00',
    })
    expect(room).toMatchObject({
      roomId: undefined,
      unreadMessageNum: 2,
      chatsideNickname: undefined,
      userId: 'any',
    })
    expect(room.lastSingleMessage).toBeUndefined()
    // toJson writes its full set of 29 keys although only six were given, so fields left undefined
    // still appear as keys.
    expect(Object.keys(room.toJson())).toHaveLength(29)
    const answer = SingleChatModel.fromJson({
      code: '200',
      data: {
        records: [{ id: '9', message: 'hi', messageType: 0, roomId: 7001 }],
        searchCount: 'yes',
        total: 1,
      },
    })
    expect(answer.data?.records?.[0]).toMatchObject({
      id: undefined,
      message: 'hi',
      messageType: 0,
      roomId: 7001,
    })
    expect(answer.data?.searchCount).toBeUndefined()
    expect(Object.keys(answer.data?.records?.[0]?.toJson() ?? {})).toHaveLength(20)
    // The code is a number where text is expected and data is an object where a list is expected,
    // so both come out undefined instead of throwing.
    expect(RoomListModel.fromJson({ code: 200, data: {} })).toMatchObject({
      code: undefined,
      data: undefined,
    })
  })
})

/**
 * Signs in before loading the user box, so the frame already holds a loaded user and the
 * controller's wait for a userId ends at once. getUnreadMsg is a stub whose calls can be counted.
 */
async function tab(role: 'buyer' | 'seller') {
  await signInAs(ACCOUNTS[role].userId)
  const frame: MessageTabFrame = {
    authUser: await loadedUserBox(),
    unreadCount: observable.box(0),
    getUnreadMsg: vi.fn(async () => {}),
    onChatFrame: undefined,
  }
  const c = new MessageController(frame)
  return { c, frame }
}

describe('the message tab', () => {
  beforeEach(() => {
    sandboxHooks.reset()
  })

  it('reads the user’s rooms with the other party and the newest room first, and hooks the chat frames', async () => {
    const { c, frame } = await tab('buyer')
    c.onInit()
    // onInit has already started a read, so this call is queued behind it and the await covers
    // both.
    await c.getRoomList()
    expect(c.roomList.map((r) => [r.roomId, r.chatsideUserId, r.chatsideNickname])).toEqual([
      [PEER_ROOM, PEER.userId, PEER.name],
      [SEED_ROOM, seller.userId, seller.nickName],
    ])
    expect(c.roomList[1]?.unreadMessageNum).toBe(3)
    // toBe can compare the function itself because autoBind gives the controller one bound
    // onRefersh; onClose relies on the same identity to remove only its own hook.
    expect(frame.onChatFrame).toBe(c.onRefersh)
    c.onClose()
    expect(frame.onChatFrame).toBeUndefined()
    const { c: other } = await tab('seller')
    await other.getRoomList()
    expect(other.roomList.map((r) => [r.roomId, r.chatsideUserId])).toEqual([[SEED_ROOM, buyer.userId]])
  })

  it('holds the overlay for the first read only, reads one at a time and keeps the newest answer', async () => {
    const { c, frame } = await tab('buyer')
    const holds = vi.spyOn(LoadingDialog, 'hold')
    await c.getRoomList()
    // The new message makes the seed room the most recent, so it must move from second place to
    // first.
    sandboxHooks.message.say(SEED_ROOM, '最新')
    // The first call starts read two, the second queues read three, and the third call and the
    // awaited one below share that queued promise. With the opening read this makes three requests
    // for five calls.
    c.onRefersh()
    c.onRefersh()
    c.onRefersh()
    await c.getRoomList()
    // The first read held the overlay; the later ones, and the one run for the three asked meanwhile, did not.
    expect(holds).toHaveBeenCalledTimes(1)
    expect(sandboxHooks.callsTo(ROOMS)).toHaveLength(3)
    expect(c.roomList[0]?.roomId).toBe(SEED_ROOM)
    expect(previewOf(c.roomList[0] as roomItemModel)).toBe('最新')
    // The unread count is not merged as the room reads are: each onRefersh asks for it, and
    // getRoomList alone does not.
    expect(frame.getUnreadMsg).toHaveBeenCalledTimes(3)
  })

  it('keeps the rooms when an answer is refused or has no list', async () => {
    const { c } = await tab('buyer')
    await c.getRoomList()
    // The two answers take different ways out of readRooms: code 500 is not an 'ok' outcome, while
    // the second has code 200 but null data. Both return before roomList is assigned, so the two
    // rooms of the first read remain.
    sandboxHooks.failNext(ROOMS, { status: 200, body: { code: '500', message: '服务繁忙' } })
    await c.getRoomList()
    sandboxHooks.failNext(ROOMS, { status: 200, body: { code: '200', message: '', data: null } })
    await c.getRoomList()
    expect(c.roomList).toHaveLength(2)
  })
})
