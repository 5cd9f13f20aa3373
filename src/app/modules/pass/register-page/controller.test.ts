/*
 * Tests the registration controller without its view, against the sandbox server and the fake
 * platform. The cases follow a registration in order: the form checks, the request for a code,
 * then the call that creates the account. The controller() helper builds a filled form, and the
 * outcome is read from the collected toasts, the stack replacements and the stored preferences.
 * Cases that reach the server first arrange its state through sandboxHooks or a replaced handler.
 */
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { server } from '../../../../../sandbox/node'
import { settings } from '../../../../config/settings'
import { router } from '../../../../framework'
import { collectStackReplacements, collectToasts, stored } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { RegisterPageController } from './controller'

/**
 * Has to stay a number without an account in the sandbox, unlike 13800000001, which the tests use
 * as the taken one.
 */
const NEW = '13900000009'

/**
 * Fields left out of fill become empty texts, but the agreement counts as ticked unless agreed is
 * false. It starts unticked, so a single toggle ticks it.
 */
function controller(fill: {
  phone?: string
  code?: string
  password?: string
  confirm?: string
  agreed?: boolean
}) {
  const c = new RegisterPageController()
  c.form.fields.phone.setText(fill.phone ?? '')
  c.form.fields.code.setText(fill.code ?? '')
  c.form.fields.password.setText(fill.password ?? '')
  c.form.fields.confirm.setText(fill.confirm ?? '')
  if (fill.agreed ?? true) c.changeAgreementMethod()
  return c
}

const full = { phone: NEW, code: '123456', password: 'New@2026', confirm: 'New@2026' }

let toasts: string[]
let replaced: string[]
// Collecting starts afresh before each test, so the exact array comparisons see one test's toasts
// and replacements.
beforeEach(() => {
  toasts = collectToasts()
  replaced = collectStackReplacements()
})

describe('registration form checks, in order', () => {
  // The first row breaks several rules at once and still expects one toast, which pins both the
  // order and the stop at the first failure. The later rows spoil one field of a valid form each.
  // With 10 digits refused here and the 11 of NEW accepted below, the length limit is fixed at 11.
  it.each([
    ['the agreement unticked, everything empty', { agreed: false }, '请先阅读平台服务协议并勾选'],
    ['an empty phone', { ...full, phone: '' }, '请输入手机号'],
    ['a 10-digit phone', { ...full, phone: '1390000000' }, '请输入正确的手机号'],
    ['no code', { ...full, code: '' }, '请输入验证码'],
    ['no password', { ...full, password: '' }, '请输入密码'],
    ['no confirmation', { ...full, confirm: '' }, '请输入确认密码'],
    ['different passwords', { ...full, confirm: 'New@2027' }, '两次密码不一致'],
  ])('%s', (_label, fill, toast) => {
    expect(controller(fill).verify()).toBe(false)
    expect(toasts).toEqual([toast])
  })

  it('pass without a toast', () => {
    expect(controller(full).verify()).toBe(true)
    expect(toasts).toEqual([])
  })
})

describe('the code button', () => {
  // Only the phone is filled in, since the code button does not run the whole form's checks. The
  // toast for a short number is therefore a different text from the one verify() shows.
  it.each([
    ['an empty phone', '', '请输入手机号'],
    ['a 10-digit phone', '1390000000', '请检查手机号是否正确'],
    ['an already registered number', '13800000001', '此手机号已注册'],
  ])('with %s toasts and opens no captcha', async (_label, phone, toast) => {
    await controller({ phone }).authTel()
    expect(toasts).toEqual([toast])
    expect(router.stack).toEqual([])
  })

  it('opens the captcha for a free number', async () => {
    await controller({ phone: NEW }).authTel()
    // The captcha is a dialog that a tap on the barrier must not close.
    expect(router.top).toMatchObject({ kind: 'dialog', barrierDismissible: false })
  })
})

describe('registering', () => {
  it('signs the new account in: token record, name, "/tabs" and the server message', async () => {
    // The second argument is the purpose of the code and has to match the state '1' that authTel
    // sends; the row below that uses 2 is refused although the code itself is right.
    sandboxHooks.pass.sendSms(NEW, 1)
    await controller(full).register()
    expect(stored(fakes.preferences.values, 'Token')).toMatchObject({ token_type: 'bearer' })
    expect(stored(fakes.preferences.values, 'username')).toBe(NEW)
    // Registration writes the token record and the name, but neither the user details nor the
    // consent flag.
    expect(fakes.preferences.values.has('userinfo')).toBe(false)
    expect(fakes.preferences.values.has('look')).toBe(false)
    expect(replaced).toEqual(['/tabs'])
    expect(toasts).toEqual(['注册成功'])
  })

  // The rows cover refusals by the sandbox and one by a replaced handler. That handler answers
  // with HTTP status 200 and puts the failure in the body's code '500', so its message has to
  // reach the toast through the decoded answer.
  it.each([
    ['a wrong code', () => sandboxHooks.pass.sendSms(NEW, 1), { ...full, code: '111111' }, '验证码错误'],
    ['a code sent for another purpose', () => sandboxHooks.pass.sendSms(NEW, 2), full, '请先获取验证码'],
    [
      'a taken number',
      () => sandboxHooks.pass.sendSms('13800000001', 1),
      { ...full, phone: '13800000001' },
      '此手机号已注册',
    ],
    [
      'a server failure',
      () =>
        server.use(
          http.post(`${settings.apiBaseUrl}auth/social/mobileRegister`, () =>
            HttpResponse.json({ code: '500', message: '注册服务暂不可用', data: null }),
          ),
        ),
      full,
      '注册服务暂不可用',
    ],
  ])(
    'with %s ends in the message, stores nothing and keeps the form',
    async (_label, arrange, fill, message) => {
      arrange()
      const c = controller(fill)
      await c.register()
      expect(toasts).toEqual([message])
      // A refused registration must leave no half-finished sign-in behind, so not a single
      // preference may exist.
      expect(fakes.preferences.values.size).toBe(0)
      expect(replaced).toEqual([])
      // The typed values survive, so the user can correct one field and try again.
      expect([
        c.form.fields.phone.text,
        c.form.fields.code.text,
        c.form.fields.password.text,
        c.form.fields.confirm.text,
      ]).toEqual([fill.phone, fill.code, fill.password, fill.confirm])
    },
  )
})
