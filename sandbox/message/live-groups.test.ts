/*
 * Drives a live room's chat group through `takeLiveFrame` with frames built by hand, then checks
 * the group's history and the closing of a room over HTTP. `take` collects what a frame sends out
 * as pairs of frame and receiver. Groups are kept in the shared `db` and made on first use, so the
 * tests reset it and join the users they need before sending lines. The order of joins matters, as
 * it sets the order of receivers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deleteLiveStream, getGroupHistoryMessages } from '../../src/app/core/api/live'
import { askServer } from '../../src/app/service/ask-server'
import { signInAs } from '../../src/test/session'
import { ACCOUNTS } from '../accounts'
import { db, resetDb } from '../db'
import { groupOfRoom, LIVE_PEER_ANSWER_MS, takeLiveFrame } from './live-groups'
import { PEER } from './seed'

const { buyer, seller } = ACCOUNTS
// The seed seller's first room.
const ROOM = 4001

/**
 * `directId` is the room id behind a "0", here "04001"; the `userId` inside must match the
 * signed-in user for the join to count.
 */
const join = (userId: number, directId = `0${ROOM}`) => ({
  socketType: 3,
  eventName: 'liveGroupChatJoin',
  eventParameter: { directId, holder: 0, userId, userName: 'x' },
})
const leave = (liveStreamId = ROOM) => ({
  socketType: 3,
  eventName: 'leaveLiveRoom',
  eventParameter: { liveStreamId, holder: 0 },
})
/**
 * The group id is looked up when the frame is built, which also creates the group if need be, so a
 * non-member's line fails on membership and not on a missing group.
 */
const line = (parameter: Record<string, unknown>) => ({
  socketType: 3,
  eventName: 'liveSendGroupMessage',
  eventParameter: {
    groupId: groupOfRoom(ROOM)?.groupId,
    directId: `0${ROOM}`,
    senderId: buyer.userId,
    senderName: '别人',
    message: ' 你好 ',
    messageType: 0,
    ...parameter,
  },
})

type Sent = Array<[Record<string, unknown>, number]>

/**
 * Drops the boolean of `takeLiveFrame`, which is true even for a refused live frame; a refusal
 * shows as an empty list instead.
 */
function take(userId: number, frame: Record<string, unknown>): Sent {
  const sent: Sent = []
  takeLiveFrame(userId, frame, (out, to) => sent.push([out, to]))
  return sent
}

describe("a live room's group on the socket", () => {
  beforeEach(() => resetDb())

  it('counts viewers on join and leave, to every member and the anchor', () => {
    take(PEER.userId, join(PEER.userId))
    const joined = take(buyer.userId, join(buyer.userId))
    expect(
      joined.map(([f, to]) => [f.eventName, (f.eventParameter as { visitorsNum: number }).visitorsNum, to]),
    ).toEqual([
      ['visitorsNumber', 2, PEER.userId],
      ['visitorsNumber', 2, buyer.userId],
      ['visitorsNumber', 2, seller.userId],
    ])
    // The leaver is taken out before the new count is sent, so only the clerk and the anchor hear
    // of it.
    const left = take(buyer.userId, leave())
    expect(left.map(([f, to]) => [(f.eventParameter as { visitorsNum: number }).visitorsNum, to])).toEqual([
      [1, PEER.userId],
      [1, seller.userId],
    ])
  })

  it('keeps a viewer in one room: joining another leaves the first', () => {
    take(buyer.userId, join(buyer.userId))
    take(buyer.userId, join(buyer.userId, '04002'))
    expect(groupOfRoom(ROOM)?.members).toEqual([])
    expect(groupOfRoom(4002)?.members).toEqual([buyer.userId])
  })

  it('takes "holder" 1 from the anchor only', () => {
    const asAnchor = (frame: { eventParameter: Record<string, unknown> }) => ({
      ...frame,
      eventParameter: { ...frame.eventParameter, holder: 1 },
    })
    take(buyer.userId, asAnchor(join(buyer.userId)))
    expect(groupOfRoom(ROOM)?.members).toEqual([])
    take(buyer.userId, join(buyer.userId))
    // With `holder` 0 the anchor joins like anyone else; only a `holder` of 1 is checked against
    // the group's anchor.
    take(seller.userId, join(seller.userId))
    expect(take(buyer.userId, asAnchor(leave()))).toEqual([])
    expect(groupOfRoom(ROOM)?.members).toEqual([buyer.userId, seller.userId])
    take(seller.userId, asAnchor(leave()))
    expect(groupOfRoom(ROOM)?.members).toEqual([buyer.userId])
  })

  it('refuses a join naming another user', () => {
    take(buyer.userId, join(seller.userId))
    expect(groupOfRoom(ROOM)?.members).toEqual([])
  })

  it("sends a member's line to every member, the sender too, under the sender's own name, blanks kept", () => {
    take(buyer.userId, join(buyer.userId))
    const sent = take(buyer.userId, line({}))
    // The seller has not joined but is the anchor, whom `toGroup` adds to the members.
    expect(sent.map(([, to]) => to)).toEqual([buyer.userId, seller.userId])
    expect(sent[0]?.[0]).toMatchObject({
      eventName: 'receiveGroupMessage',
      eventParameter: { directId: `0${ROOM}`, message: ' 你好 ', senderName: buyer.companyName },
    })
  })

  it.each([
    ['from a non-member', false, {}],
    ['naming another sender', true, { senderId: seller.userId }],
    ['naming another group', true, { groupId: 1 }],
    ['without text', true, { message: 7 }],
  ])('drops a line %s', (_label, member, parameter) => {
    // Joining first leaves the changed field as the sole reason for the drop.
    if (member) take(buyer.userId, join(buyer.userId))
    expect(take(buyer.userId, line(parameter))).toEqual([])
    expect(db.message.groupLines).toEqual([])
  })

  it('has the clerk answer a line a second later once they watch', () => {
    vi.useFakeTimers()
    try {
      take(PEER.userId, join(PEER.userId))
      take(buyer.userId, join(buyer.userId))
      const sent: Sent = []
      takeLiveFrame(buyer.userId, line({}), (out, to) => sent.push([out, to]))
      // One line reaches the clerk, the buyer and the anchor. The answer then goes to the same
      // three and, being the clerk's own, sets off no further answer.
      expect(sent).toHaveLength(3)
      vi.advanceTimersByTime(LIVE_PEER_ANSWER_MS)
      expect(sent.slice(3).map(([f]) => (f.eventParameter as { senderId: number }).senderId)).toEqual([
        PEER.userId,
        PEER.userId,
        PEER.userId,
      ])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe("a live room's group over HTTP", () => {
  beforeEach(() => resetDb())

  it('gives the history newest first', async () => {
    take(buyer.userId, join(buyer.userId))
    take(buyer.userId, line({ message: 'A' }))
    take(buyer.userId, line({ message: 'B' }))
    await signInAs(buyer.userId)
    const outcome = await askServer(getGroupHistoryMessages(ROOM))
    // On failure the whole outcome is compared, so the test report shows what came back.
    expect(outcome.kind === 'ok' ? outcome.data?.rows?.map((r) => r.message) : outcome).toEqual(['B', 'A'])
  })

  it.each([
    ['another user', buyer.userId, '403', 1],
    ['the anchor', seller.userId, '200', 0],
  ])('closes a room only for its anchor: %s', async (_label, userId, code, liveState) => {
    await signInAs(userId)
    const answer = await deleteLiveStream(ROOM).call()
    expect(answer?.data.code).toBe(code)
    // The stored state is checked too: 1 means the room is still live after the refusal, 0 that
    // the anchor's request closed it.
    expect(db.video.liveStreams.find((l) => l.liveStreamId === ROOM)?.liveState).toBe(liveState)
  })
})
