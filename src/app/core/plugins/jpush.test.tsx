/*
 * Drives the push plugin through a fake push service, from set-up at sign-in to notices that
 * arrive after the session has ended. Each test gets a fresh shared instance, and `initialised`
 * stores a user name, runs the set-up and waits for the alias step that continues in the
 * background. Notice tests also render the router's view, because the notice dialog is an overlay
 * there, and swap in a router that records what would be opened.
 */
import { act, render, screen } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RouterView, router } from '../../../framework'
import { pushNotice } from '../../../platform/push'
import { fakes } from '../../../test/fake-platform'
import { Storage } from '../../service/storage'
import { AppJpush } from './jpush'

/**
 * `init` does not wait for the registration id or the alias bind. A zero timeout lets those
 * promise steps run before a test looks at the result.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Passing `undefined` would select the default user name, so a separate marker is needed to say
 * that nothing is stored.
 */
const NONE = Symbol('no user name stored')

async function initialised(username: unknown = '13800000001') {
  // The name must be stored before `init`, since the alias bind reads it from storage.
  if (username !== NONE) await Storage.setData('username', username)
  const push = AppJpush.shared()
  await push.init()
  await flush()
  return push
}

beforeEach(() => {
  // A new instance starts with no live session and with the default routing, so nothing set by the
  // previous test remains.
  AppJpush.resetShared()
})

describe('AppJpush.init', () => {
  it('sets the service up in order and binds the stored user name as alias', async () => {
    await initialised()
    // The alias comes last although the registration id is requested earlier: binding waits for
    // that id and then for the stored name, while `init` carries on.
    expect(fakes.push.calls).toEqual([
      'addEventHandler',
      'setAuth true',
      'setup theChannel false true',
      'applyPushAuthority',
      'getRegistrationID',
      'setUnShowAtTheForeground false',
      'setAlias',
    ])
    expect(fakes.push.alias).toBe('13800000001')
  })

  // The name 42 is stored but is not a string, so it takes the same path as a missing one.
  it.each([
    ['no stored user name', NONE],
    ['a user name that is not a text', 42],
  ])('with %s shows "极光推送初始化失败" and stops push', async (_label, stored) => {
    const shown = vi.spyOn(Toast, 'show')
    await initialised(stored)
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ content: '极光推送初始化失败' }))
    expect(fakes.push.stopped).toBe(true)
    expect(fakes.push.alias).toBeUndefined()
  })

  // Only a push service error is tolerated at this step; `init` rethrows other errors. The set-up
  // call proves that the later steps still ran.
  it('goes on when the service refuses the handlers with a platform error', async () => {
    fakes.push.refuseHandlers = true
    await initialised()
    expect(fakes.push.calls).toContain('setup theChannel false true')
  })
})

describe('a notice in the foreground', () => {
  async function withApp() {
    router.setRoutes([{ name: '/home', page: async () => ({ view: () => <p>home</p> }) }])
    render(<RouterView />)
    // Navigation updates React state, so it is awaited inside `act` to have the page rendered
    // before a notice arrives.
    await act(async () => {
      void router.toNamedText('/home')
      await router.settled()
    })
    const push = await initialised()
    const confirmed: unknown[] = []
    // The handlers read the router when a notice comes in, so setting it after `init` still takes
    // effect.
    push.setRouter({ openNotification: () => {}, confirmNotice: (payload) => confirmed.push(payload) })
    return { confirmed }
  }

  it('plays its sound and asks, and "查看详情" routes the payload once', async () => {
    const { confirmed } = await withApp()
    act(() =>
      fakes.push.receive(
        pushNotice('您有新的报价', { skipMark: '1', sound: 'quotation', skipParameter: '{}' }),
      ),
    )
    expect(fakes.audio.played).toEqual(['/audio/quotation.mp3'])
    expect(screen.getByText('您有新的报价')).toBeInTheDocument()
    act(() => screen.getByRole('button', { name: '查看详情' }).click())
    // The whole decoded payload is passed on, and the single entry shows that one click routes it
    // once.
    expect(confirmed).toEqual([{ skipMark: '1', sound: 'quotation', skipParameter: '{}' }])
    expect(router.isOverlayOpen).toBe(false)
  })

  it('"稍后再看" only closes, and a tap outside does nothing', async () => {
    const { confirmed } = await withApp()
    act(() => fakes.push.receive(pushNotice('订单已发货', { skipMark: '3', sound: 'order' })))
    act(() => screen.getByTestId('dialog').click())
    // The dialog must still be open here: a notice closes only through its buttons.
    expect(router.isOverlayOpen).toBe(true)
    act(() => screen.getByRole('button', { name: '稍后再看' }).click())
    expect(router.isOverlayOpen).toBe(false)
    expect(confirmed).toEqual([])
  })

  // The columns after the event are the sounds played and whether a dialog opens. The sound comes
  // before the alert check, so a notice without an alert still plays "pay". An unknown sound name
  // falls back to the plain notice sound and keeps its dialog.
  it.each([
    ['a silent notice ("skipMark" "9")', pushNotice('x', { skipMark: '9', sound: 'order' }), [], false],
    ['a notice without a sound', pushNotice('x', { skipMark: '1' }), [], false],
    [
      'a notice without an alert',
      { extras: { 'cn.jpush.android.EXTRA': '{"sound":"pay"}' } },
      ['/audio/pay.mp3'],
      false,
    ],
    ['a payload that is not JSON', { alert: 'x', extras: { 'cn.jpush.android.EXTRA': '{oops' } }, [], false],
    ['a sound outside our assets', pushNotice('提示', { sound: '../../evil' }), ['/audio/notice.mp3'], true],
  ])('handles %s', async (_label, event, sounds, dialog) => {
    await withApp()
    act(() => fakes.push.receive(event))
    expect(fakes.audio.played).toEqual(sounds)
    expect(router.isOverlayOpen).toBe(dialog)
  })

  // The open overlay makes the plugin skip both sound and dialog, so the second notice is not
  // queued for later.
  it('drops a second notice while a dialog is open: no sound, no second dialog', async () => {
    await withApp()
    act(() => fakes.push.receive(pushNotice('第一条', { sound: 'order' })))
    act(() => fakes.push.receive(pushNotice('第二条', { sound: 'pay' })))
    expect(fakes.audio.played).toEqual(['/audio/order.mp3'])
    expect(screen.queryByText('第二条')).not.toBeInTheDocument()
  })

  it('shows the dialog even when the sound cannot play', async () => {
    await withApp()
    // Playback is not awaited and its failure is only logged, so the dialog does not depend on it.
    fakes.audio.fail = true
    act(() => fakes.push.receive(pushNotice('新消息', { sound: 'notice' })))
    expect(screen.getByText('新消息')).toBeInTheDocument()
  })
})

describe('after the sign-in ends', () => {
  it('a registration id that arrives after the sign-out binds no alias', async () => {
    let arrive!: (id: string) => void
    // Keeps the registration id pending until `arrive` is called, which places the sign-out
    // between the request and its answer.
    vi.spyOn(fakes.push, 'getRegistrationID').mockReturnValue(new Promise((r) => (arrive = r)))
    await Storage.setData('username', '13800000001')
    const push = AppJpush.shared()
    await push.init()
    push.endSession()
    arrive('simulated-device-0001')
    // Gives a late bind the chance to happen; without this wait the checks could pass too early.
    await flush()
    expect(fakes.push.alias).toBeUndefined()
    expect(fakes.push.calls).not.toContain('setAlias')
  })

  it('a sign-out while the user name is being read binds no alias', async () => {
    await Storage.setData('username', '13800000001')
    // The original read is taken before the spy replaces it; otherwise the mock would call itself.
    const read = Storage.getData.bind(Storage)
    const push = AppJpush.shared()
    vi.spyOn(Storage, 'getData').mockImplementation(async (key) => {
      const value = await read(key)
      // The session ends after the value is read but before the plugin receives it. The first
      // session check has already passed, so only the one after the read can stop the bind.
      push.endSession()
      return value
    })
    await push.init()
    await flush()
    expect(fakes.push.alias).toBeUndefined()
  })

  it('ignores notices: no sound, no dialog, no page opened', async () => {
    router.setRoutes([{ name: '/login-page', page: async () => ({ view: () => <p>login</p> }) }])
    render(<RouterView />)
    await act(async () => {
      void router.toNamed('/login-page')
      await router.settled()
    })
    const push = await initialised()
    const opened: unknown[] = []
    push.setRouter({ openNotification: (e) => opened.push(e), confirmNotice: (p) => opened.push(p) })
    push.endSession()
    const notice = pushNotice('您有新的报价', { skipMark: '1', sound: 'quotation' })
    // Sends the notice along both routes, foreground arrival and opening from the tray, since each
    // handler checks the session itself.
    act(() => {
      fakes.push.receive(notice)
      fakes.push.open(notice)
    })
    expect(fakes.audio.played).toEqual([])
    expect(router.isOverlayOpen).toBe(false)
    expect(opened).toEqual([])
  })

  // The second `init` raises the session number from 1 to 2. Handlers from the first stay tied to
  // 1 and remain silent, so the notice is opened exactly once.
  it('a new sign-in answers notices again', async () => {
    const push = await initialised()
    push.endSession()
    await push.init()
    const opened: unknown[] = []
    push.setRouter({ openNotification: (e) => opened.push(e), confirmNotice: () => {} })
    fakes.push.open(pushNotice('订单已发货', { sound: 'order' }))
    expect(opened).toHaveLength(1)
  })
})
