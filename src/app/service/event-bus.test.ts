/*
 * Checks the deferred delivery of the broadcast channel, the exact matching of event names and the
 * parsing of escaped push parameters. The bus tests fire first and look at the listeners only
 * after a flush, because nothing is delivered during the firing step. Each makes its own bus, so
 * no listener carries over.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBus, frameEventName, isEvent } from './event-bus'
import { paramTool } from './param-tool'

/**
 * A zero timeout runs after the queued microtasks, so the deliveries are done by the time it
 * resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0))

describe('eventBus', () => {
  it('delivers after the firing step, once to every current listener, in order', async () => {
    const bus = new EventBus()
    const a: string[] = []
    const b: string[] = []
    bus.subscribe((e) => a.push(e))
    bus.subscribe((e) => b.push(e))
    bus.fire('payGood')
    bus.fire('nowPay')
    expect(a).toEqual([])
    await flush()
    expect(a).toEqual(['payGood', 'nowPay'])
    expect(b).toEqual(['payGood', 'nowPay'])
  })

  it('drops an event nobody listens to, and a late listener never gets it', async () => {
    const bus = new EventBus()
    expect(() => bus.fire('sendSms')).not.toThrow()
    // The bus took its list of listeners when the event was fired, so one added before delivery is
    // still too late.
    const late = vi.fn()
    bus.subscribe(late)
    await flush()
    expect(late).not.toHaveBeenCalled()
  })

  it('stops delivering to a cancelled listener, and filters by type', async () => {
    const bus = new EventBus()
    const all = vi.fn()
    const words = vi.fn()
    const sub = bus.subscribe(all)
    bus.subscribe(words, (e) => !e.startsWith('{'))
    bus.fire('{"eventName":"paySuccess"}')
    // The first event is already queued with this listener among its targets; delivery checks
    // again and skips it.
    sub.cancel()
    bus.fire('payGood')
    await flush()
    expect(all).not.toHaveBeenCalled()
    expect(words).toHaveBeenCalledExactlyOnceWith('payGood')
  })

  it('reads the event name of a frame exactly, never from chat text inside it', () => {
    // The chat text contains "paySuccess", so a substring search would take this message for a
    // payment.
    const chat = JSON.stringify({
      eventName: 'receiveMessage',
      eventParameter: { text: 'paySuccess refundSuccess' },
    })
    expect(frameEventName(chat)).toBe('receiveMessage')
    expect(isEvent(chat, 'paySuccess')).toBe(false)
    expect(isEvent('{"eventName":"paySuccess"}', 'paySuccess')).toBe(true)
    expect(isEvent('payGood', 'payGood')).toBe(true)
    expect(frameEventName('{broken')).toBeUndefined()
    expect(frameEventName('[1]')).toBeUndefined()
  })
})

describe('paramTool.jpushParse', () => {
  it('gives the same map for a text whose quotes are all escaped', () => {
    const plain = '{"demandId":"12","orderId":"34"}'
    const escaped = plain.replaceAll('"', '\\"')
    expect(paramTool.jpushParse(escaped)).toEqual(paramTool.jpushParse(plain))
    expect(paramTool.jpushParse(escaped)).toEqual({ demandId: '12', orderId: '34' })
  })

  it('drops backslashes that belong to the data', () => {
    // The text holds two backslashes, JSON's escape for one, and both are dropped.
    expect(paramTool.jpushParse('{"path":"a\\\\b"}')).toEqual({ path: 'ab' })
  })

  // The first three are valid JSON but not objects; the last does not parse.
  it.each(['[1,2]', 'null', '"text"', '{broken'])('fails on %j', (text) => {
    expect(() => paramTool.jpushParse(text)).toThrow()
  })
})
