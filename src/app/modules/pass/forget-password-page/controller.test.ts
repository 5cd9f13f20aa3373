/*
 * Checks the password reset through its controller alone, without opening the page: form checks,
 * code button, and the reset itself against the sandbox server. A helper builds a controller with
 * filled fields, and the cases vary one complete set of values. The successful case goes on to the
 * login controller to prove that the password really changed on the server.
 */
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { server } from '../../../../../sandbox/node'
import { settings } from '../../../../config/settings'
import { router } from '../../../../framework'
import { collectStackReplacements, collectToasts } from '../../../../test/collect'
import { LoginPageController } from '../login-page/controller'
import { ForgetPasswordPageController } from './controller'

const BUYER = '13800000001'

function controller(fill: { phone?: string; code?: string; password?: string; confirm?: string }) {
  const c = new ForgetPasswordPageController()
  c.form.fields.phone.setText(fill.phone ?? '')
  c.form.fields.code.setText(fill.code ?? '')
  c.form.fields.password.setText(fill.password ?? '')
  c.form.fields.confirm.setText(fill.confirm ?? '')
  return c
}

/**
 * A set that passes the form checks; each row below spoils one field of it. Emptying the password
 * also makes the two entries differ, yet "请输入密码" is expected, so the empty check must run before
 * the comparison.
 */
const full = { phone: BUYER, code: '123456', password: 'Fresh@2027', confirm: 'Fresh@2027' }

let toasts: string[]
let replaced: string[]
beforeEach(() => {
  toasts = collectToasts()
  replaced = collectStackReplacements()
})

describe('password reset form checks, in order', () => {
  it.each([
    ['an empty phone', { ...full, phone: '' }, '请输入手机号'],
    ['a 10-digit phone', { ...full, phone: '1380000000' }, '请输入正确的手机号'],
    ['no code', { ...full, code: '' }, '请输入验证码'],
    ['no password', { ...full, password: '' }, '请输入密码'],
    ['no confirmation', { ...full, confirm: '' }, '请输入确认密码'],
    ['different passwords', { ...full, confirm: 'Fresh@2028' }, '两次输入的密码不一致'],
  ])('%s', (_label, fill, toast) => {
    expect(controller(fill).verify()).toBe(false)
    expect(toasts).toEqual([toast])
  })
})

describe('the code button', () => {
  it.each([
    ['a 10-digit phone', '1380000000', '请检查手机号是否正确'],
    ['an unregistered number', '13900000009', '此手机号未注册'],
  ])('with %s toasts and opens no captcha', async (_label, phone, toast) => {
    await controller({ phone }).authTel()
    expect(toasts).toEqual([toast])
    // No page was opened here, so a stack without entries means that no dialog appeared either.
    expect(router.stack).toEqual([])
  })

  it('opens the captcha for a registered number', async () => {
    await controller({ phone: BUYER }).authTel()
    expect(router.top).toMatchObject({ kind: 'dialog', barrierDismissible: false })
  })
})

describe('resetting', () => {
  it('goes back to the login page, where the new password signs in and the old one no longer does', async () => {
    // Must come before the reset, which submits the code 123456 for this number.
    sandboxHooks.pass.sendSms(BUYER, 3)
    await controller(full).forgetPassword()
    expect(replaced).toEqual(['/login-page'])
    expect(toasts).toEqual(['密码重置成功，请重新登录'])

    const login = new LoginPageController()
    login.changeLoginMethod(false)
    login.changeAgreementMethod()
    login.form.fields.phone.setText(BUYER)
    // The old password is tried first: its refusal shows that the reset replaced it instead of
    // adding a second valid one.
    login.form.fields.password.setText('Buyer@2026')
    await login.submit()
    expect(toasts.at(-1)).toBe('用户名或密码错误')
    login.form.fields.password.setText(full.password)
    await login.submit()
    // The first entry comes from the reset and the second from the login with the new password;
    // the refused attempt in between added none.
    expect(replaced).toEqual(['/login-page', '/tabs'])
  })

  it.each([
    ['a wrong code', () => sandboxHooks.pass.sendSms(BUYER, 3), { ...full, code: '000000' }, '验证码错误'],
    ['an unknown number', () => {}, { ...full, phone: '13900000009' }, '此手机号未注册'],
    [
      'a server failure',
      () =>
        server.use(
          http.post(`${settings.apiBaseUrl}auth/social/retrievePassword`, () =>
            HttpResponse.json({ code: '500', message: '服务繁忙', data: null }),
          ),
        ),
      full,
      '服务繁忙',
    ],
  ])('with %s ends in the message and keeps the form', async (_label, arrange, fill, message) => {
    // Each row prepares its own server state, which must be in place before the request goes out.
    arrange()
    const c = controller(fill)
    await c.forgetPassword()
    expect(toasts).toEqual([message])
    expect(replaced).toEqual([])
    // A refused reset leaves the typed values alone, so the user can correct one field and submit
    // again.
    expect(c.form.fields.password.text).toBe(fill.password)
    expect(c.form.fields.code.text).toBe(fill.code)
  })
})
