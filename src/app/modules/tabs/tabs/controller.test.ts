/*
 * Tests the tab frame's start-up order, the session door and the socket connection against the
 * sandbox server and a fake platform. Most tests sign in, open the frame through the router and
 * wait for the controller's `started` promise. Home start-up functions are mocked to note their
 * names in `steps`, while server requests are read from the sandbox journal. The socket and push
 * objects are shared across tests, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry, router } from '../../../../framework'
import { overridePlatform } from '../../../../platform'
import { pushNotice } from '../../../../platform/push'
import { FakeSocketConnector } from '../../../../platform/websocket'
import { fakes } from '../../../../test/fake-platform'
import { signInAs } from '../../../../test/session'
import { systemFindUserInfo } from '../../../core/api/system'
import { AppJpush } from '../../../core/plugins/jpush'
import { WebSocketUtility } from '../../../core/plugins/websocket'
import { session } from '../../../core/session/session'
import { signedOutByServer, signOut } from '../../../core/session/sign-out'
import { setSignOutHook } from '../../../service/my-request'
import { Storage } from '../../../service/storage'
import { TabsController } from './controller'

const steps: string[] = []

// Vitest hoists this call above the imports, so the frame's code receives these functions. They
// touch `steps` only when called, by which time it exists.
vi.mock('../../home/home/home-startup', () => ({
  getMergeGoods: vi.fn(async () => {
    steps.push('getMergeGoods')
  }),
  checkForUpdate: vi.fn(async () => {
    steps.push('Client_updata')
  }),
  readClipboardLink: vi.fn(async () => {
    steps.push('clipText')
  }),
}))

/**
 * Gives the tests the same mocked functions the frame calls, so that one can be made to fail.
 */
const startup = await import('../../home/home/home-startup')

let connector: FakeSocketConnector

/**
 * The number has to belong to the id: 1001 gets the one ending in 01, every other id the one
 * ending in 02, so pass 1001 or 1002 only.
 */
function signedIn(userId = 1001) {
  return signInAs(userId, userId === 1001 ? '13800000001' : '13800000002')
}

/** Enters the tab frame the way the app does and waits for the start-up to finish. */
async function enterTabs(): Promise<TabsController> {
  router.setRoutes([{ name: '/tabs', page: async () => (await import('./index')).default }])
  void router.toNamed('/tabs')
  await router.settled()
  const tabs = registry.find(TabsController)
  // router.settled() covers only the navigation; the start-up runs on behind it. Requests may
  // still be on their way after this, which is why tests poll for the later ones.
  await tabs.started
  return tabs
}

/**
 * Token requests are left out, so the list holds the frame's own requests in the order they were
 * sent.
 */
const serverSteps = () =>
  sandboxHooks
    .journal()
    .map((e) => e.path)
    .filter((p) => !p.endsWith('oauth/token'))

beforeEach(() => {
  // Emptied in place, because the mocks push to this same array.
  steps.length = 0
  connector = new FakeSocketConnector()
  overridePlatform({ websocket: connector })
  WebSocketUtility.resetShared()
  AppJpush.resetShared()
  // mockRejectedValue in the failed-goods test stays in force until replaced, so the working
  // version is set again each time.
  vi.mocked(startup.getMergeGoods).mockImplementation(async () => {
    steps.push('getMergeGoods')
  })
})
afterEach(() => {
  WebSocketUtility.resetShared()
})

describe('tab frame start-up', () => {
  it('loads the user, starts push and socket, then the goods, then the rest in order', async () => {
    const token = await signedIn()
    const tabs = await enterTabs()
    await vi.waitFor(() => expect(serverSteps()).toHaveLength(4))
    // The first two requests come before the goods load and the last two after it; the
    // failed-goods test below stops at two.
    expect(serverSteps()).toEqual([
      '/auth/user',
      '/system/user/queryUserInfoByMobile',
      '/system/systemConfig/findConfig',
      '/message/message/queryUnreadMessage',
    ])
    expect(steps).toEqual(['getMergeGoods', 'Client_updata', 'clipText'])
    expect(tabs.authUser.get().principal.userId).toBe(1001)
    expect(tabs.userIdentity.get().mobile).toBe('13800000001')
    // The push client starts once its routing has loaded.
    await vi.waitFor(() => expect(fakes.push.calls).toContain('setup theChannel false true'))
    await vi.waitFor(() => expect(fakes.push.alias).toBe('13800000001'))
    expect(connector.channels).toHaveLength(1)
    expect(tabs.unreadCount.get()).toBe(3)
    expect(tabs.systemEnterpriseName).not.toBe('')
    // The body is built from the signed-in user, so without a user record no count can be asked
    // for.
    expect(sandboxHooks.callsTo('/message/message/queryUnreadMessage')[0]?.body).toEqual({
      receiverId: 1001,
      receiverMobile: '13800000001',
    })
    expect(sandboxHooks.callsTo('/auth/user')[0]?.authorization).toBe(`bearer ${token.access_token}`)
  })

  it('has the notice routing in place when the push client starts: a notice opened at once is routed', async () => {
    const { pushRouting } = await import('../../../core/plugins/push-router')
    // Spied on before the frame opens, so the real routing never acts on the notice.
    const opened = vi.spyOn(pushRouting, 'openNotification').mockImplementation(() => {})
    await signedIn()
    await enterTabs()
    await vi.waitFor(() => expect(fakes.push.calls).toContain('setup theChannel false true'))
    const notice = pushNotice('订单待支付定金', { skipMark: '5', sound: 'order', skipParameter: '{}' })
    // Opened as soon as the setup call is seen, with no further wait: routing attached later than
    // the setup would miss this notice.
    fakes.push.open(notice)
    expect(opened).toHaveBeenCalledWith(notice)
    opened.mockRestore()
  })

  it('stops after a failed goods load: no bank account, count, update check or clipboard', async () => {
    await signedIn()
    vi.mocked(startup.getMergeGoods).mockRejectedValue(new Error('no goods'))
    const tabs = await enterTabs()
    // Nothing signals that a request was not sent, so 50 ms of real time give an unwanted one the
    // chance to show up.
    await new Promise((r) => setTimeout(r, 50))
    expect(serverSteps()).toEqual(['/auth/user', '/system/user/queryUserInfoByMobile'])
    expect(steps).toEqual([])
    expect(tabs.unreadCount.get()).toBe(0)
  })

  it('goes on without a user record, but sends no heartbeat and no unread count', async () => {
    await signedIn()
    sandboxHooks.failNext('/auth/user', 'server-error')
    const tabs = await enterTabs()
    await vi.waitFor(() => expect(steps).toEqual(['getMergeGoods', 'Client_updata', 'clipText']))
    expect(tabs.authUser.get().isLoaded).toBe(false)
    expect(connector.channels).toHaveLength(1)
    // The socket opens without a user, but the heartbeat frame carries a userId, so no timer is
    // set.
    expect(WebSocketUtility.shared().heartBeatTimer).toBeUndefined()
    expect(sandboxHooks.callsTo('/message/message/queryUnreadMessage')).toEqual([])
    expect(sandboxHooks.callsTo('/system/user/queryUserInfoByMobile')).toEqual([])
  })

  it('starts nothing more when a rejected sign-in (498) removes the tab frame during the start-up', async () => {
    setSignOutHook(signedOutByServer)
    await signedIn()
    // Unlike 'server-error' above, this rejects the sign-in itself: the hook replaces the stack
    // with the login page while the start-up is still waiting for the user.
    sandboxHooks.failNext('/auth/user', 'revoked')
    router.setRoutes([
      { name: '/tabs', page: async () => (await import('./index')).default },
      { name: '/login-page', page: async () => ({ view: () => null }) },
    ])
    void router.toNamed('/tabs')
    await router.settled()
    // The reference is kept so that `started` can be awaited even though the frame is being
    // removed.
    const tabs = registry.find(TabsController)
    await tabs.started
    await router.settled()
    expect(router.stack.map((e) => e.name)).toEqual(['/login-page'])
    expect(fakes.push.calls).not.toContain('setAlias')
    expect(connector.channels).toHaveLength(0)
    expect(steps).toEqual([])
    // The hook is module-wide and would otherwise reach into the next test.
    setSignOutHook(undefined)
  })

  it('keeps the new user when the account summary fails', async () => {
    await signedIn()
    sandboxHooks.failNext('/system/user/queryUserInfoByMobile', 'list-body')
    const tabs = await enterTabs()
    await vi.waitFor(() => expect(steps).toContain('clipText'))
    // User and account summary sit in separate boxes: the failed second request leaves the first
    // box filled and its own without a mobile.
    expect(tabs.authUser.get().principal.userId).toBe(1001)
    expect(tabs.userIdentity.get().mobile).toBeUndefined()
  })

  it('reads the clipboard again when the app goes inactive, paused or detached, until it is closed', async () => {
    await signedIn()
    await enterTabs()
    await vi.waitFor(() => expect(steps).toContain('clipText'))
    // Drops the start-up's own clipboard read, so only reads caused by a lifecycle change are
    // counted.
    steps.length = 0
    // Four states give three reads, since 'resumed' adds none.
    for (const state of ['inactive', 'paused', 'detached', 'resumed'] as const) fakes.lifecycle.set(state)
    expect(steps).toEqual(['clipText', 'clipText', 'clipText'])
    // Closing the frame ends its lifecycle listening, so the 'paused' that follows adds no fourth
    // read.
    router.reset()
    fakes.lifecycle.set('paused')
    expect(steps).toEqual(['clipText', 'clipText', 'clipText'])
  })

  it('keeps the previous unread count on an answer other than "200"', async () => {
    await signedIn()
    const tabs = await enterTabs()
    await vi.waitFor(() => expect(tabs.unreadCount.get()).toBe(3))
    // The HTTP status is 200 and only the code in the body reports the failure, so a check of the
    // status alone would let this answer through.
    sandboxHooks.failNext('/message/message/queryUnreadMessage', {
      status: 200,
      body: { code: '500', message: 'x' },
    })
    await tabs.getUnreadMsg()
    expect(tabs.unreadCount.get()).toBe(3)
  })
})

describe('the session door', () => {
  it('is filled with the frame’s own boxes as it starts, and empty once the user has signed out', async () => {
    // Checked first, so that whatever the door holds later is known to come from this frame.
    expect(session.isOpen).toBe(false)
    await signedIn(1002)
    router.setRoutes([
      { name: '/tabs', page: async () => (await import('./index')).default },
      { name: '/login-page', page: async () => ({ view: () => null }) },
    ])
    void router.toNamed('/tabs')
    await router.settled()
    const tabs = registry.find(TabsController)
    // Open from the start, before the user record has come.
    expect(session.authUser).toBe(tabs.authUser)
    // toBe compares identity: the door holds the frame's own boxes, so a value set later by the
    // frame shows through it without copying.
    expect(session.userIdentity).toBe(tabs.userIdentity)
    expect(session.user).toBeUndefined()
    await tabs.started
    // The platform account arrives with a later request than the user record, so it is polled for.
    await vi.waitFor(() => expect(session.platformAccount.systemEnterpriseName).not.toBe(''))
    expect(session.principal?.userId).toBe(1002)
    expect(session.identity?.mobile).toBe('13800000002')
    expect(session.company?.dutyParagNum).toBe('91371500MA0000002B')
    expect(session.platformAccount.systemBankNumber).toBe(tabs.systemBankNumber)
    expect(session.send('{"socketType":2,"eventName":"joinGroup"}')).toBe(true)
    expect(connector.last?.sent).toContain('{"socketType":2,"eventName":"joinGroup"}')

    await signOut()
    await router.settled()
    expect(router.stack.map((e) => e.name)).toEqual(['/login-page'])
    expect(await Storage.getData('Token')).toBeNull()
    expect(session.isOpen).toBe(false)
    expect(session.user).toBeUndefined()
    // With the door closed, send returns false rather than throwing; the same call returned true
    // while the frame was open.
    expect(session.send('{"eventName":"heartbeat"}')).toBe(false)
  })
})

describe('tab frame connection', () => {
  it('opens the socket with the relay, beats with the user, and answers "connect"', async () => {
    const token = await signedIn()
    await enterTabs()
    const channel = connector.last
    channel?.receive('{"socketType":0,"eventName":"connect"}')
    // The answer reads the stored token first.
    await vi.waitFor(() => expect(channel?.sent).toHaveLength(2))
    const sent = (channel?.sent ?? []).map((t) => JSON.parse(t))
    // Comparing parsed objects ignores the key order in the text but not the order of the frames:
    // first the answer to "connect", then a heartbeat.
    expect(sent).toEqual([
      {
        socketType: 0,
        userId: 1001,
        eventName: 'connectSuccess',
        clientId: 'sandbox-client',
        token: token.access_token,
      },
      {
        socketType: 2,
        eventName: 'heartbeat',
        clientId: 'sandbox-client',
        heartInParame: 'ping',
        userId: 1001,
        token: token.access_token,
      },
    ])
  })

  it('after a token refresh the heartbeat and the "connect" answer carry the new token', async () => {
    // Set before the frame opens, so that the heartbeat's interval is a fake one. Only the
    // interval functions are faked; setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const first = await signedIn()
      await enterTabs()
      // Expires the tokens on the server, so the next request has to refresh; the new token is
      // then read from storage.
      sandboxHooks.auth.expireAll()
      await systemFindUserInfo().call()
      const fresh = (await Storage.getData<{ access_token: string }>('Token'))?.access_token
      expect(fresh).toBeDefined()
      expect(fresh).not.toBe(first.access_token)

      const channel = connector.last
      // 20 s bring one heartbeat, before any "connect" has been received.
      vi.advanceTimersByTime(20_000)
      await vi.waitFor(() => expect(channel?.sent).toHaveLength(1))
      channel?.receive('{"socketType":0,"eventName":"connect"}')
      // One frame from the timer plus two in answer to "connect", the reply and a heartbeat, make
      // three.
      await vi.waitFor(() => expect(channel?.sent).toHaveLength(3))
      const frames = (channel?.sent ?? []).map((t) => JSON.parse(t) as { eventName: string; token: string })
      expect(frames.map((f) => [f.eventName, f.token])).toEqual([
        ['heartbeat', fresh],
        ['connectSuccess', fresh],
        ['heartbeat', fresh],
      ])
    } finally {
      vi.useRealTimers()
    }
  })

  it('sends no heartbeat once the token record is gone', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      await signedIn()
      await enterTabs()
      // Removed only after the frame has started, so the timer is already running and must find
      // the token missing when it beats.
      await Storage.removeData('Token')
      // Twice the 20 s that brought a heartbeat in the test above.
      vi.advanceTimersByTime(40_000)
      // setTimeout is not faked here, so this lets the beats' asynchronous token reads finish
      // before the empty list is checked.
      await new Promise((r) => setTimeout(r, 0))
      expect(connector.last?.sent).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})
