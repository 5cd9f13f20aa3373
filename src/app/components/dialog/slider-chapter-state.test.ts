/*
 * Drives the slider captcha's state object without drawing it: the text form of the point, the
 * clamping of a drag, and what a release sends and changes. A release needs an order: getChapta
 * loads a puzzle with its key and id, the drag sets the offset, and checkCaptcha enciphers and
 * posts it to the sandbox server. The effects are read from the posted bodies, the close spy, the
 * event bus, the collected toasts and the sandbox's SMS log.
 */
import { HttpResponse, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { server } from '../../../../sandbox/node'
import { settings } from '../../../config/settings'
import { collectToasts } from '../../../test/collect'
import { EncryptUtils } from '../../service/encrypt-utils'
import { eventBus } from '../../service/event-bus'
import { loadingOverlay } from '../loading/loading-dialog'
import { pointText, realText, SliderChapterState } from './slider-chapter-state'

const api = (path: string) => `${settings.apiBaseUrl}${path}`
const BUYER = '13800000001'

/**
 * With the default scale of 1 a pixel is a unit, so offsets can be compared with the picture's own
 * numbers directly; `close` is a spy in place of the dialog's.
 */
function puzzle(scale = 1, state: '1' | '2' | '3' = '2', phone = BUYER) {
  const close = vi.fn()
  return { close, s: new SliderChapterState(phone, state, close, () => scale) }
}

/** The bodies the client posted to the captcha check. */
function watchChecks(): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = []
  server.events.on('request:start', async ({ request }) => {
    // A body can be read only once, so a clone is read here and the request handler still gets its
    // own.
    if (request.url.endsWith('/auth/captcha/sendSmsDemo')) bodies.push(await request.clone().json())
  })
  return bodies
}

// Without this, a listener of one test would go on filling its array with the requests of later
// ones.
afterEach(() => server.events.removeAllListeners())

describe('point text', () => {
  it.each([
    [0, '{"x":0.0,"y":5}'],
    [125, '{"x":125.0,"y":5}'],
    [120.5, '{"x":120.5,"y":5}'],
    [263, '{"x":263.0,"y":5}'],
  ])('x = %d is written %s', (x, expected) => {
    expect(pointText(x)).toBe(expected)
  })

  it('never uses the exponent form', () => {
    // String(1e-7) gives "1e-7", so realText takes its other road and writes 0.0000001.
    expect(realText(1e-7)).toMatch(/^0\.0+1$/)
    expect(realText(1e21)).not.toMatch(/e/i)
  })
})

describe('drag', () => {
  // The offset is `to` less `start`, held between 0 and 263 (310 less 47): -40 becomes 0, 100
  // stays, 490 becomes 263.
  it.each([
    ['left of the start', 10, -30, 0],
    ['inside the track', 10, 110, 100],
    ['past the right end', 10, 500, 263],
  ])('%s keeps the piece within the picture', (_label, start, to, expected) => {
    const { s } = puzzle()
    s.dragStart(start)
    s.dragMove(to, 263)
    expect(s.sliderOffset).toBe(expected)
  })
})

describe('checking a release', () => {
  let toasts: string[]
  beforeEach(() => {
    toasts = collectToasts()
  })

  it('sends one check for two quick releases', async () => {
    const bodies = watchChecks()
    const { s } = puzzle()
    await s.getChapta()
    s.dragStart(0)
    s.dragMove(100, 263)
    // The first call sets `checking` before its first await, so the second returns at once.
    await Promise.all([s.checkCaptcha(), s.checkCaptcha()])
    expect(bodies).toHaveLength(1)
    expect(s.checking).toBe(false)
  })

  it('sends nothing before the first puzzle has arrived', async () => {
    const bodies = watchChecks()
    const { s } = puzzle()
    await s.checkCaptcha()
    expect(bodies).toEqual([])
  })

  it('sends the enciphered offset in the picture scale, the phone as text and the state as a number', async () => {
    const bodies = watchChecks()
    // A 360-pixel-wide screen: 0.96 pixels a unit, so 120 pixels are 125 units.
    const { s } = puzzle(360 / 375, '3')
    await s.getChapta()
    // Kept before the release: a miss loads a new puzzle, whose key would replace the one the
    // posted text was enciphered with.
    const key = s.secretKey
    s.dragStart(0)
    s.dragMove(120, 1000)
    await s.checkCaptcha()
    expect(bodies).toHaveLength(1)
    const body = bodies[0] as Record<string, unknown>
    expect(body).toMatchObject({ mobile: BUYER, state: 3, acptureUuid: expect.any(String) })
    expect(typeof body.state).toBe('number')
    expect(body.pointJson).toBe(EncryptUtils.getPointJsonForchapta('{"x":125.0,"y":5}', key))
  })

  it('on a fit closes, fires "sendSms" once, shows the message, and the server logs the code', async () => {
    const heard: string[] = []
    const sub = eventBus.subscribe((e) => heard.push(e))
    const { s, close } = puzzle()
    await s.getChapta()
    // No dragStart is needed: the start is 0, so x is the offset itself.
    s.dragMove(sandboxHooks.pass.captchaAnswer() ?? -1, 1000)
    await s.checkCaptcha()
    await Promise.resolve()
    sub.cancel()
    expect(close).toHaveBeenCalledOnce()
    expect(heard).toEqual(['sendSms'])
    expect(toasts).toEqual(['验证码已发送'])
    expect(sandboxHooks.pass.smsLog()).toMatchObject([{ mobile: BUYER, state: 2, code: '123456' }])
    expect(loadingOverlay.visible).toBe(false)
  })

  it('on a miss puts the knob back, loads a new puzzle and shows the message', async () => {
    const heard: string[] = []
    const sub = eventBus.subscribe((e) => heard.push(e))
    const { s, close } = puzzle()
    await s.getChapta()
    const first = s.acptureUuid
    const hole = sandboxHooks.pass.captchaAnswer() ?? 0
    // 60 units off the hole, on the side with room: a hole at 200 gives 140, one at 100 gives 160.
    s.dragMove(hole > 150 ? hole - 60 : hole + 60, 1000)
    await s.checkCaptcha()
    // checkCaptcha doesn't wait for the reload after a miss, so the new id has to be polled for.
    await vi.waitFor(() => expect(s.acptureUuid).not.toBe(first))
    sub.cancel()
    expect(s.sliderOffset).toBe(0)
    expect(close).not.toHaveBeenCalled()
    expect(heard).toEqual([])
    expect(toasts).toEqual(['验证失败，请重新拖动滑块'])
    expect(sandboxHooks.pass.smsLog()).toEqual([])
  })

  it('keeps the old puzzle when a new one cannot be had', async () => {
    const { s } = puzzle()
    await s.getChapta()
    const before = s.acptureUuid
    server.use(
      http.get(api('auth/captcha/slideImg'), () => HttpResponse.json({ code: '500', message: '忙' })),
    )
    await s.getChapta()
    expect(s.acptureUuid).toBe(before)
    server.use(http.get(api('auth/captcha/slideImg'), () => HttpResponse.error()))
    await s.getChapta()
    expect(s.acptureUuid).toBe(before)
  })

  it('leaves the dialog as it is when the check gets no answer', async () => {
    const { s, close } = puzzle()
    await s.getChapta()
    s.dragMove(40, 1000)
    server.use(http.post(api('auth/captcha/sendSmsDemo'), () => HttpResponse.error()))
    await s.checkCaptcha()
    expect(close).not.toHaveBeenCalled()
    // A failed call returns before the reset, so the piece stays where it was let go.
    expect(s.sliderOffset).toBe(40)
    expect(loadingOverlay.visible).toBe(false)
  })
})
