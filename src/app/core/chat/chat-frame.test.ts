/*
 * Checks the chat's websocket frames in both directions, then the sending itself. Outbound cases
 * parse the text of `chatFrameText` back and compare keys and values, and `ownCopy` is checked for
 * the message types the page shows. Inbound cases pass raw text through `readFrame` and then
 * `readChatFrame`, as a frame has to pass both to become a record. The last suite uses a signed-in
 * session whose fake socket keeps the sent texts and can be taken down.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../../sandbox/accounts'
import { signedInSession } from '../../../test/session'
import { inEachZone } from '../../../test/zones'
import { readFrame, type SocketFrame } from '../../service/socket-frame'
import { Storage } from '../../service/storage'
import {
  type ChatMessage,
  chatFrameText,
  chatTime,
  ownCopy,
  readChatFrame,
  sendChatMessage,
} from './chat-frame'

/**
 * User 1001 talks to 1002, so an outbound frame has 1001 as `senderId`, and an inbound one must
 * have these two as its ends, in either direction.
 */
const room = { roomId: 7001, receiverId: 1002, userId: 1001 }
const sender = { clientId: 'app', token: 'tok', userId: 1001 }

describe('the outbound chat frame', () => {
  // biome-ignore format: a table, one case a line
  const cases: Array<[string, ChatMessage, string[], Record<string, unknown>]> = [
    ['a text, blanks kept', { messageType: 0, message: '  你好  ' },
      ['message', 'pictureUrl', 'messageType', 'receiverId', 'roomId', 'senderId'],
      { message: '  你好  ', pictureUrl: '', messageType: 0 }],
    ['an empty text', { messageType: 0, message: '' },
      ['message', 'pictureUrl', 'messageType', 'receiverId', 'roomId', 'senderId'],
      { message: '', pictureUrl: '' }],
    ['a picture', { messageType: 1, pictureUrl: 'https://f/a.jpg' },
      ['message', 'pictureUrl', 'messageType', 'receiverId', 'roomId', 'senderId'],
      { message: '', pictureUrl: 'https://f/a.jpg', messageType: 1 }],
    ['an order card', { messageType: 4, pictureUrl: 'https://f/card.png' },
      ['message', 'pictureUrl', 'messageType', 'receiverId', 'roomId', 'senderId'],
      { message: '', pictureUrl: 'https://f/card.png', messageType: 4 }],
    ['a video without a cover', { messageType: 2, videoUrl: 'https://f/a.mp4', screenshotUrl: '' },
      ['message', 'pictureUrl', 'messageType', 'receiverId', 'videoUrl', 'screenshotUrl', 'roomId', 'senderId'],
      { message: '', pictureUrl: '', messageType: 2, videoUrl: 'https://f/a.mp4', screenshotUrl: '' }],
  ]

  it.each(cases)('%s: keys in the server’s order', (_name, message, keys, values) => {
    const frame = JSON.parse(chatFrameText(sender, room, message)) as Record<string, unknown>
    // `JSON.parse` keeps the order of such keys, so comparing the key list as an array fails when
    // two keys swap places; `toMatchObject` below would not notice that.
    expect(Object.keys(frame)).toEqual([
      'clientId',
      'eventName',
      'eventParameter',
      'socketType',
      'token',
      'userId',
    ])
    expect(frame).toMatchObject({
      clientId: 'app',
      eventName: 'sendNewMessage',
      socketType: 2,
      token: 'tok',
      userId: 1001,
    })
    const parameter = frame.eventParameter as Record<string, unknown>
    expect(Object.keys(parameter)).toEqual(keys)
    // Values are compared without regard to order, and a row may leave some out: the empty text
    // names no `messageType`, though its key list still demands the key.
    expect(parameter).toMatchObject({ ...values, receiverId: 1002, roomId: 7001, senderId: 1001 })
  })

  it('writes the own copy of each type as the page shows it', () => {
    // `createTime` is left out of the comparison, since `ownCopy` takes it from the clock.
    expect(ownCopy(room, { messageType: 0, message: ' a ' })).toMatchObject({
      message: ' a ',
      messageType: 0,
      senderId: 1001,
      receiverId: 1002,
      roomId: 7001,
    })
    expect(ownCopy(room, { messageType: 1, pictureUrl: '' })).toMatchObject({
      pictureUrl: '',
      messageType: 1,
    })
    // A video's record gets an empty `pictureUrl` of its own, as its frame does, and keeps an
    // empty cover as "" instead of dropping it.
    expect(ownCopy(room, { messageType: 2, videoUrl: 'v', screenshotUrl: '' })).toMatchObject({
      pictureUrl: '',
      videoUrl: 'v',
      screenshotUrl: '',
      messageType: 2,
    })
    // The moment is 01:05:07.012 in UTC, and the text must read 09:05:07 whatever zone the test
    // runs in. The milliseconds 012 are followed by a fixed 000, giving six digits.
    inEachZone((zone) =>
      expect(chatTime(new Date('2026-12-20T09:05:07.012+08:00')), zone).toBe('2026-12-20 09:05:07.012000'),
    )
  })
})

describe('the inbound chat frame', () => {
  const parameter = { roomId: 7001, messageType: 0, message: 'hi', senderId: 1002, receiverId: 1001 }
  // Gives undefined for text that `readFrame` does not accept, so the test counts a rejection
  // there and one by `readChatFrame` alike as "not read".
  const frameOf = (text: string): SocketFrame | undefined => {
    const reading = readFrame(text)
    return reading.kind === 'frame' ? reading.frame : undefined
  }
  const text = (p: Record<string, unknown>) =>
    JSON.stringify({ eventName: 'receiveMessage', socketType: 2, eventParameter: p })

  // biome-ignore format: a table, one case a line
  const cases: Array<[string, string, boolean]> = [
    ['the other party’s text', text(parameter), true],
    ['the user’s own message from another device', text({ ...parameter, senderId: 1001, receiverId: 1002 }), true],
    ['not JSON', 'receiveMessage {', false],
    ['"messageType" as text', text({ ...parameter, messageType: '0' }), false],
    ['"message" as a number', text({ ...parameter, message: 5 }), false],
    ['"roomId" as text "7001"', text({ ...parameter, roomId: '7001' }), false],
    ['another room', text({ ...parameter, roomId: 7002 }), false],
    ['a stranger as sender', text({ ...parameter, senderId: 1003 }), false],
    ['a stranger as receiver', text({ ...parameter, receiverId: 1003 }), false],
    ['no sender', text({ ...parameter, senderId: null }), false],
    ['another event', JSON.stringify({ eventName: 'paySuccess', eventParameter: parameter }), false],
  ]

  // A null sender passes the check for a number or nothing, but then fails the one that both ends
  // are numbers. Sender 1003 is a number and fails because it is not one of the room's two
  // parties.
  it.each(cases)('%s', (_name, raw, read) => {
    const frame = frameOf(raw)
    const record = frame ? readChatFrame(frame, room) : undefined
    expect(record !== undefined).toBe(read)
    // The sender is taken from the raw text because the accepted rows differ in it: 1002 for the
    // other party, 1001 for the user's own message. No row carries an `id`, so the record has
    // none.
    if (record)
      expect(record).toMatchObject({
        roomId: 7001,
        messageType: 0,
        senderId: JSON.parse(raw).eventParameter.senderId,
        id: undefined,
      })
  })
})

describe('sending a chat message', () => {
  it('carries the token stored at the send, and tells when the socket dropped it', async () => {
    const frame = await signedInSession('buyer')
    // The room's user becomes the account that is signed in, as `sendChatMessage` takes `userId`
    // from the room but the client id from the session.
    const me = { ...room, userId: ACCOUNTS.buyer.userId }
    const signedIn = await Storage.getData<{ access_token: string }>('Token')
    expect(await sendChatMessage(me, { messageType: 0, message: 'x' })).toBe(true)
    // Replacing the stored token stands for a refresh during the session; the second frame must
    // carry the new one, so a token remembered from the sign-in would fail here.
    await Storage.setData('Token', { access_token: 'refreshed' })
    expect(await sendChatMessage(me, { messageType: 0, message: 'y' })).toBe(true)
    expect(frame.sent.map((f) => JSON.parse(f).token)).toEqual([signedIn?.access_token, 'refreshed'])
    // User and token are still present, so the false comes from `session.send`, and the count of
    // two shows that the third text was not sent.
    frame.socketDown = true
    expect(await sendChatMessage(me, { messageType: 0, message: 'z' })).toBe(false)
    expect(frame.sent).toHaveLength(2)
  })
})
