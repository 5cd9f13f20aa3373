import { describe, expect, it, vi } from 'vitest'
import { eventBus } from '../../../service/event-bus'
import { NOTICE_WORDS, relayFrame } from './relay'

async function relay(frame: string) {
  const fired: string[] = []
  const sub = eventBus.subscribe((e) => fired.push(e))
  const target = { onChatFrame: vi.fn(), onConnect: vi.fn() }
  relayFrame(frame, target)
  await new Promise((r) => setTimeout(r, 0))
  sub.cancel()
  return { fired, chat: target.onChatFrame.mock.calls.length, connect: target.onConnect.mock.calls.length }
}

const frame = (eventName: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ eventName, ...extra })

describe('websocket relay', () => {
  it.each(NOTICE_WORDS.map((w) => [w]))('publishes a "%s" frame once, unchanged', async (word) => {
    const text = frame(word, { socketType: 2, orderId: '7' })
    expect(await relay(text)).toEqual({ fired: [text], chat: 0, connect: 0 })
  })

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
    ['text that is not JSON', 'paySuccess receiveMessage connect', { published: 0, chat: 0, connect: 0 }],
    ['a JSON list', '["paySuccess"]', { published: 0, chat: 0, connect: 0 }],
    [
      'a frame without eventName',
      '{"socketType":0,"text":"paySuccess"}',
      { published: 0, chat: 0, connect: 0 },
    ],
  ])('handles %s', async (_label, text, expected) => {
    const out = await relay(text)
    expect({ published: out.fired.length, chat: out.chat, connect: out.connect }).toEqual(expected)
  })

  it('answers two connect frames twice', async () => {
    const target = { onChatFrame: vi.fn(), onConnect: vi.fn() }
    relayFrame(frame('connect'), target)
    relayFrame(frame('connect'), target)
    expect(target.onConnect).toHaveBeenCalledTimes(2)
  })
})
