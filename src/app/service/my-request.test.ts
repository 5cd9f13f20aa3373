/*
 * Runs the HTTP client against the sandbox server and checks what happens around a call: which
 * paths carry the token, how a 401 leads to one shared refresh and one repeat, how a 498 or a
 * refused refresh ends the sign-in, what the user is told, and how queries and bodies are encoded.
 * A typical test signs in, arms a fault or a replacement handler, makes the call, and then reads
 * the toasts, the loading overlay, the stored Token or the server's list of calls. Faults have to
 * be armed before the call goes out, since they apply to the next matching request.
 */
import { Toast } from 'antd-mobile'
import { HttpResponse, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FaultKind } from '../../../sandbox/faults'
import { sandboxHooks } from '../../../sandbox/hooks'
import { server } from '../../../sandbox/node'
import { settings } from '../../config/settings'
import { router } from '../../framework'
import { fakes } from '../../test/fake-platform'
import { holdNext } from '../../test/hold'
import { signInAs } from '../../test/session'
import { LoadingDialog, loadingOverlay } from '../components/loading/loading-dialog'
import { ACCOUNT_SWITCHED, accountSwitch } from './account-switch'
import { logger } from './logger'
import {
  isAnonymousPath,
  MalformedAnswerError,
  MyRequest,
  NO_ANSWER,
  SIGNED_OUT,
  setSignOutHook,
} from './my-request'
import { Storage } from './storage'

const base = settings.apiBaseUrl

/**
 * Reads the texts from the recorded calls of Toast.show, oldest first. It depends on the spy that
 * beforeEach installs; on the real function there would be no mock record to read.
 */
function toasts(): string[] {
  return vi.mocked(Toast.show).mock.calls.map(([props]) => String((props as { content: unknown }).content))
}

/** Answers every call with the "Authorization" it carried. */
function echoAuthorization() {
  // Answers with a well-formed envelope, because a body without a code would fail the call as
  // malformed before the test could read the header. A missing header comes back as null.
  const echo = ({ request }: { request: Request }) =>
    HttpResponse.json({ code: '200', message: '', data: request.headers.get('Authorization') })
  // The WeChat host needs a handler of its own, as its addresses do not fall under the API base.
  server.use(http.all(`${base}*`, echo), http.all(`${settings.wechatApiHost}/*`, echo))
}

beforeEach(() => {
  // The stub draws nothing and returns a handle with close, the shape callers of Toast.show may
  // expect.
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }))
})

afterEach(() => {
  // The hook is registered for the whole module, so one left behind would run in the next test
  // that ends a sign-in.
  setSignOutHook(undefined)
  vi.useRealTimers()
})

describe('anonymous paths', () => {
  // The second column tells whether the token goes along. The match is on the exact path:
  // androidLogin is anonymous but androidLoginX is not, and bind/login is anonymous while bind
  // itself is not. Case counts too, so the path in capitals carries the token.
  it.each([
    ['/auth/social/androidLogin', false],
    ['/auth/social/iosLogin', false],
    ['/auth/social/androidLoginX', true],
    ['/auth/social/mobileLogin', false],
    ['/auth/social/mobileRegister', false],
    ['/auth/social/bind/login', false],
    ['/auth/social/bind', true],
    ['/auth/social/sign/login', false],
    ['/auth/captcha/slideImg', false],
    ['/auth/captcha/check', false],
    ['/auth/social/app/wechat/callback', false],
    ['/system/user/check/mobile', false],
    ['/auth/social/retrievePassword', false],
    ['/AUTH/CAPTCHA/slideImg', true],
    ['/system/user/findUserInfo', true],
    [`${settings.wechatApiHost}/sns/oauth2/access_token`, false],
  ])('%s carries the token: %s', async (path, carries) => {
    const token = await signInAs(1002)
    echoAuthorization()
    const answer = await new MyRequest().get(path, { queryParameters: { password: 'x' } })
    // The echo puts the received header in data, so this compares what the server saw, for example
    // "bearer" with the access token, or null on an anonymous path.
    expect(answer?.data.data).toBe(carries ? `bearer ${token.access_token}` : null)
    expect(isAnonymousPath(path)).toBe(!carries)
  })

  // Without cutting the query off, "androidLogin?mobile=1" would not equal the listed path and the
  // call would be taken for one that needs a token.
  it('judges the path without its query', () => {
    expect(isAnonymousPath('/auth/social/androidLogin?mobile=1')).toBe(true)
  })

  it('sends a call without a stored sign-in without the header', async () => {
    // Nobody signs in here, so there is no stored Token to build a header from; the call must
    // still go out rather than fail.
    echoAuthorization()
    const answer = await new MyRequest().get('/system/user/findUserInfo')
    expect(answer?.data.data).toBeNull()
  })
})

describe('token refresh', () => {
  it('refreshes on 401, repeats the call once, and the next call carries the new token', async () => {
    const first = await signInAs(1002)
    sandboxHooks.auth.expireAll()
    const answer = await new MyRequest().get('/system/user/findUserInfo')
    expect(answer?.data.code).toBe('200')
    expect(sandboxHooks.auth.refreshCount()).toBe(1)
    const stored = await Storage.getData<Record<string, string>>('Token')
    // Arrays are compared by position, so this pins the names of the stored fields and their
    // order, and that nothing else from the refresh answer is stored.
    expect(Object.keys(stored ?? {})).toEqual(['token_type', 'access_token', 'refresh_token'])
    expect(stored?.access_token).not.toBe(first.access_token)
    // The refresh body carries the access token under "refreshToken", on a plain client.
    const [exchange] = sandboxHooks.callsTo('/auth/oauth/token')
    expect(exchange?.body).toEqual({ grant_type: 'refresh_token', refreshToken: first.access_token })
    expect(exchange?.authorization).toBeNull()

    // A second call to another path shows that the new token is read for later calls and not just
    // for the repeat. The refresh count staying at 1 shows that the token was accepted.
    await new MyRequest().get('/system/company/findCompanyProgress')
    const last = sandboxHooks.callsTo('/system/company/findCompanyProgress').at(-1)
    expect(last?.authorization).toBe(`bearer ${stored?.access_token}`)
    expect(sandboxHooks.auth.refreshCount()).toBe(1)
  })

  it('shares one refresh among calls that fail together, and every call gets its answer', async () => {
    await signInAs(1002)
    sandboxHooks.auth.expireAll()
    // Several handles: the interceptors are installed once, so each call refreshes at most once.
    const answers = await Promise.all([
      new MyRequest().get('/system/user/findUserInfo'),
      new MyRequest().get('/system/company/findCompanyProgress'),
      new MyRequest().post('/system/user/queryUserInfoByMobile', { data: { mobile: '13800000002' } }),
    ])
    expect(answers.map((a) => a?.data.code)).toEqual(['200', '200', '200'])
    // Three calls met the expired token, yet one exchange served them all; without sharing, the
    // count would be up to 3.
    expect(sandboxHooks.auth.refreshCount()).toBe(1)
  })

  it('repeats only once: a repeat that answers 401 again fails with the first error', async () => {
    await signInAs(1002)
    // The fault is armed for two requests, the first try and its repeat. The refresh between them
    // succeeds, so the second 401 comes back although the token is new, and a client that
    // refreshed on it again could loop.
    sandboxHooks.failNext('/system/user/findUserInfo', 'unauthorized', 2)
    const call = new MyRequest().get('/system/user/findUserInfo')
    await expect(call).rejects.toMatchObject({ response: { status: 401 } })
    expect(sandboxHooks.callsTo('/system/user/findUserInfo')).toHaveLength(2)
    expect(sandboxHooks.auth.refreshCount()).toBe(1)
  })

  // No answer and a 500 both leave open whether the sign-in is still valid, so the record must
  // survive for a later attempt. The caller gets its own 401, not the error of the refresh.
  it.each<[string, FaultKind]>([
    ['gets no answer', 'network'],
    ['fails on the server', 'server-plain'],
  ])('keeps the stored sign-in when the refresh %s, and neither signs out nor toasts', async (_, fault) => {
    const token = await signInAs(1002)
    sandboxHooks.auth.expireAll()
    sandboxHooks.failNext('/auth/oauth/token', fault)
    const hook = vi.fn()
    setSignOutHook(hook)
    const replaced = vi.spyOn(router, 'offAllNamed')
    await expect(new MyRequest().get('/system/user/findUserInfo')).rejects.toMatchObject({
      response: { status: 401 },
    })
    expect(await Storage.getData('Token')).toEqual(token)
    expect(hook).not.toHaveBeenCalled()
    expect(replaced).not.toHaveBeenCalled()
    // A 500 on an ordinary call does toast, so an empty list also shows that the failed exchange
    // is kept away from the user.
    expect(toasts()).toEqual([])
  })

  // The refusals are functions because they have to run after the sign-in and the expiry: a reset
  // done while the table is built would come before there was any sign-in to forget.
  it.each<[string, () => void]>([
    ['the sign-in is unknown to it (a server started over)', () => sandboxHooks.reset()],
    [
      'it answers 400',
      () => sandboxHooks.failNext('/auth/oauth/token', { status: 400, body: { error: 'invalid_grant' } }),
    ],
  ])('ends the sign-in as a 498 does when the server refuses the refresh: %s', async (_, refuse) => {
    await signInAs(1002)
    sandboxHooks.auth.expireAll()
    refuse()
    const hook = vi.fn()
    setSignOutHook(hook)
    const replaced = vi.spyOn(router, 'offAllNamed')
    // Calls that fail together share the one refusal: one toast, one sign-out.
    const ends = await Promise.allSettled([
      new MyRequest().get('/system/user/findUserInfo'),
      new MyRequest().get('/system/company/findCompanyProgress'),
    ])
    expect(ends.map((end) => end.status)).toEqual(['rejected', 'rejected'])
    expect(sandboxHooks.callsTo('/auth/oauth/token')).toHaveLength(1)
    expect(toasts()).toEqual([SIGNED_OUT])
    expect(hook).toHaveBeenCalledOnce()
    expect(replaced.mock.calls).toEqual([['/login-page']])
  })

  it('leaves a sign-in made while the refused refresh was out alone', async () => {
    await signInAs(1002)
    sandboxHooks.auth.expireAll()
    // On the refresh endpoint a 401 is a refusal, which would normally sign the user out. Here the
    // sign-in it refers to has been replaced by the time it arrives.
    sandboxHooks.failNext('/auth/oauth/token', 'unauthorized')
    const replaced = vi.spyOn(router, 'offAllNamed')
    const refresh = holdNext('/auth/oauth/token')
    // The catch turns the rejection into a value at once, so it is not reported as unhandled while
    // the test is busy with the other sign-in.
    const call = new MyRequest().get('/system/user/findUserInfo').catch((error: unknown) => error)
    await refresh.arrived
    // Stored between the arrival of the refresh and its release, so the refusal concerns user 1002
    // while the record already belongs to user 1001.
    const next = await signInAs(1001)
    await refresh.release()
    expect(await call).toMatchObject({ response: { status: 401 } })
    expect(await Storage.getData('Token')).toEqual(next)
    expect(replaced).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('does not overwrite the sign-in with an answer that lacks the new access token', async () => {
    const token = await signInAs(1002)
    sandboxHooks.auth.expireAll()
    // The status is 200 but there is no access token in the body. Storing it would replace a
    // usable record with one that cannot authorise anything, so it counts as a failed refresh.
    sandboxHooks.failNext('/auth/oauth/token', { status: 200, body: { token_type: 'bearer' } })
    await expect(new MyRequest().get('/system/user/findUserInfo')).rejects.toMatchObject({
      response: { status: 401 },
    })
    expect(await Storage.getData('Token')).toEqual(token)
  })

  // An anonymous call sends no token, so a 401 on it says nothing about the stored sign-in and a
  // refresh could not help.
  it('fails an anonymous call on 401 without refreshing', async () => {
    await signInAs(1002)
    sandboxHooks.failNext('/auth/social/androidLogin', 'unauthorized')
    await expect(new MyRequest().post('/auth/social/androidLogin')).rejects.toMatchObject({
      response: { status: 401 },
    })
    expect(sandboxHooks.auth.refreshCount()).toBe(0)
  })
})

describe('sign-in rejected (498)', () => {
  it('runs the sign-out hook and leaves only "/login-page" on the stack', async () => {
    // The routes get an empty page so that the real router can build a stack of two entries; the
    // test needs something below the top to see that the whole stack is replaced.
    const page = async () => ({ view: () => null })
    router.setRoutes(['/tabs', '/setting', '/login-page'].map((name) => ({ name, page })))
    void router.toNamed('/tabs')
    void router.toNamed('/setting')
    await router.settled()
    await signInAs(1002)
    const hook = vi.fn()
    setSignOutHook(hook)
    void LoadingDialog.show()
    // Revoking differs from expiring: the server then answers 498, which ends the sign-in without
    // trying a refresh.
    sandboxHooks.auth.revokeAll()
    await expect(new MyRequest().get('/system/user/findUserInfo')).rejects.toMatchObject({
      response: { status: 498 },
    })
    // Pages load asynchronously, so the stack is read only once the router has settled; the
    // rejected call alone does not promise that.
    await router.settled()
    expect(hook).toHaveBeenCalledOnce()
    expect(router.stack.map((e) => e.name)).toEqual(['/login-page'])
    expect(loadingOverlay.visible).toBe(false)
  })

  it('says the sign-in ended before the login page replaces a half-filled form', async () => {
    const seenAtLogin: string[][] = []
    // Takes down the toasts at the moment of navigation. The expected list inside a list therefore
    // proves two things: the router was called once, and the message was already showing by then.
    // Checking the toasts at the end would not show the order.
    vi.spyOn(router, 'offAllNamed').mockImplementation(async () => {
      seenAtLogin.push([...toasts()])
      return undefined
    })
    await signInAs(1002)
    sandboxHooks.failNext('/system/userInvoice/addUserInvoice', 'revoked')
    await expect(
      new MyRequest().post('/system/userInvoice/addUserInvoice', { data: {} }),
    ).rejects.toBeTruthy()
    expect(seenAtLogin).toEqual([[SIGNED_OUT]])
  })

  it('still lands on "/login-page" when the clean-up fails', async () => {
    const spy = vi.spyOn(router, 'offAllNamed')
    await signInAs(1002)
    // A clean-up that rejects must neither block the way to the login page nor replace the 498
    // that the caller sees.
    setSignOutHook(() => Promise.reject(new Error('socket gone')))
    sandboxHooks.failNext('/system/user/findUserInfo', 'revoked')
    await expect(new MyRequest().get('/system/user/findUserInfo')).rejects.toMatchObject({
      response: { status: 498 },
    })
    expect(spy).toHaveBeenCalledWith('/login-page')
  })

  it('removes the token record itself while no clean-up is registered', async () => {
    const spy = vi.spyOn(router, 'offAllNamed')
    await signInAs(1002)
    sandboxHooks.failNext('/system/user/findUserInfo', 'revoked')
    await expect(new MyRequest().get('/system/user/findUserInfo')).rejects.toBeTruthy()
    expect(spy).toHaveBeenCalledWith('/login-page')
    // The removal may finish after the call has rejected, so the check is retried until the record
    // is gone instead of being made once.
    await vi.waitFor(async () => expect(await Storage.getData('Token')).toBeNull())
  })
})

describe('the account switched in another window', () => {
  // The inner quotes belong to the values: storedElsewhere is given the names as JSON text.
  const BUYER_NAME = '"13800000001"'
  const SELLER_NAME = '"13800000002"'

  it.each<[string, Array<[string, string]>, boolean]>([
    ['another name stored there', [[BUYER_NAME, SELLER_NAME]], false],
    [
      'and then this one again',
      [
        [BUYER_NAME, SELLER_NAME],
        [SELLER_NAME, BUYER_NAME],
      ],
      true,
    ],
  ])('%s: a call goes out: %s', async (_, changes, goes) => {
    await signInAs(1001)
    // Replays the changes in order. The first row ends on the seller's name, so this tab is out of
    // date and its calls stop; the second row goes to the seller and back to the buyer, which
    // lifts the block.
    for (const [from, to] of changes) accountSwitch.storedElsewhere(from, to)
    void LoadingDialog.show()
    const call = new MyRequest().get('/system/user/findUserInfo')
    if (goes) await expect(call).resolves.toMatchObject({ data: { code: '200' } })
    else await expect(call).rejects.toThrow(/switched in another window/)
    // Zero calls means that the request was stopped before it was sent, not rejected by the
    // server.
    expect(sandboxHooks.callsTo('/system/user/findUserInfo')).toHaveLength(goes ? 1 : 0)
    expect(toasts()).toEqual(goes ? [] : [ACCOUNT_SWITCHED])
    if (!goes) expect(loadingOverlay.visible).toBe(false)
  })

  it('refreshes nothing for a call of this tab that comes back 401 after the switch', async () => {
    await signInAs(1001)
    sandboxHooks.failNext('/system/user/findUserInfo', 'unauthorized')
    const held = holdNext('/system/user/findUserInfo')
    const call = new MyRequest().get('/system/user/findUserInfo').catch((error: unknown) => error)
    await held.arrived
    // The switch happens while the call is already out, so the check made before sending cannot
    // catch it. The handling of the 401 has to look at the switch again before it refreshes.
    accountSwitch.storedElsewhere(BUYER_NAME, SELLER_NAME)
    await held.release()
    expect(await call).toMatchObject({ response: { status: 401 } })
    expect(sandboxHooks.auth.refreshCount()).toBe(0)
    expect(sandboxHooks.callsTo('/system/user/findUserInfo')).toHaveLength(1)
  })

  it('still sends the calls that carry no token, and every call once this tab signs in itself', async () => {
    await signInAs(1001)
    accountSwitch.storedElsewhere(BUYER_NAME, SELLER_NAME)
    // The outcome does not matter here, only that the request left; the catch keeps a failed
    // answer from ending the test.
    await new MyRequest().post('/auth/captcha/slideImg').catch(() => undefined)
    expect(sandboxHooks.callsTo('/auth/captcha/slideImg')).toHaveLength(1)
    // A sign-in made in this tab clears the block, even though the other window's name was the
    // last one reported.
    accountSwitch.signedInHere()
    await expect(new MyRequest().get('/system/user/findUserInfo')).resolves.toBeTruthy()
  })
})

describe('error toasts and the loading overlay', () => {
  // The toast for a 500 is picked from the text of the answer. The last row matches none of the
  // special texts, and its own wording is shown.
  it.each<[FaultKind, string]>([
    ['server-upload', '上传照片失败'],
    ['server-limit', '达到查询上限'],
    ['server-error', '操作失败'],
    ['server-plain', 'Server Busy'],
  ])('500 (%s) toasts "%s" and hides the overlay', async (kind, text) => {
    await signInAs(1002)
    void LoadingDialog.show()
    sandboxHooks.failNext('/system/user/findUserInfo', kind)
    await expect(new MyRequest().get('/system/user/findUserInfo')).rejects.toMatchObject({
      response: { status: 500 },
    })
    expect(toasts()).toEqual([text])
    expect(loadingOverlay.visible).toBe(false)
  })

  // The text fits two rules, upload failure and plain error. The upload message has to win, so the
  // order in which the rules are tried matters.
  it('500 whose text holds both "上传" and "error" toasts the upload failure', async () => {
    await signInAs(1002)
    server.use(
      http.get(`${base}system/user/findUserInfo`, () =>
        HttpResponse.json({ message: 'error while 上传' }, { status: 500 }),
      ),
    )
    await expect(new MyRequest().get('/system/user/findUserInfo')).rejects.toBeTruthy()
    expect(toasts()).toEqual(['上传照片失败'])
  })

  // In contrast to the 500 cases, the overlay stays visible after a 504, so whoever opened it has
  // to close it.
  it('504 toasts "服务响应超时" and leaves the overlay up', async () => {
    await signInAs(1002)
    void LoadingDialog.show()
    sandboxHooks.failNext('/system/user/findUserInfo', 'gateway-timeout')
    await expect(new MyRequest().get('/system/user/findUserInfo')).rejects.toMatchObject({
      response: { status: 504 },
    })
    expect(toasts()).toEqual(['服务响应超时'])
    expect(loadingOverlay.visible).toBe(true)
  })

  // Text is shown as it stands, while an object is turned into JSON text first; otherwise the user
  // would read "[object Object]".
  it.each([
    ['text', '没有权限', '没有权限'],
    ['an object', { msg: '参数错误' }, '{"msg":"参数错误"}'],
  ])('any other status toasts the answer as text (%s) and hides the overlay', async (_kind, body, text) => {
    await signInAs(1002)
    void LoadingDialog.show()
    sandboxHooks.failNext('/system/user/findUserInfo', { status: 403, body })
    await expect(new MyRequest().get('/system/user/findUserInfo')).rejects.toMatchObject({
      response: { status: 403 },
    })
    expect(toasts()).toEqual([text])
    expect(loadingOverlay.visible).toBe(false)
  })

  it('an envelope "500" in a 2xx answer hides the overlay and still reaches the caller', async () => {
    await signInAs(1002)
    void LoadingDialog.show()
    sandboxHooks.failNext('/system/user/findUserInfo', 'envelope-500')
    // The HTTP status is a success, so the promise resolves and the caller has to look at the code
    // itself. The client's part ends with hiding the overlay.
    const answer = await new MyRequest().get('/system/user/findUserInfo')
    expect(answer?.data).toMatchObject({ code: '500', message: '系统繁忙，请稍后再试' })
    expect(loadingOverlay.visible).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('another failed envelope code leaves the overlay to the caller', async () => {
    await signInAs(1002)
    void LoadingDialog.show()
    // User 1002 asks about a mobile number other than 13800000002, the one that answers 200 in the
    // shared refresh test, and gets 403 inside a 2xx answer.
    const answer = await new MyRequest().post('/system/user/queryUserInfoByMobile', {
      data: { mobile: '13800000001' },
    })
    expect(answer?.data.code).toBe('403')
    expect(loadingOverlay.visible).toBe(true)
  })

  it('offline: a burst of failed calls toasts "请检查网络链接" once within 5 s', async () => {
    await signInAs(1002)
    fakes.connectivity.set(false)
    sandboxHooks.failNext('/system/user/findUserInfo', 'network', 3)
    void LoadingDialog.show()
    // All three calls are started before the first one is awaited, so their failures fall close
    // together and share one toast.
    const calls = [1, 2, 3].map(() => new MyRequest().get('/system/user/findUserInfo'))
    for (const call of calls) await expect(call).rejects.toMatchObject({ code: 'ERR_NETWORK' })
    expect(toasts()).toEqual(['请检查网络链接'])
    expect(loadingOverlay.visible).toBe(false)
  })

  // The fault is the same as in the offline test; only the device's connectivity differs, and it
  // decides which message is shown.
  it('online but the server unreachable: it says the network failed', async () => {
    await signInAs(1002)
    fakes.connectivity.set(true)
    sandboxHooks.failNext('/system/user/findUserInfo', 'network')
    await expect(new MyRequest().get('/system/user/findUserInfo')).rejects.toMatchObject({
      code: 'ERR_NETWORK',
    })
    expect(toasts()).toEqual([NO_ANSWER])
  })

  it('checkNetWork follows the device connectivity', async () => {
    fakes.connectivity.set(false)
    expect(await MyRequest.checkNetWork()).toBe(false)
    fakes.connectivity.set(true)
    expect(await MyRequest.checkNetWork()).toBe(true)
  })
})

describe('malformed answers', () => {
  it.each<[FaultKind, RegExp]>([
    ['not-json', /not JSON/],
    ['no-code', /no "code"/],
    ['list-body', /a list/],
  ])('%s fails the call with a clear error and hides the overlay', async (kind, message) => {
    await signInAs(1002)
    void LoadingDialog.show()
    sandboxHooks.failNext('/system/user/findUserInfo', kind)
    const call = new MyRequest().get('/system/user/findUserInfo')
    // The same promise is awaited twice, for the class and for the message. That works because a
    // settled promise keeps its reason.
    await expect(call).rejects.toBeInstanceOf(MalformedAnswerError)
    await expect(call).rejects.toThrow(message)
    expect(loadingOverlay.visible).toBe(false)
  })
})

describe('what goes out', () => {
  it('encodes query lists as repeated keys without brackets and escapes every value', async () => {
    await signInAs(1002)
    await new MyRequest().get('/system/businessTelephone/findPhoneSet', {
      queryParameters: { companyName: 'A&B 钢管=1', dutyParagNum: null, ids: [3, 1] },
    })
    const [call] = sandboxHooks.callsTo('/system/businessTelephone/findPhoneSet')
    // The server's view after decoding. Sent unescaped, "A&B 钢管=1" would split at the ampersand
    // into two pairs. A null goes out as an empty value instead of being left out, and the list
    // keeps its order, 3 before 1.
    expect(call?.query).toEqual([
      ['companyName', 'A&B 钢管=1'],
      ['dutyParagNum', ''],
      ['ids', '3'],
      ['ids', '1'],
    ])
  })

  it('sends a map form-encoded when the options ask for it, lists as repeated keys', async () => {
    await signInAs(1002)
    let sent: { type: string | null; text: string } | undefined
    server.use(
      http.post(`${base}order/test/form`, async ({ request }) => {
        // The raw text is kept, since a parsed form would hide how the values were escaped.
        sent = { type: request.headers.get('Content-Type'), text: await request.text() }
        return HttpResponse.json({ code: '200', message: '', data: null })
      }),
    )
    await new MyRequest().post('/order/test/form', {
      data: { ids: ['a', 'b'], note: '1+1 & 2' },
      options: { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    })
    expect(sent?.type).toMatch(/^application\/x-www-form-urlencoded/)
    // In form encoding a space becomes "+", so a real plus sign has to become %2B and the
    // ampersand %26. Left as they are, "1+1 & 2" would be read as "1 1 " followed by another key.
    expect(sent?.text).toBe('ids=a&ids=b&note=1%2B1+%26+2')
  })

  it('sends a map of fields and files as multipart when the options ask for it', async () => {
    await signInAs(1002)
    const file = new File([new Uint8Array([1])], 'card.jpg', { type: 'image/jpeg' })
    await new MyRequest().post('/system/uploadFile', {
      data: { fileUse: 9, file },
      options: { headers: { 'Content-Type': 'multipart/form-data' } },
    })
    const [call] = sandboxHooks.callsTo('/system/uploadFile')
    // The options name the type without a boundary, yet the header that goes out must have one, or
    // the receiver could not tell the parts from each other.
    expect(call?.contentType).toMatch(/^multipart\/form-data; boundary=/)
    // Form fields travel as text, so the number 9 arrives as "9".
    expect(call?.body).toEqual([
      ['fileUse', '9'],
      ['file', expect.stringMatching(/^file:/)],
    ])
  })

  it('a body that cannot be sent gives null and logs "请求数据异常" without calling', async () => {
    const lines: string[] = []
    logger.setEnabled(true)
    logger.setSink((_level, message) => lines.push(message))
    const body: Record<string, unknown> = {}
    // The body contains itself, which JSON cannot express, so the call fails while it is being set
    // up. Such a failure gives null, unlike a failed answer, which rejects.
    body.self = body
    const answer = await new MyRequest().post('/system/company/likeList', { data: body })
    logger.setEnabled(false)
    logger.setSink()
    expect(answer).toBeNull()
    expect(lines).toContain('请求数据异常')
    expect(sandboxHooks.callsTo('/system/company/likeList')).toEqual([])
  })

  it('puts and deletes log "发送数据数据异常" on a set-up failure', async () => {
    const lines: string[] = []
    logger.setEnabled(true)
    logger.setSink((_level, message) => lines.push(message))
    // JSON.stringify throws on a BigInt, so this body too fails before anything is sent.
    const big = { n: 1n }
    expect(await new MyRequest().put('/x', big)).toBeNull()
    expect(await new MyRequest().delete('', {})).toBeNull()
    logger.setEnabled(false)
    logger.setSink()
    expect(lines.filter((l) => l === '发送数据数据异常')).toHaveLength(2)
  })

  it('never prints a secret in the debug log, through a sign-in, a refresh and a failure', async () => {
    const lines: unknown[] = []
    logger.setEnabled(true)
    // Collects level, message and details together, so a secret in any of them is found by the
    // search below.
    logger.setSink((...args) => lines.push(args))
    const token = await signInAs(1002)
    // The replaced sign-in answer carries a token of its own, so that logged answers are covered
    // as well as logged requests.
    server.use(
      http.post(`${base}auth/social/mobileLogin`, () =>
        HttpResponse.json({ code: '200', message: '', data: { access_token: 'sign-in-secret' } }),
      ),
    )
    await new MyRequest()
      .post('/auth/social/mobileLogin', {
        data: { mobile: '13800000002', password: 'Seller@2026', validateCode: '123456' },
        queryParameters: { authorization: 'Basic c2VjcmV0' },
      })
      .catch(() => undefined)
    // Forces an exchange, so both the old and the new token pass through the client while the log
    // is on.
    sandboxHooks.auth.expireAll()
    await new MyRequest().get('/system/user/findUserInfo')
    // The error body repeats an access token, which tests the branch that logs statuses without a
    // rule of their own.
    sandboxHooks.failNext('/system/user/findUserInfo', {
      status: 418,
      body: { access_token: token.access_token },
    })
    await new MyRequest().get('/system/user/findUserInfo').catch(() => undefined)
    logger.setEnabled(false)
    logger.setSink()
    const printed = JSON.stringify(lines)
    // Guards the checks below: if nothing had been logged, the search for secrets would pass
    // without proving anything.
    expect(printed).toContain('其他错误直接')
    // Read after the refresh, so this is the new token; the old one is still held in token, and
    // both are searched for.
    const stored = await Storage.getData<Record<string, string>>('Token')
    for (const secret of [
      'sign-in-secret',
      'Seller@2026',
      '123456',
      'c2VjcmV0',
      token.access_token,
      stored?.access_token ?? '?',
    ]) {
      expect(printed).not.toContain(secret)
    }
  })
})
