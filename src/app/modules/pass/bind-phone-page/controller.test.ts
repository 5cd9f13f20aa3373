/*
 * Drives the chat-app binding from page opening to sign-in against the sandbox server, and checks
 * toasts, stack replacements, stored preferences and recorded requests. A helper opens the page
 * with fixed route arguments and fills the form, after which the cases call the controller's
 * methods directly. The two arrays of toasts and replacements are collected afresh before each
 * case. The cases cover the form checks, the code button, a direct sign-in, unusable token records
 * and the detour through the first-password page, which continues with the arguments the binding
 * handed over.
 */
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS, NO_PASSWORD_ACCOUNT, SELLER_SUB_ACCOUNTS } from '../../../../../sandbox/accounts'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { server } from '../../../../../sandbox/node'
import { settings } from '../../../../config/settings'
import { registry, router } from '../../../../framework'
import { collectStackReplacements, collectToasts, stored } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { collectLog } from '../../../../test/log'
import { openPage } from '../../../../test/open-page'
import { Routes } from '../../../routes/routes'
import { Storage } from '../../../service/storage'
import setPasswordPage from '../set-password-page'
import { SetPasswordPageController } from '../set-password-page/controller'
import bindPhonePage from '.'
import { BindPhonePageController } from './controller'

const BUYER = ACCOUNTS.buyer.mobile
const OPEN_ID = 'wx-openid-new-77'
const ACCESS = 'wx-at-new-77'

/**
 * Opens the page through the router before looking the controller up, because the page's binding
 * registers it and its constructor reads the route arguments. Fields left out of `fill` become
 * empty text, so a case names just what it needs.
 */
async function bindingPage(fill: { phone?: string; code?: string } = {}) {
  await openPage(Routes.BIND_PHONE_PAGE, bindPhonePage, { accessToken: ACCESS, openId: OPEN_ID })
  const c = registry.find(BindPhonePageController)
  c.form.fields.phone.setText(fill.phone ?? '')
  c.form.fields.code.setText(fill.code ?? '')
  return c
}

let toasts: string[]
let replaced: string[]
beforeEach(() => {
  toasts = collectToasts()
  replaced = collectStackReplacements()
})

describe('the binding form stops at the first bad field', () => {
  // The checks stop at the first failure, so exactly one toast is expected. An empty phone is also
  // shorter than eleven digits, yet the case gets the "empty" message because that check comes
  // first; the same holds for the empty code.
  it.each([
    ['an empty phone', { phone: '', code: '123456' }, '手机号不能为空'],
    ['a 10-digit phone', { phone: '1380000000', code: '123456' }, '手机号不正确'],
    ['no code', { phone: BUYER, code: '' }, '验证码不能为空'],
    ['a 5-digit code', { phone: BUYER, code: '12345' }, '验证码不正确'],
  ])('%s', async (_label, fill, toast) => {
    const c = await bindingPage(fill)
    await c.bindLogin()
    expect(toasts).toEqual([toast])
    // The toast alone would not prove that the form blocked the request, so the recorded calls to
    // the binding endpoint must be empty too.
    expect(sandboxHooks.callsTo('/auth/social/bind/login')).toEqual([])
  })
})

describe('the code button', () => {
  it.each([
    ['an empty phone', '', '请输入手机号'],
    ['a 10-digit phone', '1380000000', '请输入正确的手机号'],
    ['an unregistered number', '13900000009', '此手机号未注册,请先去注册'],
  ])('with %s toasts and opens no captcha', async (_label, phone, toast) => {
    const c = await bindingPage({ phone })
    await c.authTel()
    expect(toasts).toEqual([toast])
    // The binding page itself is on the stack here, so "no captcha" means that the top entry is
    // still a page and not a dialog.
    expect(router.top?.kind).toBe('page')
  })

  // The captcha dialog cannot be dismissed by tapping beside it, which is what
  // `barrierDismissible: false` pins down.
  it('opens the captcha for a registered number, for a sign-in code', async () => {
    const c = await bindingPage({ phone: BUYER })
    await c.authTel()
    expect(router.top).toMatchObject({ kind: 'dialog', barrierDismissible: false })
  })
})

describe('binding a registered number', () => {
  it('signs in, keeps the whole token record and the typed number as the login name', async () => {
    // The device was last used by another account.
    await Storage.setData('username', ACCOUNTS.seller.mobile)
    // Puts a code for this number in place before signing in; the 2 matches the state that
    // `authTel` requests.
    sandboxHooks.pass.sendSms(BUYER, 2)
    const c = await bindingPage({ phone: BUYER, code: '123456' })
    await c.bindLogin()
    expect(replaced).toEqual(['/tabs'])
    expect(toasts).toEqual([])
    // Comparing the key list as an array fixes both the set of keys and their order: a dropped,
    // added or moved field of the record fails here.
    expect(Object.keys(stored(fakes.preferences.values, 'Token') as object)).toEqual([
      'access_token',
      'token_type',
      'refresh_token',
      'expires_in',
      'scope',
    ])
    // The preference held the seller's number before, so this shows that `bindLogin` overwrites
    // the login name with the number typed into the form.
    expect(stored(fakes.preferences.values, 'username')).toBe(BUYER)
    expect(db.auth.wechatBindings[OPEN_ID]).toBe(ACCOUNTS.buyer.userId)
    // Turns the query of the first recorded call into an object. If no call was made, the fallback
    // gives an empty object and the match below fails with a readable difference instead of a
    // thrown error.
    const query = Object.fromEntries(sandboxHooks.callsTo('/auth/social/bind/login')[0]?.query ?? [])
    expect(query).toMatchObject({
      bindUsername: BUYER,
      validateCode: '123456',
      accessToken: ACCESS,
      openId: OPEN_ID,
    })
  })

  it.each([
    ['a wrong code', BUYER, '000000', '验证码错误'],
    [
      'a sub-account switched off',
      SELLER_SUB_ACCOUNTS[1].mobile,
      '123456',
      '该账号已被关闭，请联系主账号开启',
    ],
  ])('with %s shows the message, stores nothing and keeps the form', async (_label, phone, code, message) => {
    // The same preparation as in the successful case, so the refusal comes from the code 000000 in
    // the first row and from the account's state in the second, not from a code that was never
    // sent.
    sandboxHooks.pass.sendSms(phone, 2)
    const c = await bindingPage({ phone, code })
    await c.bindLogin()
    expect(toasts).toEqual([message])
    expect(replaced).toEqual([])
    expect(fakes.preferences.values.has('Token')).toBe(false)
    // The typed code stays in the field after a refusal, so the user can correct it without
    // filling in the form again.
    expect(c.form.fields.code.text).toBe(code)
  })
})

// A "200" whose token record no later call could sign with.
const UNUSABLE_RECORDS = [
  ['no record', null],
  ['an empty record', {}],
  ['no access token', { token_type: 'bearer', expires_in: 3600 }],
  ['an empty access token', { access_token: '', token_type: 'bearer' }],
  ['no token type', { access_token: 'sbx-at-1' }],
] as const

/**
 * Makes one endpoint answer "200" with the given `data`, ahead of the sandbox's own handler. The
 * base address already ends with a slash, so the leading one is dropped: "/auth/social/bind/login"
 * becomes "auth/social/bind/login".
 */
function answerSignIn(path: string, data: unknown) {
  server.use(
    http.post(`${settings.apiBaseUrl}${path.replace(/^\//, '')}`, () =>
      HttpResponse.json({ code: '200', message: '登录成功', data }),
    ),
  )
}

// A "200" code is not enough to sign in: both pages must also find a usable record in `data`.
// Otherwise they show the general failure toast and neither store a token nor replace the stack.
describe('a "200" without a usable token record', () => {
  it.each(UNUSABLE_RECORDS)('binding, with %s: stores nothing and stays', async (_label, data) => {
    answerSignIn('/auth/social/bind/login', data)
    const c = await bindingPage({ phone: BUYER, code: '123456' })
    await c.bindLogin()
    expect(toasts).toEqual(['登录失败，请稍后重试'])
    expect(replaced).toEqual([])
    expect(fakes.preferences.values.has('Token')).toBe(false)
  })

  it.each(UNUSABLE_RECORDS)('first password, with %s: stores nothing and stays', async (_label, data) => {
    answerSignIn('/auth/social/sign/login', data)
    // Opens the password page directly with made-up arguments. Their values don't matter to the
    // result, since the endpoint's answer is fixed above.
    await openPage(Routes.SET_PASSWORD_PAGE, setPasswordPage, {
      bindUsername: BUYER,
      validateCode: 'bind-1',
      accessToken: ACCESS,
      openId: OPEN_ID,
      source: 'WECHAT',
      authorization: 'Basic x',
    })
    const page = registry.find(SetPasswordPageController)
    page.form.fields.password.setText('First@2027')
    page.form.fields.confirm.setText('First@2027')
    await page.registerLogin()
    expect(toasts).toEqual(['登录失败，请稍后重试'])
    expect(replaced).toEqual([])
    expect(fakes.preferences.values.has('Token')).toBe(false)
  })
})

describe('binding an account without a password', () => {
  const phone = NO_PASSWORD_ACCOUNT.mobile

  // Runs the binding up to the "201" answer and returns the arguments given to the password page,
  // so the later cases can continue with a validate code the server really issued.
  async function bindingAnswered201() {
    sandboxHooks.pass.sendSms(phone, 2)
    const c = await bindingPage({ phone, code: '123456' })
    // The spy starts after the binding page is open and still calls the real method, so the
    // navigation takes place. The last recorded call is therefore the one `bindLogin` made.
    const opened = vi.spyOn(router, 'toNamed')
    await c.bindLogin()
    const [name, options] = opened.mock.calls.at(-1) ?? []
    expect(name).toBe('/set-password-page')
    // `bindLogin` starts the navigation without awaiting it, so the router must come to rest
    // before a case opens another page.
    await router.settled()
    return (options as { arguments: Record<string, string> }).arguments
  }

  it('hands the server validate code, not the typed one, to the password page', async () => {
    const args = await bindingAnswered201()
    expect(args).toMatchObject({
      bindUsername: phone,
      accessToken: ACCESS,
      openId: OPEN_ID,
      source: 'WECHAT',
    })
    expect(args.validateCode).not.toBe('123456')
    expect(args.authorization).toMatch(/^Basic /)
    expect(replaced).toEqual([])
    expect(fakes.preferences.values.has('Token')).toBe(false)
  })

  it('then a first password signs in, with the number as the login name, and signs in again later', async () => {
    const args = await bindingAnswered201()
    await openPage(Routes.SET_PASSWORD_PAGE, setPasswordPage, args)
    const page = registry.find(SetPasswordPageController)
    page.form.fields.password.setText('First@2027')
    page.form.fields.confirm.setText('First@2027')
    await page.registerLogin()
    expect(replaced).toEqual(['/tabs'])
    expect(toasts).toEqual(['密码设置成功'])
    expect(stored(fakes.preferences.values, 'username')).toBe(phone)
    const query = Object.fromEntries(sandboxHooks.callsTo('/auth/social/sign/login')[0]?.query ?? [])
    expect(query).toMatchObject({
      bindUsername: phone,
      validateCode: args.validateCode,
      bindPassword: 'First@2027',
    })
    // The credentials computed for the binding request travel through the route arguments and are
    // sent again unchanged with the first password.
    expect(query.Authorization).toBe(args.authorization)
    expect(db.auth.wechatBindings[OPEN_ID]).toBe(NO_PASSWORD_ACCOUNT.userId)
    // The validate code is spent.
    await page.registerLogin()
    // The second submission repeats the spent validate code. The success toast of the first one is
    // already in the list, so just the last entry is compared.
    expect(toasts.at(-1)).toBe('验证已失效，请重新绑定')
  })

  it('writes neither the SMS code, the validate code nor the password into the log', async () => {
    // Collection starts before the binding so that the lines of both requests, binding and first
    // password, are searched.
    const lines = collectLog()
    const args = await bindingAnswered201()
    await openPage(Routes.SET_PASSWORD_PAGE, setPasswordPage, args)
    const page = registry.find(SetPasswordPageController)
    page.form.fields.password.setText('First@2027')
    page.form.fields.confirm.setText('First@2027')
    await page.registerLogin()
    // An empty log would pass the loop below without proving anything, so at least one line must
    // have been written.
    expect(lines.length).toBeGreaterThan(0)
    const log = lines.join('\n')
    for (const secret of ['123456', args.validateCode ?? 'none', 'First@2027', ACCESS, OPEN_ID])
      expect(log).not.toContain(secret)
  })
})
