/*
 * Runs the chat-app sign-in and binding flows against a fake chat app and a sandbox that stands in
 * for both the chat app's web API and the app's own server. The shared `plugin` plays the start-up
 * instance: it is initialised before each test and receives the answers, while separate instances
 * play the pages that ask. Most flows go through `grant`, which asks from a page and then hands
 * the answer straight to `plugin`. Results are read from the recorded calls, the collected toasts
 * and route replacements, and the stored token record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../sandbox/accounts'
import { db } from '../../../../sandbox/db'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { BOUND_OPEN_ID } from '../../../../sandbox/wechat/records'
import { settings } from '../../../config/settings'
import { registry, router } from '../../../framework'
import { collectStackReplacements, collectToasts } from '../../../test/collect'
import { fakes } from '../../../test/fake-platform'
import { signedInSession } from '../../../test/session'
import { logger } from '../../service/logger'
import { Storage } from '../../service/storage'
import { FluwxPlugin } from './fluwx'
import { namedControllers } from './open-pages'
import { CONTROLLERS } from './push-routing'

/**
 * These paths serve two purposes: finding the recorded server calls and choosing which call fails
 * next.
 */
const CALLBACK = '/auth/social/app/wechat/callback'
const BIND = '/auth/social/bind'

let plugin: FluwxPlugin
let toasts: string[]

// `init` subscribes `plugin` to the fake's answers and registers the app, so each test starts with
// one registration already made.
beforeEach(async () => {
  fakes.chatApp.installed = true
  plugin = new FluwxPlugin()
  await plugin.init()
  toasts = collectToasts()
})
// Removes the subscription made by `init`; a plugin left listening could also handle an answer
// sent in a later test.
afterEach(() => plugin.dispose())

/** The chat app grants for the given account, and the answer has been handled. */
async function grant(identity: 'bound' | 'new', page = new FluwxPlugin(), mode: 'login' | 'bind' = 'login') {
  // `login` also sets the static requested mode, which outlives a test. Asking with "login" by
  // default therefore overwrites a "bind" left behind by an earlier test.
  await page.login(mode)
  // The answer is passed in directly and awaited, so the exchange, the server call and any storing
  // are finished when `grant` returns.
  await plugin.onAnswer({ kind: 'auth', errCode: 0, code: sandboxHooks.chat.issueCode(identity) })
}

describe('the start-up instance', () => {
  it('registers the app with its id and the API base URL as the universal link', () => {
    expect(fakes.chatApp.registrations).toEqual([
      { appId: settings.wechatAppId, iOS: true, android: true, universalLink: settings.apiBaseUrl },
    ])
  })

  // The asking instance is never initialised: `login` needs only the chat app, not a subscription
  // to its answers.
  it('a page asks for the user-info scope, confirmed in the chat app', async () => {
    await new FluwxPlugin().login('login')
    expect(fakes.chatApp.requests).toEqual([{ scope: 'snsapi_userinfo', state: 'state', automatic: false }])
  })
})

// The last two columns are the expected toasts and the number of web API calls. The denied row
// carries a code on purpose: the error code alone decides, so "x" is never exchanged.
describe('answers of the chat app', () => {
  it.each([
    ['granted without a code', { kind: 'auth', errCode: 0 }, ['请先获取code'], 0],
    ['granted with an empty code', { kind: 'auth', errCode: 0, code: '' }, ['请先获取code'], 0],
    ['denied', { kind: 'auth', errCode: -4, code: 'x' }, ['用户拒绝授权'], 0],
    ['cancelled', { kind: 'auth', errCode: -1 }, ['用户取消'], 0],
    ['another error code', { kind: 'auth', errCode: -2 }, [], 0],
    ['an answer that is no authorisation', { kind: 'other', errCode: 0 }, [], 0],
    ['granted with a code', { kind: 'auth', errCode: 0, code: 'wx-code-unknown' }, [], 1],
  ] as const)('%s', async (_label, answer, expected, exchanges) => {
    // The subscription looks up `this.onAnswer` when an answer arrives, so a spy set after `init`
    // still sees the call.
    const handling = vi.spyOn(plugin, 'onAnswer')
    fakes.chatApp.answer(answer)
    await vi.waitFor(() => expect(handling).toHaveBeenCalledTimes(1))
    // The subscription does not hand its promise back to the fake. Awaiting the spy's result lets
    // the toasts and web API calls happen before they are checked.
    await handling.mock.results[0]?.value
    expect(toasts).toEqual(expected)
    expect(sandboxHooks.chat.calls()).toHaveLength(exchanges)
  })

  // The code is kept before the exchange starts, so it stays readable even when the exchange
  // brings no tokens.
  it('keeps the code of the last answer', async () => {
    await plugin.onAnswer({ kind: 'auth', errCode: 0, code: 'wx-code-unknown' })
    expect(plugin.code).toBe('wx-code-unknown')
  })
})

describe('the web API', () => {
  it('asks with app id, secret, code and grant type, in this order, then refreshes', async () => {
    collectStackReplacements()
    await grant('new')
    const [exchange, refresh] = sandboxHooks.chat.calls()
    expect(exchange?.path).toBe('access_token')
    // The query is recorded as a list of pairs, which lets the test check the order of the keys as
    // well as their presence.
    expect(exchange?.query.map(([k]) => k)).toEqual(['appid', 'secret', 'code', 'grant_type'])
    expect(exchange?.query[1]).toEqual(['secret', settings.wechatAppSecret])
    expect(refresh?.path).toBe('refresh_token')
    // The full key list also shows that the refresh sends no secret.
    expect(refresh?.query.map(([k]) => k)).toEqual(['appid', 'refresh_token', 'grant_type'])
  })

  // The last column counts web API calls: a failed exchange stops after 1, while a failed refresh
  // comes after a successful exchange and makes 2.
  it.each([
    ['the code exchange', 'access_token', 500, '获取微信失败，错误码：500', 1],
    ['the refresh', 'refresh_token', 502, '获取微信信息失败，错误码：502', 2],
  ] as const)('%s failing shows its status and stops', async (_label, path, status, toast, calls) => {
    const replaced = collectStackReplacements()
    sandboxHooks.chat.failNext(path, status)
    // A bound account would normally reach the tab frame, so the empty list of replacements shows
    // that the failure stopped the flow.
    await grant('bound')
    expect(toasts).toEqual([toast])
    expect(sandboxHooks.chat.calls()).toHaveLength(calls)
    expect(sandboxHooks.callsTo(CALLBACK)).toHaveLength(0)
    expect(replaced).toEqual([])
  })

  // The exchange answers with status 200 here, so no status toast appears. The missing tokens are
  // only logged, and the refresh is never asked for.
  it('an answer without its tokens ends the sign-in without a message', async () => {
    const replaced = collectStackReplacements()
    await plugin.onAnswer({ kind: 'auth', errCode: 0, code: 'wx-code-never-issued' })
    expect(toasts).toEqual([])
    expect(sandboxHooks.chat.calls().map((c) => c.path)).toEqual(['access_token'])
    expect(replaced).toEqual([])
  })
})

describe('signing in', () => {
  // Follows the longest path: exchange, refresh, server callback, storing the record, then
  // replacing the stack.
  it('an account bound to a user stores its token record and user name and opens the tab frame', async () => {
    const replaced = collectStackReplacements()
    await grant('bound')
    expect(replaced).toEqual(['/tabs'])
    const token = (await Storage.getData<Record<string, unknown>>('Token')) ?? {}
    expect(Object.keys(token)).toEqual(['access_token', 'token_type', 'refresh_token', 'expires_in', 'scope'])
    // Looking the stored token up among the server's own tokens shows that the server's token was
    // kept, not the chat app's.
    expect(db.auth.tokens[String(token.access_token)]?.userId).toBe(ACCOUNTS.seller.userId)
    expect(await Storage.getData('username')).toBe(ACCOUNTS.seller.mobile)
    const [call] = sandboxHooks.callsTo(CALLBACK)
    expect(call?.authorization).toBeNull()
    expect(call?.query.find(([k]) => k === 'openId')).toEqual(['openId', BOUND_OPEN_ID])
  })

  it('a new account goes to phone binding with the refreshed token and its open id, storing nothing', async () => {
    // Replacing the method gives access to the route's arguments as well as its name.
    const offAll = vi.spyOn(router, 'offAllNamed').mockResolvedValue(undefined)
    await grant('new')
    const refreshed = sandboxHooks.chat.calls()
    expect(refreshed).toHaveLength(2)
    expect(offAll).toHaveBeenCalledTimes(1)
    const [route, options] = offAll.mock.calls[0] ?? []
    expect(route).toBe('/bind-phone-page')
    const args = options?.arguments as { accessToken: string; openId: string }
    // The plugin overwrites its tokens after the refresh, so its current access token is the
    // refreshed one.
    expect(args.accessToken).toBe(plugin.accessToken)
    expect(args.openId).toMatch(/^wx-openid-new-/)
    // The token sent to the server is the refreshed one, not the first exchange's.
    const sent = sandboxHooks.callsTo(CALLBACK)[0]?.query.find(([k]) => k === 'accessToken')?.[1]
    expect(sent).toBe(args.accessToken)
    expect(await Storage.getData('Token')).toBeNull()
    expect(await Storage.getData('username')).toBeNull()
  })

  // In the last two rows the server accepts the call but leaves out something the sign-in needs.
  // The plugin then only logs a warning, hence the empty toast lists.
  it.each([
    ['a refusal shows its message', { code: '400', message: '登录失败' }, ['登录失败']],
    ['a refusal without a message shows nothing', { code: '500', message: '' }, []],
    [
      '"200" without "verdictState" stores nothing',
      { code: '200', message: '', data: { access_token: 'x' } },
      [],
    ],
    ['"200" with "verdictState" "1" but no "data" stores nothing', { code: '200', verdictState: '1' }, []],
  ])('%s and the page stays', async (_label, body, expected) => {
    const replaced = collectStackReplacements()
    // The HTTP status is 200, so the outcome depends on the body alone.
    sandboxHooks.failNext(CALLBACK, { status: 200, body })
    await grant('bound')
    expect(toasts).toEqual(expected)
    expect(replaced).toEqual([])
    expect(await Storage.getData('Token')).toBeNull()
  })
})

describe('binding to the signed-in account', () => {
  class AccountSecurityController {
    readonly getBind = vi.fn()
  }

  beforeEach(() => namedControllers.add(CONTROLLERS.accountSecurity, AccountSecurityController))
  // Removing the name matters beyond this group: a registered account-security controller makes
  // the plugin bind instead of sign in.
  afterEach(() => namedControllers.remove(CONTROLLERS.accountSecurity))

  it('from the account-security page: binds the own mobile, reads the state again, shows the message', async () => {
    // The binding takes the mobile number from the session and stops early without a signed-in
    // user, so this must come before `grant`.
    await signedInSession('seller')
    const page = registry.put(AccountSecurityController, new AccountSecurityController())
    await grant('new', new FluwxPlugin(), 'bind')
    const [call] = sandboxHooks.callsTo(BIND)
    const query = Object.fromEntries(call?.query ?? [])
    expect(query.bindUsername).toBe(ACCOUNTS.seller.mobile)
    expect(db.auth.wechatBindings[query.openId ?? '']).toBe(ACCOUNTS.seller.userId)
    expect(page.getBind).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['绑定成功'])
    // Binding uses the token of the first exchange; only signing in refreshes it.
    expect(sandboxHooks.chat.calls().map((c) => c.path)).toEqual(['access_token'])
  })

  // The answering plugin's own mode is still empty because `login` ran on another instance. The
  // static requested mode carries "bind" across. Unlike the test above, no controller instance is
  // put in the registry.
  it('asked for "bind" by a page whose instance is not the one answering, it still binds', async () => {
    await signedInSession('seller')
    await grant('new', new FluwxPlugin(), 'bind')
    expect(sandboxHooks.callsTo(BIND)).toHaveLength(1)
    expect(sandboxHooks.callsTo(CALLBACK)).toHaveLength(0)
  })

  // The message is shown for a refusal and a success alike, but `getBind` runs only after a
  // success.
  it('a refusal is shown too, and the state is not read again', async () => {
    await signedInSession('seller')
    const page = registry.put(AccountSecurityController, new AccountSecurityController())
    sandboxHooks.failNext(BIND, {
      status: 200,
      body: { code: '400', message: '该微信已绑定其他账号', data: null },
    })
    await grant('bound', new FluwxPlugin(), 'bind')
    expect(page.getBind).not.toHaveBeenCalled()
    expect(toasts).toEqual(['该微信已绑定其他账号'])
  })
})

describe('the log of a whole sign-in', () => {
  // The logger is shared between modules, so its enabled flag and the collecting sink would
  // otherwise carry over into later tests.
  afterEach(() => {
    logger.setEnabled(false)
    logger.setSink()
  })

  it('holds none of the secrets that passed through it', async () => {
    const lines: string[] = []
    logger.setEnabled(true)
    // Details are turned into text too, so a secret nested inside an object can be found by the
    // search below.
    logger.setSink((level, message, ...details) =>
      lines.push(`${level} ${message} ${JSON.stringify(details)}`),
    )
    collectStackReplacements()
    // The code is issued here rather than through `grant` because the test must search the log for
    // it.
    const code = sandboxHooks.chat.issueCode('bound')
    await new FluwxPlugin().login('login')
    await plugin.onAnswer({ kind: 'auth', errCode: 0, code })
    // A call that logs its query, as a failing one does.
    logger.debug(
      `asked ${settings.wechatApiHost}/sns/oauth2/access_token?appid=a&secret=${settings.wechatAppSecret}&code=${code}`,
    )
    // Passes the tokens as object fields, a different shape from the query string above.
    logger.debug('tokens', {
      access_token: plugin.accessToken,
      refresh_token: plugin.refreshToken,
      openid: plugin.openId,
    })
    const token = (await Storage.getData<Record<string, string>>('Token')) ?? {}
    // The plugin's tokens start as empty strings, and every text contains the empty string. A
    // sign-in that never got its tokens would therefore fail the check below.
    const secrets = [
      settings.wechatAppSecret,
      code,
      plugin.accessToken,
      plugin.refreshToken,
      plugin.openId ?? 'no open id',
      token.access_token ?? 'no token',
      token.refresh_token ?? 'no refresh token',
    ]
    // An empty log would pass the search without proving anything; the two direct debug calls
    // alone should give two lines.
    expect(lines.length).toBeGreaterThan(1)
    const log = lines.join('\n')
    for (const secret of secrets) expect(log).not.toContain(secret)
  })
})
