/*
 * Checks `relayFrame` by its effects: which texts reach the event bus, which records reach
 * `socketFrames` and which target callbacks run. The table-driven cases go through the `relay`
 * helper, which listens on both channels, sends one frame and reports what arrived. The last two
 * cases call `relayFrame` directly, because they look at callback arguments and repeated calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { collectLog } from '../../../../test/log'
import { eventBus } from '../../../service/event-bus'
import { type SocketFrame, socketFrames } from '../../../service/socket-frame'
import { NOTICE_WORDS, relayFrame } from './relay'

async function relay(frame: string) {
  const fired: string[] = []
  const records: SocketFrame[] = []
  const sub = eventBus.subscribe((e) => fired.push(e))
  const frames = socketFrames.subscribe((f) => records.push(f))
  const target = { onChatFrame: vi.fn(), onConnect: vi.fn() }
  relayFrame(frame, target)
  // Waits one timer turn before cancelling, so a delivery deferred to a microtask would still be
  // counted.
  await new Promise((r) => setTimeout(r, 0))
  sub.cancel()
  frames.cancel()
  return {
    fired,
    records,
    chat: target.onChatFrame.mock.calls.length,
    connect: target.onConnect.mock.calls.length,
  }
}

const frame = (eventName: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ eventName, ...extra })

describe('websocket relay', () => {
  it.each(NOTICE_WORDS.map((w) => [w]))(
    'publishes a "%s" frame once, unchanged, and its record',
    async (word) => {
      // The bus must carry this exact string. `orderId` is in the text but absent from the
      // expected record, so the record holds less than the frame.
      const text = frame(word, { socketType: 2, orderId: '7' })
      expect(await relay(text)).toEqual({
        fired: [text],
        records: [{ eventName: word, socketType: 2 }],
        chat: 0,
        connect: 0,
      })
    },
  )

  // `published` counts bus texts only. The chat frame quoting "paySuccess connect" still gives 1,
  // 1, 0 because only `eventName` is matched, and "connectSuccess" gives 0, 0, 0 because the word
  // must match as a whole.
  it.each([
    ['a chat frame', frame('receiveMessage', { text: 'hi' }), { published: 1, chat: 1, connect: 0 }],
    [
      'a chat frame quoting notice words',
      frame('receiveMessage', { text: 'paySuccess connect' }),
      { published: 1, chat: 1, connect: 0 },
    ],
    ['the server connect frame', frame('connect'), { published: 0, chat: 0, connect: 1 }],
    ['a longer word holding connect', frame('connectSuccess'), { published: 0, chat: 0, connect: 0 }],
    ['a frame of no known word', frame('heartbeat'), { published: 0, chat: 0, connect: 0 }],
  ])('handles %s', async (_label, text, expected) => {
    const out = await relay(text)
    expect({ published: out.fired.length, chat: out.chat, connect: out.connect }).toEqual(expected)
    // Even a frame that reaches neither the bus nor the target leaves one record, since
    // `socketFrames` fires before any word is compared.
    expect(out.records.map((r) => r.eventName)).toEqual([JSON.parse(text).eventName])
  })

  // Three rows carry a known `eventName` and fail on another field's type: one bad field makes the
  // whole frame unread, so the known word has no effect.
  it.each([
    ['text that is not JSON', 'paySuccess receiveMessage connect'],
    ['a JSON list', '["paySuccess"]'],
    ['a frame without eventName', '{"socketType":0,"text":"paySuccess"}'],
    ['a chat frame whose user id is a text', frame('receiveMessage', { userId: '1001' })],
    ['a notice whose socket type is a text', frame('paySuccess', { socketType: '0' })],
    ['a connect frame whose parameter is a list', frame('connect', { eventParameter: [] })],
  ])('changes nothing for %s, and logs it', async (_label, text) => {
    const log = collectLog()
    expect(await relay(text)).toEqual({ fired: [], records: [], chat: 0, connect: 0 })
    // Counts the warning alone, because `relayFrame` also writes a debug line for every frame.
    expect(log.filter((line) => line.includes('websocket frame not read'))).toHaveLength(1)
  })

  // The callbacks get the parsed record, nested `eventParameter` included, and not the raw text.
  it('hands the read record to the tab frame', async () => {
    const target = { onChatFrame: vi.fn(), onConnect: vi.fn() }
    relayFrame(frame('receiveMessage', { eventParameter: { roomId: 3 } }), target)
    relayFrame(frame('connect', { socketType: 0 }), target)
    expect(target.onChatFrame).toHaveBeenCalledExactlyOnceWith({
      eventName: 'receiveMessage',
      eventParameter: { roomId: 3 },
    })
    expect(target.onConnect).toHaveBeenCalledExactlyOnceWith({ eventName: 'connect', socketType: 0 })
  })

  // The relay keeps no state between frames, so a second connect is answered again and not dropped
  // as a duplicate.
  it('answers two connect frames twice', async () => {
    const target = { onChatFrame: vi.fn(), onConnect: vi.fn() }
    relayFrame(frame('connect'), target)
    relayFrame(frame('connect'), target)
    expect(target.onConnect).toHaveBeenCalledTimes(2)
  })
})
