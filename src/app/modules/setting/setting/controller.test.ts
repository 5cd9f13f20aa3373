/*
 * Exercises the settings controller against a sandbox server: the push switches at start-up and on
 * a tap, the seller check, sign-out and account cancellation. Each test signs in first, then may
 * bend single server paths with `answer`, `failNext` or a handler of its own, and finally compares
 * controller state, journaled calls, toasts, the router stack or the fake push plugin. Start-up
 * leaves a request running after its promise resolves, so the tests that go on from it wait for
 * the loading overlay to go. The switch tests build the controller directly, while sign-out and
 * cancellation open the real settings page through the router.
 */
import { HttpResponse, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { db } from '../../../../../sandbox/db'
import type { FaultKind } from '../../../../../sandbox/faults'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { server } from '../../../../../sandbox/node'
import { pushSwitchesOf } from '../../../../../sandbox/system/users'
import { settings } from '../../../../config/settings'
import { registry, router } from '../../../../framework'
import { overridePlatform } from '../../../../platform'
import { FakeSocketConnector } from '../../../../platform/websocket'
import { collectToasts } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { signInAs } from '../../../../test/session'
import { loadingOverlay } from '../../../components/loading/loading-dialog'
import { AppJpush } from '../../../core/plugins/jpush'
import { WebSocketUtility } from '../../../core/plugins/websocket'
import { SIGN_OUT_WAIT_MS } from '../../../core/session/sign-out'
import { Storage } from '../../../service/storage'
import { SettingController } from './controller'

/**
 * The base address is joined by plain concatenation and has to end in a slash. One leading slash
 * of `path` is dropped, so '/system/user/x' and 'system/user/x' give the same address.
 */
const api = (path: string) => `${settings.apiBaseUrl}${path.replace(/^\//, '')}`
const BUYER = ACCOUNTS.buyer
/**
 * Route target that draws nothing; it is async because the router takes pages as loaders, like the
 * dynamic import of the settings page further down.
 */
const blank = async () => ({ view: () => null })

/** Answers a path with an envelope of our choosing. */
function answer(method: 'post' | 'get' | 'delete', path: string, body: Record<string, unknown>) {
  // A handler added with `server.use` is tried before the ones already there. The HTTP status
  // stays 200 even for a body with code '500', so this plays a refusal inside the envelope, not a
  // failed request.
  server.use(http[method](api(path), () => HttpResponse.json(body)))
}

// Calls counted from a mark, so that a test can forget what its set-up sent.
let mark = 0
/**
 * `mark` is an index into the journal, which itself is left untouched: with 7 entries at the mark
 * and 9 now, the last two are returned.
 */
const sinceMark = () => sandboxHooks.journal().slice(mark)
const forgetCalls = () => {
  mark = sandboxHooks.journal().length
}
/**
 * Matching by ending lets a caller leave out any prefix of the path.
 */
const calls = (path: string) => sinceMark().filter((e) => e.path.endsWith(path)).length

let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
  // Counting starts at the first journal entry again. The test that lists the exact start-up calls
  // relies on this and on a journal that is empty when it begins.
  mark = 0
})

/** A controller whose start-up has read the server's switches. */
async function opened(): Promise<SettingController> {
  // Built by hand, without page or registry, so `readStates` has to be called here.
  const c = new SettingController()
  await c.readStates()
  // The lobby push it starts runs on its own.
  await vi.waitFor(() => expect(loadingOverlay.isShowing).toBe(false))
  return c
}

describe('the switches on opening the page', () => {
  // In the server's fields 0 means on and 1 means off, and a 0 in either field is enough for the
  // lobby switch. With android 1 and ios 0 it shows on, and the turn-on is sent to the android
  // path. Personal off outranks both: android 0 still ends as off, with a turn-off sent. Personal
  // on with both fields at 1 sends nothing.
  it.each([
    ['personal on, lobby on', { jg: true, android: 0, ios: 1 }, [true, true], 'androidPushSwitchTurnOn'],
    ['personal on, lobby off', { jg: true, android: 1, ios: 1 }, [true, false], undefined],
    [
      'personal on, only the iOS field on',
      { jg: true, android: 1, ios: 0 },
      [true, true],
      'androidPushSwitchTurnOn',
    ],
    ['personal off', { jg: false, android: 0, ios: 1 }, [false, false], 'androidPushSwitchTurnOff'],
  ] as const)('%s', async (_label, state, [personal, lobby], sent) => {
    await signInAs(BUYER.userId)
    answer('post', '/system/user/queryJgPushSwitch', { code: '200', message: '', data: state.jg })
    answer('post', '/message/message/queryPushSwitch', {
      code: '200',
      message: '',
      data: { androidPushSwitch: state.android, iosPushSwitch: state.ios },
    })
    const c = await opened()
    expect([c.isPushOpen, c.isLobbyQuoteOpen]).toEqual([personal, lobby])
    // Keeps the paths called at least once, so the comparison also fails when the opposite turn
    // was sent as well.
    const turns = ['androidPushSwitchTurnOn', 'androidPushSwitchTurnOff'].filter((p) =>
      calls(`/system/user/${p}`),
    )
    expect(turns).toEqual(sent ? [sent] : [])
    expect(c.appVersion).toBe(fakes.device.version)
  })

  it('reads the state the sandbox keeps for the user, one call after the other', async () => {
    await signInAs(BUYER.userId)
    const c = await opened()
    expect([c.isPushOpen, c.isLobbyQuoteOpen]).toEqual([true, true])
    // The whole list is compared in order: the personal query decides whether the lobby query is
    // needed, and the turn-on follows from the answers of both.
    expect(sinceMark().map((e) => e.path)).toEqual([
      '/system/user/queryJgPushSwitch',
      '/message/message/queryPushSwitch',
      '/system/user/androidPushSwitchTurnOn',
    ])
    expect(sandboxHooks.callsTo('/message/message/queryPushSwitch')[0]?.query).toEqual([['switchFlag', '1']])
  })

  it('a refused personal query turns both off and the lobby push off at the server', async () => {
    await signInAs(BUYER.userId)
    // `data` is true on purpose: the result must follow the refused code and not the value that
    // came along with it.
    answer('post', '/system/user/queryJgPushSwitch', { code: '500', message: '失败', data: true })
    const c = await opened()
    expect([c.isPushOpen, c.isLobbyQuoteOpen]).toEqual([false, false])
    expect(calls('/system/user/androidPushSwitchTurnOff')).toBe(1)
  })

  it('personal off with a refused lobby turn-off: the lobby switch shows on', async () => {
    await signInAs(BUYER.userId)
    answer('post', '/system/user/queryJgPushSwitch', { code: '200', message: '', data: false })
    // A refused turn puts the lobby switch to the opposite of what was sent. Here a turn-off was
    // sent, so the switch ends on although the personal one is off.
    answer('post', '/system/user/androidPushSwitchTurnOff', { code: '500', message: '失败', data: null })
    const c = await opened()
    expect([c.isPushOpen, c.isLobbyQuoteOpen]).toEqual([false, true])
  })

  it('a lobby answer without "data" leaves the lobby switch off and sends nothing', async () => {
    await signInAs(BUYER.userId)
    answer('post', '/message/message/queryPushSwitch', { code: '200', message: '' })
    const c = await opened()
    expect([c.isPushOpen, c.isLobbyQuoteOpen]).toEqual([true, false])
    expect(calls('/system/user/androidPushSwitchTurnOn')).toBe(0)
  })

  // The last column counts the lobby queries. A failing personal query stops the start-up before
  // the lobby is asked, hence 0; a failing lobby query is itself in the journal, hence 1. The two
  // true values at the end are the ones the controller starts with.
  it.each([
    ['the personal query', '/system/user/queryJgPushSwitch', 0],
    ['the lobby query', '/message/message/queryPushSwitch', 1],
  ])('a failing %s ends the start-up: both stay as they were', async (_label, path, queried) => {
    await signInAs(BUYER.userId)
    sandboxHooks.failNext(path, 'network')
    const c = await opened()
    expect([c.isPushOpen, c.isLobbyQuoteOpen]).toEqual([true, true])
    expect(calls('/message/message/queryPushSwitch')).toBe(queried)
    expect(
      calls('/system/user/androidPushSwitchTurnOn') + calls('/system/user/androidPushSwitchTurnOff'),
    ).toBe(0)
  })
})

type Server = 'ok' | 'refused' | 'failing'

function serverDoes(path: string, what: Server) {
  // 'ok' sets up nothing, so the sandbox's own handler answers and records the turn. 'refused' is
  // an answer with a bad code, 'failing' a request that gets no answer.
  if (what === 'refused') answer('post', path, { code: '500', message: '失败', data: null })
  if (what === 'failing') sandboxHooks.failNext(path, 'network')
}

describe('a tap on "大厅报价通知"', () => {
  // The columns are the tapped value, the server's behaviour, the value before the tap and the
  // value at the end. Whenever the server does not agree, the switch returns to where it was.
  it.each([
    [true, 'ok', false, true],
    [true, 'refused', false, false],
    [true, 'failing', false, false],
    [false, 'ok', true, false],
    [false, 'refused', true, true],
    [false, 'failing', true, true],
  ] as const)('to %s, the server %s: from %s it ends %s', async (to, what, from, shown) => {
    await signInAs(BUYER.userId)
    const c = await opened()
    // Start-up leaves the lobby switch on, so the rows that begin at off need one tap first. It
    // has to finish before `serverDoes`, otherwise the set-up tap would meet the refusal meant for
    // the tested one.
    if (c.isLobbyQuoteOpen !== from) {
      c.toggleLobbyQuote(from)
      await vi.waitFor(() => expect(loadingOverlay.isShowing).toBe(false))
    }
    serverDoes(`/system/user/androidPushSwitchTurn${to ? 'On' : 'Off'}`, what)
    c.toggleLobbyQuote(to)
    // It moves at once, under the overlay.
    expect(c.isLobbyQuoteOpen).toBe(to)
    expect(loadingOverlay.visible).toBe(true)
    await vi.waitFor(() => expect(loadingOverlay.isShowing).toBe(false))
    expect(c.isLobbyQuoteOpen).toBe(shown)
    expect(c.isPushOpen).toBe(true)
    // Unlike the personal switch, this one reports neither success nor refusal with a 消息通知 toast.
    expect(toasts.filter((t) => t.includes('消息通知'))).toEqual([])
  })

  it.each([
    ['the start-up reads the lobby switch', 'message/message/queryPushSwitch'],
    ['the start-up turns the lobby push on', 'system/user/androidPushSwitchTurnOn'],
  ])('a tap while %s is what stays', async (_label, slowPath) => {
    await signInAs(BUYER.userId)
    // The start-up's call answers only after the tap.
    let release = () => {}
    // The executor runs at once, so `release` is the real resolver before any request can arrive.
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    // Proves that the start-up request has reached the server. A tap made before that would not
    // overlap with it, and the test would pass without covering the race.
    let asked = false
    server.use(
      http.post(api(slowPath), async () => {
        asked = true
        await held
        // What the server held before the tap: on.
        const data = slowPath.includes('query') ? { androidPushSwitch: 0, iosPushSwitch: 1 } : null
        return HttpResponse.json({ code: '200', message: '', data })
      }),
    )
    const c = new SettingController()
    const starting = c.readStates()
    await vi.waitFor(() => expect(asked).toBe(true))
    c.toggleLobbyQuote(false)
    // The tap's own call has to arrive before the held one is released, so that the outdated
    // answer comes last and has its chance to overwrite the tap.
    await vi.waitFor(() => expect(calls('/system/user/androidPushSwitchTurnOff')).toBe(1))
    release()
    await starting
    await vi.waitFor(() => expect(loadingOverlay.isShowing).toBe(false))
    expect(c.isLobbyQuoteOpen).toBe(false)
    // 1 is off. The held handler never writes to the sandbox, so this value comes from the tap; a
    // start-up that still turned the lobby on after the late query answer would have left 0.
    expect(pushSwitchesOf(BUYER.userId).androidPushSwitch).toBe(1)
  })

  it('the sandbox keeps the turn for the next opening', async () => {
    await signInAs(BUYER.userId)
    const first = await opened()
    first.toggleLobbyQuote(false)
    await vi.waitFor(() => expect(loadingOverlay.isShowing).toBe(false))
    // The second controller begins with its own server reads, so the off it shows is what the
    // sandbox stored.
    const again = await opened()
    expect([again.isPushOpen, again.isLobbyQuoteOpen]).toEqual([true, false])
  })
})

describe('a tap on "个性化通知"', () => {
  // The columns are the wanted value, the server's behaviour, the switch at the end, the toast,
  // the push plugin call and the lobby call. Plugin and lobby are touched only after the server
  // agreed. A refusal has its own toast, while a failed request gives none about 消息通知.
  it.each([
    [false, 'ok', false, '关闭消息通知', 'stopPush', 'androidPushSwitchTurnOff'],
    [false, 'refused', true, '关闭消息通知失败', undefined, undefined],
    [false, 'failing', true, undefined, undefined, undefined],
    [true, 'ok', true, '开启消息通知', 'resumePush', 'androidPushSwitchTurnOn'],
    [true, 'refused', false, '开启消息通知失败', undefined, undefined],
    [true, 'failing', false, undefined, undefined, undefined],
  ] as const)(
    'to %s, the server %s: shows %s, toasts %s',
    async (to, what, shown, toast, pushCall, lobbyCall) => {
      await signInAs(BUYER.userId)
      const c = await opened()
      if (!to) {
        // From on to off.
      } else {
        // Start-up leaves the switch on, so the rows that turn it on must first turn it off. That
        // also turns the lobby off, which gives the later check of the lobby switch something to
        // see.
        await c.isswitch(false)
        await vi.waitFor(() => expect(loadingOverlay.isShowing).toBe(false))
      }
      // The set-up turn left calls, toasts and plugin calls behind, and all three are cleared
      // before the tested tap. The arrays are emptied in place because the code that fills them
      // holds the same arrays.
      forgetCalls()
      toasts.length = 0
      fakes.push.calls.length = 0
      serverDoes(`/system/user/jgPushSwitchTurn${to ? 'On' : 'Off'}`, what)
      // Not awaited yet, so that the next check sees the switch while the request is still open.
      // The lobby switch behaves the other way round and moves before the answer.
      const pending = c.isswitch(to)
      // The switch does not move by itself.
      expect(c.isPushOpen).toBe(!to)
      await pending
      await vi.waitFor(() => expect(loadingOverlay.isShowing).toBe(false))
      expect(c.isPushOpen).toBe(shown)
      expect(toasts.filter((t) => t.includes('消息通知'))).toEqual(toast ? [toast] : [])
      expect(fakes.push.calls.filter((p) => p === 'stopPush' || p === 'resumePush')).toEqual(
        pushCall ? [pushCall] : [],
      )
      // Paths are cut to their last part, so 'androidPushSwitchTurnOff' stays and the personal
      // 'jgPushSwitchTurnOff' drops out.
      const lobby = sinceMark()
        .map((e) => e.path.split('/').at(-1))
        .filter((p) => p?.startsWith('android'))
      expect(lobby).toEqual(lobbyCall ? [lobbyCall] : [])
      // The personal switch drags the lobby switch along when the server agreed.
      if (what === 'ok') expect(c.isLobbyQuoteOpen).toBe(to)
    },
  )
})

describe('the seller check of "账号管理" and "店铺管理"', () => {
  const routes = [
    '/tabs',
    '/setting',
    '/accountmanage',
    '/companymanage',
    '/merchant-certify-one',
    '/merchant-certify-tow',
  ]

  beforeEach(async () => {
    router.setRoutes(routes.map((name) => ({ name, page: blank })))
    void router.toNamed('/tabs')
    await router.settled()
  })

  // A function, because the top entry changes during a test and `waitFor` has to read it afresh at
  // each try.
  const top = () => router.top

  // The role is a comma-separated list compared entry by entry. A 3 or a 4 opens the page, even
  // next to a 6, while '36' is one unknown entry and matches neither 3 nor 6. Lists without 3 or 4
  // lead to a dialog.
  it.each([
    ['a seller', '2,3', { page: '/accountmanage' }],
    ['a seller that is also frozen', '3,6', { page: '/accountmanage' }],
    ['a merchant of role 4', '4', { page: '/accountmanage' }],
    ['a frozen merchant', '6', { dialog: '您的商家账户已冻结' }],
    ['a buyer', '2', { dialog: '您还不卖家，是否认证成为卖家，享受更多权益' }],
    ['a role "5"', '5', { dialog: '您还不卖家，是否认证成为卖家，享受更多权益' }],
    ['an empty role', '', { dialog: '您还不卖家，是否认证成为卖家，享受更多权益' }],
    ['no role at all', undefined, { dialog: '您还不卖家，是否认证成为卖家，享受更多权益' }],
    ['a role "36"', '36', { dialog: '您还不卖家，是否认证成为卖家，享受更多权益' }],
  ])('%s', async (_label, roleId, expected) => {
    await signInAs(BUYER.userId)
    // For the row without a role `roleId` is undefined, and JSON leaves such a key out, so the
    // controller gets an answer with no role field at all.
    server.use(
      http.get(api('/system/user/findUserInfo'), () =>
        HttpResponse.json({
          code: '200',
          message: '',
          data: { pageSize: 10, pageNum: 1, userId: 1001, roleId },
        }),
      ),
    )
    const c = new SettingController()
    // The test does not wait for this promise but polls the router for the page or the dialog.
    void c.getSystemUserInfo('/accountmanage')
    if ('page' in expected) {
      await vi.waitFor(() => expect(router.current).toBe(expected.page))
    } else {
      await vi.waitFor(() => expect(top()?.kind).toBe('dialog'))
      expect(top()?.barrierDismissible).toBe(false)
      // An open dialog does not count as the current page, so the route below it is still
      // reported.
      expect(router.current).toBe('/tabs')
    }
  })

  it('opens the shop page for the certified seller of the seed', async () => {
    await signInAs(ACCOUNTS.seller.userId)
    // Enters through the menu label, so the step from 店铺管理 to its route is covered along with the
    // check.
    new SettingController().openSettingMenu('店铺管理')
    await vi.waitFor(() => expect(router.current).toBe('/companymanage'))
  })

  it('says nothing and opens nothing on a refused answer', async () => {
    await signInAs(BUYER.userId)
    answer('get', '/system/user/findUserInfo', { code: '500', message: '系统繁忙', data: null })
    await new SettingController().getSystemUserInfo('/accountmanage')
    // Entries without a name are listed by their kind, so a lone '/tabs' rules out a dialog as
    // well as a page.
    expect(router.stack.map((e) => e.name ?? e.kind)).toEqual(['/tabs'])
    expect(toasts).toEqual([])
  })
})

// ---------------------------------------------------------------------------------------------
// Sign-out of a signed-in session: its push alias and its socket are there to end.

let connector: FakeSocketConnector

/**
 * Builds a session that has something to end. The sign-in comes first because the push alias is
 * expected to be the user's mobile number, and the caller must have installed `connector` before
 * the socket is opened here. `forgetCalls` comes last, so later counts leave out what the page
 * sent while opening.
 */
async function settingsOverTabs(): Promise<SettingController> {
  await signInAs(BUYER.userId, BUYER.mobile)
  // '/setting' is the one real page. Opening it runs its binding, which makes the controller
  // available in the registry below and lets the sign-out check see it removed.
  router.setRoutes([
    { name: '/tabs', page: blank },
    { name: '/setting', page: async () => (await import('./index')).default },
    { name: '/login-page', page: blank },
  ])
  void router.toNamed('/tabs')
  await router.settled()
  void AppJpush.shared().init()
  await vi.waitFor(() => expect(fakes.push.alias).toBe(BUYER.mobile))
  WebSocketUtility.shared().initWebSocket(
    () => {},
    () => {},
    () => {},
  )
  void router.toNamed('/setting')
  await router.settled()
  const c = registry.find(SettingController)
  await vi.waitFor(() => expect(loadingOverlay.isShowing).toBe(false))
  forgetCalls()
  return c
}

/**
 * Covers each thing the session held: the page stack, the stored token, the push alias, the
 * socket, the overlay and the controller. It throws until all of them are gone, so it can also
 * serve as the callback of `vi.waitFor`.
 */
async function expectSignedOut(): Promise<void> {
  expect(router.stack.map((e) => e.name ?? e.kind)).toEqual(['/login-page'])
  expect(await Storage.getData('Token')).toBeNull()
  expect(fakes.push.alias).toBeUndefined()
  expect(connector.last?.closed).toBe(true)
  expect(loadingOverlay.visible).toBe(false)
  expect(registry.isRegistered(SettingController)).toBe(false)
}

describe('sign-out', () => {
  beforeEach(() => {
    connector = new FakeSocketConnector()
    overridePlatform({ websocket: connector })
    // The shared socket and push objects outlive a test, so they are dropped here and
    // `settingsOverTabs` starts with new ones on this test's connector.
    WebSocketUtility.resetShared()
    AppJpush.resetShared()
  })
  afterEach(() => {
    // Restored here and not in the test, so that a failed check in the fake-timer test cannot
    // leave later tests with a stopped clock.
    vi.useRealTimers()
    WebSocketUtility.resetShared()
  })

  const faults: FaultKind[] = [
    'unauthorized',
    'revoked',
    'server-upload',
    'server-limit',
    'server-error',
    'server-plain',
    'gateway-timeout',
    'network',
    'not-json',
    'no-code',
    'list-body',
    'envelope-500',
    { status: 404, body: { error: 'not found' } },
  ]

  it('with the server answering: signed out there too, and on the login page', async () => {
    const c = await settingsOverTabs()
    // Read before signing out, because that empties the storage and the token is needed to look up
    // the sign-in at the server.
    const token = (await Storage.getData('Token')) as { access_token: string }
    await c.signOutFunc()
    await expectSignedOut()
    expect(calls('/auth/signout')).toBe(1)
    // The server ended that sign-in.
    expect(db.auth.tokens[token.access_token]?.revoked).toBe(true)
  })

  // Named faults serve as their own label and the object form becomes "status 404". Each of them
  // must lead to the same signed-out state, so the local sign-out cannot depend on the server's
  // answer.
  it.each(faults.map((f) => [typeof f === 'string' ? f : `status ${f.status}`, f] as const))(
    'with the sign-out call failing as "%s"',
    async (_label, fault) => {
      const c = await settingsOverTabs()
      sandboxHooks.failNext('/auth/signout', fault)
      await c.signOutFunc()
      await vi.waitFor(expectSignedOut)
    },
  )

  it('with a server that never answers: gives up after a few seconds, leaving no timer behind', async () => {
    const c = await settingsOverTabs()
    // The page's own first reads hold the overlay too; they are over before sign-out starts.
    await vi.waitFor(() =>
      expect(sandboxHooks.callsTo('/system/user/androidPushSwitchTurnOn')).toHaveLength(1),
    )
    await vi.waitFor(() => expect(loadingOverlay.isShowing).toBe(false))
    sandboxHooks.failNext('/auth/signout', 'hang')
    // Switched on only after the set-up has finished its waits in real time. From here the wait
    // limit that sign-out starts runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    let done = false
    void c.signOutFunc().then(() => {
      done = true
    })
    // The two steps bracket the limit: 100 ms before it sign-out is still pending under the
    // overlay, and 100 ms after it the call has been given up.
    await vi.advanceTimersByTimeAsync(SIGN_OUT_WAIT_MS - 100)
    expect(done).toBe(false)
    expect(loadingOverlay.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(() => expect(done).toBe(true))
    await expectSignedOut()
    // What is left is the overlay's own limit; after it nothing runs any more: no heartbeat, no reconnect.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(vi.getTimerCount()).toBe(0)
    // A reconnect would have opened a second channel.
    expect(connector.channels).toHaveLength(1)
  })

  it('with no network at all', async () => {
    const c = await settingsOverTabs()
    fakes.connectivity.online = false
    sandboxHooks.failNext('/auth/signout', 'network')
    await c.signOutFunc()
    await expectSignedOut()
    expect(toasts).toContain('请检查网络链接')
  })
})

describe('account cancellation', () => {
  beforeEach(() => {
    connector = new FakeSocketConnector()
    overridePlatform({ websocket: connector })
    WebSocketUtility.resetShared()
    AppJpush.resetShared()
  })
  afterEach(() => WebSocketUtility.resetShared())

  it('asks first, cancels, toasts the answer, signs out, and the account cannot sign in again', async () => {
    const c = await settingsOverTabs()
    // The page's own first reads are over, so that only the cancellation ends the sign-in.
    await vi.waitFor(() =>
      expect(sandboxHooks.callsTo('/system/user/androidPushSwitchTurnOn')).toHaveLength(1),
    )
    await vi.waitFor(() => expect(loadingOverlay.isShowing).toBe(false))
    c.openAboutMenu('账号注销')
    await vi.waitFor(() => expect(router.top?.kind).toBe('dialog'))
    // This question may be dismissed by tapping outside, in contrast to the dialogs of the seller
    // check.
    expect(router.top?.barrierDismissible).toBe(true)
    // The confirm of the question is a guarded tap a second later.
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 2000)
    // From here `performance.now()` returns one constant, two seconds past the moment it was
    // replaced, until the spy is restored.
    const { PreventDoubleTap } = await import('../../../core/constant/prevent-double-tap')
    PreventDoubleTap.reset()
    // The spy still calls the real method, so navigation takes place and the number of ways to the
    // login page can be counted.
    const replaced = vi.spyOn(router, 'offAllNamed')
    await c.canCellation()
    await vi.waitFor(expectSignedOut)
    expect(toasts).toContain('注销成功')
    // The server ended the sign-in itself: no sign-out call with a dead token, one way to the login page.
    expect(calls('/auth/signout')).toBe(0)
    expect(replaced).toHaveBeenCalledTimes(1)
    // A plain request, made outside the app's own sign-in code, so the answer shows what the
    // server thinks of the account. The password is encoded because it travels in the query
    // string.
    const login = await fetch(
      api(
        `/auth/social/androidLogin?username=${BUYER.mobile}&password=${encodeURIComponent(BUYER.password)}`,
      ),
      { method: 'POST' },
    )
    // The verdict is read from the code in the envelope, not from the HTTP status.
    expect(((await login.json()) as { code: string }).code).not.toBe('200')
  })

  it('refused: only the server message, and the user stays signed in', async () => {
    const c = await settingsOverTabs()
    answer('delete', '/auth/cancellation', { code: '500', message: '存在未完成的订单，无法注销', data: null })
    await c.canCellation()
    // The whole list is compared, so a success toast next to the server's message would fail here.
    expect(toasts).toEqual(['存在未完成的订单，无法注销'])
    expect(router.current).toBe('/setting')
    expect(await Storage.getData('Token')).not.toBeNull()
    expect(calls('/auth/signout')).toBe(0)
  })
})
