/*
 * Checks the captcha dialog at two levels: the picture conversion as a plain function, and the
 * dialog itself through a rendered RouterView and the real router. Requests go to the mock server,
 * whose handlers a test can replace for one case. The dialog tests then look at the router's stack
 * and the event bus, since closing the right entry and staying silent matter more here than the
 * markup.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay, HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { server } from '../../../../sandbox/node'
import { settings } from '../../../config/settings'
import { RouterView, router } from '../../../framework'
import { callsAnswered } from '../../../test/hold'
import { eventBus } from '../../service/event-bus'
import { captchaImageSource, openSliderChapter } from './krod-silderchapth-dialog'

const PNG = 'iVBORw0KGgo='

describe('captcha image texts', () => {
  it.each([
    ['a data URI', `data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`],
    ['bare Base64', PNG, `data:image/png;base64,${PNG}`],
    ['Base64 with line breaks', 'iVBORw0K\nGgo=', `data:image/png;base64,${PNG}`],
    ['a JPEG under another label', 'data:image/png;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
  ])('%s shows as a picture', (_label, text, expected) => {
    expect(captchaImageSource(text)).toBe(expected)
  })

  it('is nothing for text that is not Base64', () => {
    // The text after the comma cannot be decoded, so the markup in it never becomes part of a
    // picture address.
    expect(captchaImageSource('data:image/png;base64,<svg onload=alert(1)>')).toBeUndefined()
  })
})

describe('slider captcha dialog', () => {
  it('shows the puzzle from the server; "取消" closes it and fires nothing', async () => {
    const heard: string[] = []
    // Subscribed before the dialog opens, so an event fired at any point up to the cancel would be
    // recorded.
    const sub = eventBus.subscribe((e) => heard.push(e))
    render(<RouterView />)
    // The promise is dropped with `void` because it settles only when the dialog closes; awaiting
    // it here would hang the test.
    act(() => void openSliderChapter('13800000001', '2'))
    expect(router.top).toMatchObject({ kind: 'dialog', barrierDismissible: false })
    expect(await screen.findByAltText('拼图块')).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/png;base64,/),
    )
    await userEvent.click(screen.getByRole('button', { name: '取消' }))
    // Gives callbacks already queued a turn before the subscription ends and the empty list is
    // checked.
    await Promise.resolve()
    sub.cancel()
    expect(router.stack).toEqual([])
    expect(heard).toEqual([])
  })

  it('a check answering after "取消" leaves the page under the dialog open', async () => {
    router.setRoutes(
      ['/home', '/second'].map((name) => ({ name, page: async () => ({ view: () => <p>{name}</p> }) })),
    )
    render(<RouterView />)
    await act(async () => {
      void router.toNamedText('/home')
      void router.toNamedText('/second')
      await router.settled()
    })
    // The check passes, but only after the user has cancelled.
    let answered = false
    // Replaces the check's answer with a success that takes 80 ms, long enough for the cancel
    // below to come first.
    server.use(
      http.post(`${settings.apiBaseUrl}auth/captcha/sendSmsDemo`, async () => {
        await delay(80)
        answered = true
        return HttpResponse.json({ code: '200', message: '发送成功', data: null })
      }),
    )
    // `onUp` returns before `checkCaptcha` unless the knob holds the pointer, so this mock lets
    // the dispatched release start the check.
    vi.spyOn(Element.prototype, 'hasPointerCapture').mockReturnValue(true)
    act(() => void openSliderChapter('13800000001', '2'))
    await screen.findByAltText('拼图块')
    const knob = screen.getByTestId('captcha-knob')
    act(() => {
      knob.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 0 }))
      knob.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 0 }))
    })
    // Closes the dialog while the check is still waiting for its answer.
    act(() => screen.getByRole('button', { name: '取消' }).click())
    // `answered` turns true before the response is returned, so this wait alone does not show that
    // the dialog has dealt with it.
    await vi.waitFor(() => expect(answered).toBe(true))
    // Its answer, and what the dialog does with it, once it is back.
    await act(() => callsAnswered())
    // Had the late success closed whatever was on top, "/second" would be gone from the stack.
    expect(router.stack.map((e) => e.name)).toEqual(['/home', '/second'])
  })
})
