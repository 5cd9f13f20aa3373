/*
 * Checks the chat's rules at two levels. Frames go straight into `takeChatFrame` with a mock in
 * place of the socket's `deliver`, and the shared `db` is read afterwards to see what was stored.
 * The endpoint cases instead sign the buyer in and go through the app's own API functions, looking
 * at the answer's code. The expected ids and unread counts are those of the seeded data, so the
 * socket tests start from a reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getQueryRoomsList, getRecentSingleMessages } from '../../src/app/core/api/message'
import { signInAs } from '../../src/test/session'
import { ACCOUNTS } from '../accounts'
import { db, resetDb } from '../db'
import { historyPage, PEER_ANSWER_MS, roomById, takeChatFrame } from './chat'
import { PEER, PEER_ROOM, SEED_ROOM } from './seed'

const { buyer, seller, frozen } = ACCOUNTS

/**
 * Builds a frame that is accepted as it stands; `parameter` is spread last, so a case overrides
 * just the field it tests. The outer `userId` is a separate argument because `takeChatFrame`
 * checks it apart from `senderId`.
 */
function frameOf(parameter: Record<string, unknown>, userId: number = buyer.userId) {
  return {
    eventName: 'sendNewMessage',
    socketType: 2,
    userId,
    eventParameter: {
      message: 'hi',
      pictureUrl: '',
      messageType: 0,
      receiverId: seller.userId,
      roomId: SEED_ROOM,
      senderId: buyer.userId,
      ...parameter,
    },
  }
}

describe('the chat socket', () => {
  beforeEach(() => resetDb())

  // biome-ignore format: a table, one case a line
  const cases: Array<[string, ReturnType<typeof frameOf>, boolean]> = [
    ['a message of the room', frameOf({}), true],
    ['another "userId"', frameOf({}, seller.userId), false],
    ['another "senderId"', frameOf({ senderId: seller.userId, receiverId: buyer.userId }), false],
    ['a room without the user', frameOf({ roomId: PEER_ROOM + 100 }), false],
    ['a receiver who is not the other party', frameOf({ receiverId: frozen.userId }), false],
    ['an unknown type', frameOf({ messageType: 3 }), false],
  ]
  it.each(cases)('%s', (_name, frame, taken) => {
    const deliver = vi.fn()
    const before = db.message.messages.length
    expect(takeChatFrame(buyer.userId, frame, deliver)).toBe(taken)
    // A refused frame must store nothing, besides returning false. The seed already holds
    // messages, so the difference is compared.
    expect(db.message.messages.length - before).toBe(taken ? 1 : 0)
    if (taken) {
      expect(deliver).toHaveBeenCalledTimes(1)
      const [sent, to] = deliver.mock.calls[0] as [Record<string, unknown>, number]
      expect(to).toBe(seller.userId)
      expect(sent).toMatchObject({
        eventName: 'receiveMessage',
        socketType: 2,
        eventParameter: { id: 42, message: 'hi', senderId: buyer.userId },
      })
    } else expect(deliver).not.toHaveBeenCalled()
  })

  it('has the clerk answer a text a second later', () => {
    // The fake clock must be in place before the frame is taken, since that call schedules the
    // clerk's answer with `setTimeout`.
    vi.useFakeTimers()
    try {
      const deliver = vi.fn()
      takeChatFrame(
        buyer.userId,
        frameOf({ roomId: PEER_ROOM, receiverId: PEER.userId, message: '在吗' }),
        deliver,
      )
      expect(deliver.mock.calls.map((c) => c[1])).toEqual([PEER.userId])
      vi.advanceTimersByTime(PEER_ANSWER_MS)
      expect(deliver.mock.calls.map((c) => c[1])).toEqual([PEER.userId, buyer.userId])
      expect(deliver.mock.calls[1]?.[0]).toMatchObject({
        eventParameter: { senderId: PEER.userId, message: '收到：在吗' },
      })
    } finally {
      vi.useRealTimers()
    }
  })

  it('gives the history newest first and marks what it gives the reader as read', () => {
    const room = roomById(SEED_ROOM)
    if (!room) throw new Error('no seed room')
    const unread = () =>
      db.message.messages.filter((m) => m.receiverId === buyer.userId && m.status === 0).length
    expect(unread()).toBe(4)
    const first = historyPage(room, buyer.userId, 1, 15)
    expect(first.records.map((r) => r.id)).toEqual(Array.from({ length: 15 }, (_, i) => 40 - i))
    // Page 3 of 15 is the slice from 30 to 45, and 10 rows there mean the room holds 40 messages.
    expect(historyPage(room, buyer.userId, 3, 15).records).toHaveLength(10)
    expect(new Set(first.records.map((r) => r.messageType))).toEqual(new Set([0, 1, 2]))
    // Pages 1 and 3 together marked three of the four as read; the last one lies on neither, and
    // `unread` counts over all rooms.
    expect(unread()).toBe(1)
  })
})

describe('the chat endpoints', () => {
  // biome-ignore format: a table, one case a line
  const cases: Array<[string, () => ReturnType<typeof getQueryRoomsList> | ReturnType<typeof getRecentSingleMessages>, string]> = [
    ['the reader’s own history', () => getRecentSingleMessages(SEED_ROOM, buyer.userId, 1), '200'],
    ['another reader’s history', () => getRecentSingleMessages(SEED_ROOM, seller.userId, 1), '403'],
    ['a room without the reader', () => getRecentSingleMessages(PEER_ROOM + 100, buyer.userId, 1), '403'],
    ['the asker’s rooms', () => getQueryRoomsList(buyer.userId), '200'],
    ['another user’s rooms', () => getQueryRoomsList(seller.userId), '403'],
  ]
  // Each case holds a function, so its request is built only after the sign-in.
  it.each(cases)('%s: %s', async (_name, call, code) => {
    await signInAs(buyer.userId)
    const answer = await call().call()
    expect(answer?.data.code).toBe(code)
  })
})
