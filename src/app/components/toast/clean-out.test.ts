/*
 * Exercises the local sign-out against fake push, audio, life-cycle and websocket platforms. Most
 * tests open the real tab frame first, so that a user, a push alias and a socket exist, then sign
 * out directly or through a 498 answer and look at what was sent, closed and removed. The shared
 * socket and push objects outlive a single test, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { router } from '../../../framework'
import { overridePlatform } from '../../../platform'
import { pushNotice } from '../../../platform/push'
import { FakeSocketConnector } from '../../../platform/websocket'
import { fakes } from '../../../test/fake-platform'
import { signInAs } from '../../../test/session'
import { systemFindUserInfo } from '../../core/api/system'
import { AppJpush } from '../../core/plugins/jpush'
import { WebSocketUtility } from '../../core/plugins/websocket'
import { session } from '../../core/session/session'
import { signedOutByServer } from '../../core/session/sign-out'
import { setSignOutHook } from '../../service/my-request'
import { Storage } from '../../service/storage'
import { CleanOut } from './clean-out'

// The home page's startup steps become no-ops, so opening the tabs runs none of them.
vi.mock('../../modules/home/home/home-startup', () => ({
  getMergeGoods: vi.fn(async () => {}),
  checkForUpdate: vi.fn(async () => {}),
  readClipboardLink: vi.fn(async () => {}),
}))

let connector: FakeSocketConnector

async function openTabs() {
  const token = await signInAs(1002, '13800000002')
  router.setRoutes([
    { name: '/tabs', page: async () => (await import('../../modules/tabs/tabs')).default },
    { name: '/login-page', page: async () => ({ view: () => null }) },
  ])
  void router.toNamed('/tabs')
  await router.settled()
  // CleanOut builds its goodbye from session.user and sends none without it, so the tests must not
  // go on before the user is loaded.
  await vi.waitFor(() => expect(session.user).toBeDefined())
  await vi.waitFor(() => expect(fakes.push.alias).toBe('13800000002'))
  return { token }
}

/**
 * Frames are compared as strings, so the key order must match the one leaveFrame in clean-out.ts
 * writes.
 */
const leaveOf = (token: string) =>
  JSON.stringify({ socketType: 0, userId: 1002, eventName: 'leave', clientId: 'sandbox-client', token })

beforeEach(() => {
  connector = new FakeSocketConnector()
  overridePlatform({ websocket: connector })
  // Dropped after the connector is replaced, so that the next shared socket is made with this
  // test's fake.
  WebSocketUtility.resetShared()
  AppJpush.resetShared()
})
afterEach(() => {
  // Keeps the hook set by the 498 test from running in later ones.
  setSignOutHook(undefined)
  WebSocketUtility.resetShared()
})

describe('CleanOut', () => {
  it('removes the token, unbinds push, says goodbye on the socket and closes it for good', async () => {
    // Only intervals are faked, so setTimeout still runs for real and the timer count at the end
    // covers intervals alone.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const { token } = await openTabs()
      await CleanOut()
      expect(await Storage.getData('Token')).toBeNull()
      expect(fakes.push.alias).toBeUndefined()
      expect(connector.last?.sent.at(-1)).toBe(leaveOf(token.access_token))
      expect(connector.last?.closed).toBe(true)
      // The channel ends after the deliberate close, and two minutes of interval time pass; still
      // one channel means no reconnect was tried.
      connector.last?.end()
      vi.advanceTimersByTime(120_000)
      expect(connector.channels).toHaveLength(1)
      // No heartbeat or reconnect timer is left behind.
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it('still leaves and closes when an answer 498 replaces the stack at once', async () => {
    // Connects the server's refusal to the sign-out, which this test never calls itself.
    setSignOutHook(signedOutByServer)
    const { token } = await openTabs()
    sandboxHooks.failNext('/system/user/findUserInfo', 'revoked')
    await expect(systemFindUserInfo().call()).rejects.toThrow()
    await vi.waitFor(() => expect(connector.last?.closed).toBe(true))
    // The stack is replaced while CleanOut is still waiting, yet the frame goes out, because
    // leaveFrame captured the user before the first await.
    expect(connector.last?.sent).toContain(leaveOf(token.access_token))
    expect(router.stack.map((e) => e.name)).toEqual(['/login-page'])
    expect(session.isOpen).toBe(false)
    expect(await Storage.getData('Token')).toBeNull()
    // The tab frame no longer listens to the app's life cycle.
    expect(() => fakes.lifecycle.set('paused')).not.toThrow()
  })

  it('ends the push session: a notice on the login page plays nothing and opens nothing', async () => {
    await openTabs()
    await CleanOut()
    // The notice arrives after endSession, so neither its sound nor an overlay may appear.
    fakes.push.receive(pushNotice('您有新的报价', { skipMark: '1', sound: 'quotation' }))
    expect(fakes.audio.played).toEqual([])
    expect(router.isOverlayOpen).toBe(false)
    expect(fakes.push.alias).toBeUndefined()
  })

  it('closes the socket without a goodbye when no tab frame is open', async () => {
    // Opens a socket without the tabs; with no session user leaveFrame returns undefined, so
    // sending is skipped but closeSocket still runs.
    WebSocketUtility.shared().initWebSocket(
      () => {},
      () => {},
      () => {},
    )
    await CleanOut()
    expect(connector.last?.sent).toEqual([])
    expect(connector.last?.closed).toBe(true)
  })
})
