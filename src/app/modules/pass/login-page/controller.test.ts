/*
 * Exercises the login controller without rendering the page, against a mocked server and fake
 * platform storage. A helper builds a controller with a filled form, and each case then calls the
 * method behind a button or the start-up hook. Results are read from the collected toasts, the
 * stack replacements, the router's stack, the recorded requests and the two stores. The collectors
 * are renewed before every test, so expectations can compare whole lists and thereby also prove
 * that nothing extra happened.
 */
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { server } from '../../../../../sandbox/node'
import { settings } from '../../../../config/settings'
import { router } from '../../../../framework'
import { collectStackReplacements, collectToasts, stored } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { LoginPageController, REMEMBERED_PASSWORD } from './controller'

const api = (path: string) => `${settings.apiBaseUrl}${path}`
const BUYER = { mobile: '13800000001', password: 'Buyer@2026' }

interface Fill {
  phone?: string
  password?: string
  code?: string
  agreed?: boolean
  codeMode?: boolean
}

/**
 * Defaults to code mode with the agreement ticked, so a case names only what it varies.
 */
function controller(fill: Fill) {
  const c = new LoginPageController()
  c.form.fields.phone.setText(fill.phone ?? '')
  c.form.fields.password.setText(fill.password ?? '')
  c.form.fields.code.setText(fill.code ?? '')
  c.changeLoginMethod(fill.codeMode ?? true)
  // This method toggles, and a new controller starts unticked, so exactly one call ticks the
  // agreement.
  if (fill.agreed ?? true) c.changeAgreementMethod()
  return c
}

/** Every request the client sent, as path and query. */
function watchRequests(): URL[] {
  // The array is returned while still empty and fills as requests start, so it must be set up
  // before the action under test.
  const seen: URL[] = []
  server.events.on('request:start', ({ request }) => {
    seen.push(new URL(request.url))
  })
  return seen
}

let toasts: string[]
let replaced: string[]
beforeEach(() => {
  toasts = collectToasts()
  replaced = collectStackReplacements()
  // Listeners added by a test stay on the shared server; left in place, the one that switches
  // connectivity off would act in later tests.
  server.events.removeAllListeners()
})

describe('the login button checks the form in order', () => {
  // The first row breaks several checks at once and still expects one toast, which pins both the
  // order and the stop at the first failure. The leading space belongs to the login form's texts;
  // the code button's messages have none.
  it.each([
    ['an empty phone, even with everything else missing', { phone: '', agreed: false }, ' 请输入手机号'],
    ['a 10-digit phone', { phone: '1380000000', code: '123456' }, ' 请输入正确的手机号'],
    ['no code in code mode', { phone: BUYER.mobile, password: 'x' }, ' 请输入验证码'],
    ['no password in password mode', { phone: BUYER.mobile, code: '1', codeMode: false }, ' 请输入密码'],
    ['the agreement not ticked', { phone: BUYER.mobile, code: '123456', agreed: false }, ' 请勾选协议'],
  ])('%s', async (_label, fill, toast) => {
    const seen = watchRequests()
    await controller(fill).submit()
    expect(toasts).toEqual([toast])
    // A failed check must end the attempt before any request leaves.
    expect(seen).toEqual([])
  })
})

describe('the code button', () => {
  // First of the file's code taps: once the captcha's code has loaded, the page module keeps it.
  it("with the captcha's code not arrived, offline, says so, opens nothing, and loads it on the next tap", async () => {
    // doMock is not hoisted, so it applies to the dynamic import that happens later, during the
    // tap.
    vi.doMock('../../../components/dialog/krod-silderchapth-dialog', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const c = controller({ phone: BUYER.mobile })
    // The network went down between the number check and the captcha's code.
    server.events.on('request:end', () => fakes.connectivity.set(false))
    await c.authTel()
    // The number check itself still succeeds, because connectivity drops only when that request
    // ends; the message therefore comes from the failed load of the dialog.
    expect(toasts).toEqual(['请检查网络链接'])
    expect(router.stack).toEqual([])
    vi.doUnmock('../../../components/dialog/krod-silderchapth-dialog')
    // Without this, the end of the second tap's number check would switch connectivity off again.
    server.events.removeAllListeners()
    fakes.connectivity.set(true)
    await c.authTel()
    expect(router.top).toMatchObject({ kind: 'dialog' })
  })

  // The first two rows fail on the number's form, the third on the server's answer about the
  // account; all three must stop before the captcha.
  it.each([
    ['an empty phone', '', '请输入手机号'],
    ['a 10-digit phone', '1380000000', '请输入正确的手机号'],
    ['a number without an account', '13900000009', '此手机号未注册,请先去注册'],
  ])('with %s toasts and opens no captcha', async (_label, phone, toast) => {
    await controller({ phone }).authTel()
    expect(toasts).toEqual([toast])
    expect(router.stack).toEqual([])
  })

  it('opens the captcha, not closable from outside, for a number with an account', async () => {
    await controller({ phone: BUYER.mobile }).authTel()
    expect(router.top).toMatchObject({ kind: 'dialog', barrierDismissible: false })
    expect(toasts).toEqual([])
  })

  it('counts a check answer without "exists" as an unregistered number', async () => {
    // A handler added with use takes precedence over the sandbox's own, so only this endpoint's
    // answer changes.
    server.use(
      http.get(api('system/user/check/mobile/:m'), () =>
        HttpResponse.json({ code: '200', message: '', data: {} }),
      ),
    )
    await controller({ phone: BUYER.mobile }).authTel()
    expect(toasts).toEqual(['此手机号未注册,请先去注册'])
    expect(router.stack).toEqual([])
  })
})

describe('signing in', () => {
  it('by password sends the query form, stores the token record and the name, and asks for "/tabs"', async () => {
    const seen = watchRequests()
    const c = controller({ phone: BUYER.mobile, password: BUYER.password, codeMode: false })
    await c.submit()
    // Comparing the full list also shows that signing in takes a single request.
    expect(seen.map((u) => u.pathname)).toEqual(['/auth/social/androidLogin'])
    // The fallback to an empty list turns a missing request into a readable mismatch instead of a
    // thrown error.
    expect(Object.fromEntries(seen[0]?.searchParams ?? [])).toEqual({
      username: BUYER.mobile,
      password: BUYER.password,
    })
    const token = stored(fakes.preferences.values, 'Token') as Record<string, unknown>
    // Comparing the keys as a list fixes the stored record to these four fields, in this order.
    expect(Object.keys(token)).toEqual(['access_token', 'token_type', 'expires_in', 'scope'])
    expect(token).toMatchObject({ token_type: 'bearer', access_token: expect.stringMatching(/^sbx-at-/) })
    expect(stored(fakes.preferences.values, 'username')).toBe(BUYER.mobile)
    expect(replaced).toEqual(['/tabs'])
    expect(toasts).toEqual([])
  })

  it('by SMS code sends the client credentials as "authorization" and uses up the code', async () => {
    const seen = watchRequests()
    // The code must exist on the server first; the same code without this step is refused in the
    // "never sent" case below.
    sandboxHooks.pass.sendSms(BUYER.mobile, 2)
    await controller({ phone: BUYER.mobile, code: '123456' }).submit()
    const query = Object.fromEntries(seen[0]?.searchParams ?? [])
    expect(seen[0]?.pathname).toBe('/auth/social/mobileLog')
    // The client credentials travel as a query parameter here, in the usual Basic form: base64 of
    // the id and secret joined by a colon.
    expect(query).toEqual({
      mobile: BUYER.mobile,
      validateCode: '123456',
      authorization: `Basic ${btoa(`${settings.clientId}:${settings.clientSecret}`)}`,
    })
    expect(replaced).toEqual(['/tabs'])
    expect(sandboxHooks.pass.smsLog()[0]?.used).toBe(true)
  })

  it.each<[string, Fill, string]>([
    [
      'a wrong password',
      { phone: BUYER.mobile, password: 'Wrong@2026', codeMode: false },
      '用户名或密码错误',
    ],
    ['a wrong code', { phone: BUYER.mobile, code: '654321' }, '验证码错误'],
    ['a code never sent', { phone: BUYER.mobile, code: '123456' }, '请先获取验证码'],
    [
      'an unknown number',
      { phone: '13900000009', password: 'Abc@2026', codeMode: false },
      '用户名或密码错误',
    ],
  ])(
    'with %s ends in the server message, nothing stored, the form as typed',
    async (_label, fill, message) => {
      // Only the wrong-code row needs a code on the server, since otherwise the answer would be
      // that none was requested.
      if (fill.code === '654321') sandboxHooks.pass.sendSms(BUYER.mobile, 2)
      const c = controller(fill)
      await c.submit()
      expect(toasts).toEqual([message])
      expect(fakes.preferences.values.has('Token')).toBe(false)
      expect(replaced).toEqual([])
      // The failed attempt must not clear or alter any field, so the user can correct it and try
      // again.
      expect([c.form.fields.phone.text, c.form.fields.password.text, c.form.fields.code.text]).toEqual([
        fill.phone,
        fill.password ?? '',
        fill.code ?? '',
      ])
    },
  )

  // The rows fail at different layers: the envelope's code, the HTTP status, the connection, and
  // finally a successful answer whose data has no token. The last message is the controller's own
  // text, not the server's.
  it.each([
    [
      'an envelope "500"',
      () => HttpResponse.json({ code: '500', message: '系统繁忙，请稍后再试', data: null }),
      ['系统繁忙，请稍后再试'],
    ],
    // The HTTP client reports these itself: the answer's text, or that none came.
    ['an HTTP failure', () => HttpResponse.text('网关错误', { status: 502 }), ['网关错误']],
    ['no answer', () => HttpResponse.error(), ['网络异常，请稍后重试']],
    [
      'a "200" without a token',
      () => HttpResponse.json({ code: '200', message: '', data: { scope: 'server' } }),
      ['登录失败，请稍后重试'],
    ],
  ])('after %s keeps the form and stores nothing', async (_label, answer, expected) => {
    server.use(http.post(api('auth/social/androidLogin'), answer))
    const c = controller({ phone: BUYER.mobile, password: BUYER.password, codeMode: false })
    await c.submit()
    expect(toasts).toEqual(expected)
    // An empty store is stricter than a missing token: neither the name nor a remembered login may
    // have been written.
    expect(fakes.preferences.values.size).toBe(0)
    expect(replaced).toEqual([])
    expect(c.form.fields.password.text).toBe(BUYER.password)
  })
})

describe('remembered login', () => {
  it('keeps the password only in the secure store and fills the form on the next start', async () => {
    const c = controller({ phone: BUYER.mobile, password: BUYER.password, codeMode: false })
    // Remembering is off in a new controller, so one toggle switches it on.
    c.changePasswordMethod()
    await c.submit()
    expect(stored(fakes.preferences.values, 'userinfo')).toEqual({
      username: BUYER.mobile,
      isMemoryPassword: true,
    })
    expect(fakes.secureStore.values.get(REMEMBERED_PASSWORD)).toBe(BUYER.password)
    // Searches every stored preference, so the password would be noticed under any key, not just
    // in "userinfo".
    for (const text of fakes.preferences.values.values()) expect(text).not.toContain(BUYER.password)

    // A second controller stands for the next start: it shares nothing with the first except the
    // stores.
    const next = new LoginPageController()
    await next.onInit()
    expect([next.form.fields.phone.text, next.form.fields.password.text, next.rememberPassword]).toEqual([
      BUYER.mobile,
      BUYER.password,
      true,
    ])
    // Finding "userinfo" ends the start-up step early, so no consent prompt is opened.
    expect(router.stack).toEqual([])
  })

  it('in code mode stores whatever the hidden password field holds', async () => {
    sandboxHooks.pass.sendSms(BUYER.mobile, 2)
    const c = controller({ phone: BUYER.mobile, code: '123456' })
    c.changePasswordMethod()
    await c.submit()
    // The field was never filled, so an empty string is stored. The login mode plays no part in
    // what is remembered.
    expect(fakes.secureStore.values.get(REMEMBERED_PASSWORD)).toBe('')
    expect(stored(fakes.preferences.values, 'userinfo')).toEqual({
      username: BUYER.mobile,
      isMemoryPassword: true,
    })
  })

  it('turned off, removes the entry and the password; the next start has empty fields', async () => {
    fakes.preferences.values.set(
      'userinfo',
      JSON.stringify({ username: BUYER.mobile, isMemoryPassword: true }),
    )
    // With "userinfo" removed, the second start goes on to read the consent flag; this value keeps
    // the prompt from opening.
    fakes.preferences.values.set('look', '"true"')
    fakes.secureStore.values.set(REMEMBERED_PASSWORD, BUYER.password)
    const c = new LoginPageController()
    await c.onInit()
    // onInit has switched remembering on, so this toggle turns it off.
    c.changePasswordMethod()
    // Neither the login mode nor the agreement is restored by onInit, so both are set by hand; the
    // password comes from the secure store.
    c.changeLoginMethod(false)
    c.changeAgreementMethod()
    await c.submit()
    expect(fakes.preferences.values.has('userinfo')).toBe(false)
    expect(fakes.secureStore.values.size).toBe(0)
    const next = new LoginPageController()
    await next.onInit()
    expect([next.form.fields.phone.text, next.form.fields.password.text, next.rememberPassword]).toEqual([
      '',
      '',
      false,
    ])
  })

  it('moves a password kept by an older version out of "userinfo" into the secure store', async () => {
    fakes.preferences.values.set(
      'userinfo',
      JSON.stringify({ username: BUYER.mobile, isMemoryPassword: true, password: BUYER.password }),
    )
    // The stored record still has its password field, which onInit uses to fill the form and to
    // write the secure entry.
    const c = new LoginPageController()
    await c.onInit()
    expect(c.form.fields.password.text).toBe(BUYER.password)
    expect(fakes.secureStore.values.get(REMEMBERED_PASSWORD)).toBe(BUYER.password)
    // The entry itself stays, with the name and the flag, and only the password is cut out of it.
    expect(fakes.preferences.values.get('userinfo')).not.toContain(BUYER.password)
  })

  it('drops the clear copy of an older version even when the secure store cannot take it', async () => {
    // Only write is replaced. The controller catches and logs the rejection, so onInit still
    // resolves.
    vi.spyOn(fakes.secureStore, 'write').mockRejectedValue(new Error('no IndexedDB'))
    fakes.preferences.values.set(
      'userinfo',
      JSON.stringify({ username: BUYER.mobile, isMemoryPassword: true, password: BUYER.password }),
    )
    await new LoginPageController().onInit()
    expect(fakes.preferences.values.get('userinfo')).not.toContain(BUYER.password)
  })

  it('signs in but remembers nothing half when the secure store fails', async () => {
    vi.spyOn(fakes.secureStore, 'write').mockRejectedValue(new Error('no IndexedDB'))
    const c = controller({ phone: BUYER.mobile, password: BUYER.password, codeMode: false })
    c.changePasswordMethod()
    await c.submit()
    // Remembering is secondary: its failure is caught after the token has been stored, so entering
    // the app goes ahead.
    expect(replaced).toEqual(['/tabs'])
    // The secure write comes before the "userinfo" write, and the error path removes that entry,
    // so no record is left pointing at a password that was not saved.
    expect(fakes.preferences.values.has('userinfo')).toBe(false)
  })
})

describe('consent on the first start', () => {
  // Stored values are JSON text: '"true"' decodes to the string that counts as consent, while
  // 'true' decodes to a boolean and does not. In the third row the mere presence of "userinfo"
  // skips the prompt, even with remembering off.
  it.each([
    ['nothing stored', {}, true],
    ['consent given', { look: '"true"' }, false],
    ['a remembered login without consent', { userinfo: '{"username":"1","isMemoryPassword":false}' }, false],
    ['a consent flag that is not the text "true"', { look: 'true' }, true],
  ])('with %s the prompt shows: %s', async (_label, values, prompts) => {
    for (const [k, v] of Object.entries(values)) fakes.preferences.values.set(k, v)
    await new LoginPageController().onInit()
    // With an empty stack the optional access gives undefined, so the comparison is false and one
    // line covers both outcomes.
    expect(router.top?.kind === 'dialog').toBe(prompts)
    if (prompts) expect(router.top).toMatchObject({ barrierDismissible: false, refusesSystemBack: true })
  })
})

describe('WeChat', () => {
  it('tells that this device cannot sign in with WeChat', () => {
    // No await is needed: without the app, the toast is shown before the method reaches its first
    // await.
    new LoginPageController().WxLogin()
    expect(toasts).toEqual(['此设备不支持微信登录'])
  })

  it('with the WeChat app on the device, asks it for an authorisation to sign in', async () => {
    fakes.chatApp.installed = true
    await new LoginPageController().WxLogin()
    // Comparing the whole list shows that the app is asked exactly once per tap.
    expect(fakes.chatApp.requests).toEqual([{ scope: 'snsapi_userinfo', state: 'state', automatic: false }])
    expect(toasts).toEqual([])
  })
})
