/*
 * Runs the whole sign-out against the sandbox server, with a fake socket and fake push, from a
 * page opened above the tab frame. `signedInPage` builds that starting state and `expectSignedOut`
 * checks the common end state: only the login page on the stack, no token, no push alias, a closed
 * socket and an empty door. The cases differ in how the server behaves: it answers, is not asked,
 * has ended the sign-in itself, or never answers. Fake timers are switched on only after the page
 * is set up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../../sandbox/db'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { router } from '../../../framework'
import { overridePlatform } from '../../../platform'
import { FakeSocketConnector } from '../../../platform/websocket'
import { fakes } from '../../../test/fake-platform'
import { signedInSession } from '../../../test/session'
import { waitKeepingClock } from '../../../test/wait'
import { loadingOverlay } from '../../components/loading/loading-dialog'
import { setSignOutHook } from '../../service/my-request'
import { Storage } from '../../service/storage'
import { systemFindUserInfo } from '../api/system'
import { AppJpush } from '../plugins/jpush'
import { WebSocketUtility } from '../plugins/websocket'
import { session } from './session'
import { SIGN_OUT_WAIT_MS, signedOutByServer, signOut } from './sign-out'

/**
 * A page that draws nothing; the cases look only at the router's stack.
 */
const blank = async () => ({ view: () => null })
let connector: FakeSocketConnector

/** A signed-in seller on a page above the tab frame, with push bound and the socket open. */
async function signedInPage() {
  router.setRoutes(['/tabs', '/setting', '/login-page'].map((name) => ({ name, page: blank })))
  void router.toNamed('/tabs')
  await router.settled()
  // Opened while the tab frame is on top, so it ends with it, as the frame's controller does.
  await signedInSession('seller')
  void AppJpush.shared().init()
  // `init` is not awaited, so the alias is polled for. It must be bound before signing out, or
  // finding it undefined afterwards would prove nothing.
  await vi.waitFor(() => expect(fakes.push.alias).toBe('13800000002'))
  // Connects at once through the fake connector, which gives the later check on `connector.last` a
  // channel to find closed.
  WebSocketUtility.shared().initWebSocket(
    () => {},
    () => {},
    () => {},
  )
  void router.toNamed('/setting')
  await router.settled()
  // Read now and returned because sign-out removes it from the store, while a test still needs it
  // to look up the server's record.
  const token = await Storage.getData<{ access_token: string }>('Token')
  if (!token) throw new Error('not signed in')
  return token.access_token
}

async function expectSignedOut(): Promise<void> {
  // The whole stack is compared, so `/tabs` and `/setting` must both be gone; the tab frame
  // leaving the stack is also what empties the door.
  expect(router.stack.map((e) => e.name)).toEqual(['/login-page'])
  expect(await Storage.getData('Token')).toBeNull()
  expect(fakes.push.alias).toBeUndefined()
  expect(connector.last?.closed).toBe(true)
  expect(session.isOpen).toBe(false)
  expect(session.user).toBeUndefined()
  expect(loadingOverlay.visible).toBe(false)
}

const signOutCalls = () => sandboxHooks.callsTo('/auth/signout').length

// The socket and push clients are process-wide, so fresh ones are needed for each case. The socket
// asks the platform for its connector when it opens, which is why the next one uses the fake set
// here.
beforeEach(() => {
  connector = new FakeSocketConnector()
  overridePlatform({ websocket: connector })
  WebSocketUtility.resetShared()
  AppJpush.resetShared()
})
afterEach(() => {
  vi.useRealTimers()
  // The hook is module state set by one case; left in place, it would run in the following ones
  // too.
  setSignOutHook(undefined)
  WebSocketUtility.resetShared()
})

describe('signing out', () => {
  it('ends the sign-in on the server, then here, and ends on the login page with the door empty', async () => {
    const token = await signedInPage()
    expect(session.isOpen).toBe(true)
    const replaced = vi.spyOn(router, 'offAllNamed')
    await signOut()
    await expectSignedOut()
    expect(signOutCalls()).toBe(1)
    // Looked up by the token taken before signing out, which shows that the server ended this very
    // sign-in.
    expect(db.auth.tokens[token]?.revoked).toBe(true)
    expect(replaced).toHaveBeenCalledTimes(1)
  })

  it('asks the server nothing where it has ended the sign-in itself', async () => {
    await signedInPage()
    await signOut({ server: false })
    await expectSignedOut()
    expect(signOutCalls()).toBe(0)
  })

  it('on an answer 498 cleans up here once, and the login page is opened once', async () => {
    // With this hook the HTTP client opens the login page itself and `signedOutByServer` passes
    // `openLogin: false`. A second opening would show in the call count below.
    setSignOutHook(signedOutByServer)
    await signedInPage()
    const replaced = vi.spyOn(router, 'offAllNamed')
    sandboxHooks.failNext('/system/user/findUserInfo', 'revoked')
    await expect(systemFindUserInfo().call()).rejects.toThrow()
    // The failed call rejects without promising that the clean-up is over, so the removal of the
    // token is polled for before the end state is checked.
    await vi.waitFor(async () => expect(await Storage.getData('Token')).toBeNull())
    await router.settled()
    await expectSignedOut()
    expect(signOutCalls()).toBe(0)
    expect(replaced).toHaveBeenCalledTimes(1)
  })

  it('gives the server 5 s when it never answers, then signs out here all the same', async () => {
    await signedInPage()
    sandboxHooks.failNext('/auth/signout', 'hang')
    // Only the time-outs are faked, since the 5 s limit is a `setTimeout`; intervals and the rest
    // of the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let done = false
    void signOut().then(() => {
      done = true
    })
    // Stops at 4900 ms, just short of the limit. The 200 ms added further down bring it to 5100,
    // past the abort at 5000.
    await vi.advanceTimersByTimeAsync(SIGN_OUT_WAIT_MS - 100)
    expect(done).toBe(false)
    // The device's part runs only after the server's part is over, so until then the page, the
    // overlay and the token must all still be there.
    expect(router.current).toBe('/setting')
    expect(loadingOverlay.visible).toBe(true)
    expect(await Storage.getData('Token')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(() => expect(done).toBe(true))
    await expectSignedOut()
  })

  it('ends on the login page with no token while the token refresh never answers', async () => {
    await signedInPage()
    // Expired tokens put a refresh in front of the sign-out call, and the next line makes that
    // refresh hang, so the request is stuck one step earlier than in the case above.
    sandboxHooks.auth.expireAll()
    sandboxHooks.failNext('/auth/oauth/token', 'hang')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let done = false
    void signOut().then(() => {
      done = true
    })
    // The sign-out call answers 401 and waits on the held refresh, within the 5 s.
    await waitKeepingClock(() => expect(sandboxHooks.callsTo('/auth/oauth/token')).toHaveLength(1))
    expect(router.current).toBe('/setting')
    // One limit covers the call and the refresh it waits on: 5100 ms are enough, with no second
    // wait for the refresh.
    await vi.advanceTimersByTimeAsync(SIGN_OUT_WAIT_MS + 100)
    await vi.waitFor(() => expect(done).toBe(true))
    await expectSignedOut()
  })
})
