/*
 * Tests how a shared link on the clipboard is parsed, looked up and opened as a page. Text is
 * placed on the fake clipboard, openClipboardLink runs with stubbed lookups, and the test then
 * checks the recorded ids, the router's stack and what is left on the clipboard. That last check
 * separates the outcomes: an answered lookup uses the link up, even when the answer is a refusal,
 * while text that is no usable link, or a lookup that gets no answer, leaves it in place.
 */
import { screen } from '@testing-library/react'
import { isObservableArray } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { router } from '../../../../framework'
import { fakes } from '../../../../test/fake-platform'
import { collectLog } from '../../../../test/log'
import { loadingOverlay } from '../../../components/loading/loading-dialog'
import type { Reply } from '../../../core/api/endpoint'
import type { JsonRecord } from '../../../core/api/request'
import { findLiveDetails, findVideoDetails } from '../../../core/api/video'
import { type LinkLookups, openClipboardLink, parseClipboardLink } from './clipboard-link'

type LookupAnswer = Reply<JsonRecord | null> | null

/**
 * Wraps data the way the server replies. The defaults describe success, so a test of a refusal
 * passes a message and another code.
 */
const envelope = (data: unknown, message = '操作成功', code = '200'): LookupAnswer => ({
  data: { code, message, data: data as JsonRecord | null },
})

/**
 * Builds stub lookups with a record of their calls. A kind without its own answer succeeds with a
 * record made from the requested id.
 */
function lookups(
  answers: Partial<{ video: () => Promise<LookupAnswer>; live: () => Promise<LookupAnswer> }>,
) {
  const calls: Array<[string, unknown]> = []
  const l: LinkLookups = {
    // The catalogue's own endpoints, answered here.
    findVideoDetails: (id) => ({
      ...findVideoDetails(id),
      // Only `call` is replaced; the rest of the real endpoint is kept by the spread. The id is
      // recorded before the answer is made, so a lookup that fails is still counted.
      call: () => {
        calls.push(['video', id])
        return answers.video?.() ?? Promise.resolve(envelope({ videoId: id }))
      },
    }),
    findLiveDetails: (id) => ({
      ...findLiveDetails(id),
      call: () => {
        calls.push(['live', id])
        return answers.live?.() ?? Promise.resolve(envelope({ liveStreamId: Number(id) }))
      },
    }),
  }
  return { lookups: l, calls }
}

/**
 * The pages on the router's stack as name and arguments; an empty list means that nothing was
 * opened.
 */
const opened = () => router.stack.map((e) => [e.name, e.arguments] as const)

beforeEach(() => {
  // Registers the two target pages with views that draw nothing, so navigation can succeed without
  // loading the real pages.
  router.setRoutes(
    ['/videodetail', '/livedetailone'].map((name) => ({ name, page: async () => ({ view: () => null }) })),
  )
})
afterEach(() => router.setRoutes([]))

describe('parseClipboardLink', () => {
  // JSON alone is not enough: another type, an array and `null` all parse but give undefined, and
  // so does text that is no JSON, without an exception.
  it.each([
    ['{"type":"live","id":"12"}', { type: 'live', id: '12' }],
    ['{"type":"video","id":"v-88"}', { type: 'video', id: 'v-88' }],
    ['{"type":"goods","id":"12"}', undefined],
    ['["live","12"]', undefined],
    ['null', undefined],
    ['钢管现货 219*8', undefined],
    ['', undefined],
  ])('%s gives %o', (text, expected) => {
    expect(parseClipboardLink(text)).toEqual(expected)
  })
})

describe('openClipboardLink', () => {
  // The same secret stands in plain text, in an unrelated record and in a link's id, so each path
  // that could log the clipboard is covered, including the one after a failed lookup.
  it.each([
    ['plain text', '我的密码 Secret#2026'],
    ['a JSON record that is no link', '{"password":"Secret#2026"}'],
    ['a link whose lookup fails', '{"type":"video","id":"Secret#2026"}'],
  ])('writes nothing of the clipboard to the log: %s', async (_, text) => {
    const log = collectLog()
    fakes.clipboard.text = text
    await openClipboardLink(lookups({ video: () => Promise.resolve(null) }).lookups)
    expect(log.join('\n')).not.toContain('Secret#2026')
  })

  it('opens a shared video with the one video as an observable list, and empties the clipboard', async () => {
    fakes.clipboard.text = '{"type":"video","id":"v-88"}'
    const { lookups: l, calls } = lookups({})
    await openClipboardLink(l)
    // Opening a page is asynchronous, so the stack is read only once the router has settled.
    await router.settled()
    expect(calls).toEqual([['video', 'v-88']])
    const [[name, args]] = opened() as unknown as [[string, Record<string, unknown>]]
    expect(name).toBe('/videodetail')
    expect(args).toMatchObject({ index: 0, pageNum: 1, type: 'lobby', dutyParagNum: '' })
    // A plain array would pass the content check below, so observability is checked on its own.
    expect(isObservableArray(args.shortvideo)).toBe(true)
    expect([...(args.shortvideo as unknown[])]).toEqual([{ videoId: 'v-88' }])
    expect(fakes.clipboard.text).toBe('')
    expect(loadingOverlay.visible).toBe(false)
  })

  it('opens a shared live room by its number', async () => {
    fakes.clipboard.text = '{"type":"live","id":"305"}'
    const { lookups: l, calls } = lookups({})
    await openClipboardLink(l)
    await router.settled()
    expect(calls).toEqual([['live', '305']])
    expect(opened()).toEqual([['/livedetailone', { LiveStreamItem: { liveStreamId: 305 } }]])
    expect(fakes.clipboard.text).toBe('')
  })

  // The id is sent as digits in text. Turning it into a Number would strip the zeros of "007" but
  // also round 12345678901234567890, which lies above the safe integer range.
  it.each([
    ['digits beyond the safe integer range as they are', '12345678901234567890', '12345678901234567890'],
    ['digits without their leading zeros', '007', '7'],
    ['a zero as zero', '000', '0'],
  ])('sends the id of a live link: %s', async (_label, id, sent) => {
    fakes.clipboard.text = JSON.stringify({ type: 'live', id })
    const { lookups: l, calls } = lookups({})
    await openClipboardLink(l)
    expect(calls).toEqual([['live', sent]])
  })

  // The server did answer here, so the link is used up: its message is shown, and reading the
  // clipboard again would not repeat it.
  it('shows the message of a closed room, empties the clipboard and opens nothing', async () => {
    fakes.clipboard.text = '{"type":"live","id":"305"}'
    const { lookups: l } = lookups({ live: async () => envelope(null, '直播已关闭', '500') })
    await openClipboardLink(l)
    expect(await screen.findByText('直播已关闭')).toBeInTheDocument()
    expect(opened()).toEqual([])
    expect(fakes.clipboard.text).toBe('')
  })

  // Each text is turned down before any lookup, as `calls` stays empty. The id 88 fails for being
  // a number and "30a" for holding a letter, although both types are known.
  it.each([
    ['a video link with an empty id', '{"type":"video","id":""}'],
    ['a video link whose id is not a text', '{"type":"video","id":88}'],
    ['a live link whose id is not a whole number', '{"type":"live","id":"30a"}'],
    ['plain words', '无缝钢管 20# 聊城'],
    ['another kind of link', '{"type":"goods","id":"1"}'],
  ])('does nothing for %s and keeps the clipboard', async (_label, text) => {
    fakes.clipboard.text = text
    const { lookups: l, calls } = lookups({})
    await openClipboardLink(l)
    expect(calls).toEqual([])
    expect(opened()).toEqual([])
    expect(fakes.clipboard.text).toBe(text)
  })

  it('does nothing for an empty clipboard', async () => {
    const { lookups: l, calls } = lookups({})
    await openClipboardLink(l)
    expect(calls).toEqual([])
  })

  // A rejected call is no answer from the server, so the link stays for another try. The rejection
  // must not escape openClipboardLink, and the overlay has to come down on this path too.
  it('keeps the link for the next read when the lookup gets no answer, and takes the overlay down', async () => {
    const text = '{"type":"video","id":"v-88"}'
    fakes.clipboard.text = text
    const { lookups: l } = lookups({ video: () => Promise.reject(new Error('offline')) })
    await openClipboardLink(l)
    expect(fakes.clipboard.text).toBe(text)
    expect(opened()).toEqual([])
    expect(loadingOverlay.visible).toBe(false)
  })

  it('opens nothing for a video answer with the server fault', async () => {
    fakes.clipboard.text = '{"type":"video","id":"v-88"}'
    const { lookups: l } = lookups({ video: async () => envelope(null, '系统内部异常', '500') })
    await openClipboardLink(l)
    expect(opened()).toEqual([])
    expect(fakes.clipboard.text).toBe('')
  })

  it('opens nothing while its page is not built yet', async () => {
    // Removes the routes set before each test; the lookup still succeeds, so the missing page is
    // the only reason that nothing opens.
    router.setRoutes([])
    fakes.clipboard.text = '{"type":"live","id":"305"}'
    await openClipboardLink(lookups({}).lookups)
    expect(opened()).toEqual([])
  })

  it('looks a link up once when a second read starts before the first has answered', async () => {
    fakes.clipboard.text = '{"type":"live","id":"305"}'
    // Holds the resolver of the pending lookup, so the test decides when the first read gets its
    // answer.
    let answer: (a: LookupAnswer) => void = () => {}
    const live = vi.fn(() => new Promise<LookupAnswer>((resolve) => (answer = resolve)))
    const { lookups: l } = lookups({ live })
    const first = openClipboardLink(l)
    const second = openClipboardLink(l)
    // The second read must finish while the first lookup is still pending; if it waited for that
    // answer, this line would never return, because the answer is given only afterwards.
    await second
    answer(envelope({ liveStreamId: 305 }))
    await first
    await router.settled()
    expect(live).toHaveBeenCalledTimes(1)
    expect(opened()).toHaveLength(1)
  })
})
