/*
 * Tests the account-security page against the sandbox: reading whether WeChat is bound, binding
 * through the chat app's answer, and unbinding with an SMS code. The tests act through the buttons
 * or the controller, then check the controller's state, the toasts, and the calls and data in the
 * sandbox. The seller starts bound and the buyer does not, so the role picks the starting state.
 * The page helper waits for the first read of that state, and later call counts build on it.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS, type Role } from '../../../../../sandbox/accounts'
import { CHAT_ACCOUNT_TAKEN } from '../../../../../sandbox/auth/handlers'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { collectLog } from '../../../../test/log'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { waitKeepingClock } from '../../../../test/wait'
import { FluwxPlugin } from '../../../core/plugins/fluwx'
import { AccountBindingsModel } from '../../../data/model/system-model/account_bindings_model'
import { Routes } from '../../../routes/routes'
import accountSecurity from '.'
import { AccountSecurityController } from './controller'

/**
 * Bound in the seed, so it serves both for unbinding and as the other user whose chat account is
 * already taken.
 */
const SELLER = ACCOUNTS.seller

async function securityPage(role: Role) {
  await signedInSession(role)
  render(<RouterView />)
  await openPage(Routes.ACCOUNT_SECURITY, accountSecurity)
  const c = registry.find(AccountSecurityController)
  // Opening the page sends the first read. Waiting for exactly one call gives later tests a known
  // start: a second call means the state was read again.
  await vi.waitFor(() =>
    expect(sandboxHooks.callsTo(`/auth/social/connections/${ACCOUNTS[role].mobile}`)).toHaveLength(1),
  )
  // A recorded call does not yet mean an applied answer; the empty act lets the pending promises
  // and the redraw finish.
  await act(async () => {})
  return c
}

let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
})

describe('the binding state', () => {
  it.each([
    ['the seller, bound in the seed', 'seller', true, '取消绑定'],
    ['the buyer, not bound', 'buyer', false, '绑定'],
  ] as const)('%s', async (_label, role, bound, button) => {
    const c = await securityPage(role)
    expect(c.wechatBound).toBe(bound)
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument()
  })

  it.each([
    ['a WeChat entry', { code: '200', data: { WECHAT: { userName: 'x' } } }, true],
    ['only other providers', { code: '200', data: { QQ: { userName: 'x' } } }, false],
    ['a WeChat entry that is no object', { code: '200', data: { WECHAT: 'yes' } }, false],
    ['no data', { code: '200', data: null }, false],
  ])('an answer with %s', (_label, answer, bound) => {
    // The model gets the whole answer, not just its data, and only an object under WECHAT counts
    // as bound.
    expect(AccountBindingsModel.fromJson(answer).wechatBound).toBe(bound)
  })

  it('an answer other than "200" leaves the row as it was', async () => {
    const c = await securityPage('seller')
    // Set after the page has loaded, so it meets the second read. The seller is used because true
    // differs from the field's initial false: a refusal that reset the state would be noticed.
    sandboxHooks.failNext('/auth/social/connections/13800000002', {
      status: 200,
      body: { code: '500', message: '忙', data: {} },
    })
    await c.getBind()
    expect(c.wechatBound).toBe(true)
    expect(toasts).toEqual([])
  })
})

describe('binding', () => {
  it('a grant of the chat app while the page is open binds it to the own number and reads the state again', async () => {
    fakes.chatApp.installed = true
    const handler = new FluwxPlugin()
    await handler.init()
    const c = await securityPage('buyer')
    // This only sends the request to the chat app; nothing is bound until the answer below is
    // handed in.
    await act(() => c.onBind())
    expect(fakes.chatApp.requests).toHaveLength(1)
    // Plays the chat app's answer: errCode 0 with a fresh code is a grant. It binds instead of
    // signing in because this page's controller is open.
    await act(() => handler.onAnswer({ kind: 'auth', errCode: 0, code: sandboxHooks.chat.issueCode('new') }))
    await vi.waitFor(() => expect(c.wechatBound).toBe(true))
    expect(toasts).toEqual(['绑定成功'])
    handler.dispose()
  })

  it('a chat-app account bound to another user is refused with the server’s message and stays theirs', async () => {
    fakes.chatApp.installed = true
    const handler = new FluwxPlugin()
    await handler.init()
    const c = await securityPage('buyer')
    // A copy, since the sandbox's own object may be changed in place, and comparing that object
    // with itself would prove nothing.
    const before = { ...db.auth.wechatBindings }
    await act(() => c.onBind())
    await act(() =>
      handler.onAnswer({ kind: 'auth', errCode: 0, code: sandboxHooks.chat.issueCode('bound') }),
    )
    await vi.waitFor(() => expect(toasts).toEqual([CHAT_ACCOUNT_TAKEN]))
    expect(c.wechatBound).toBe(false)
    expect(db.auth.wechatBindings).toEqual(before)
    // Makes sure the comparison had something to lose: the seller's binding was there from the
    // start.
    expect(Object.values(before)).toContain(SELLER.userId)
    handler.dispose()
  })
})

describe('unbinding', () => {
  async function withDialog() {
    const c = await securityPage('seller')
    // Opening by the button runs handleOffBind, which clears the code field and stores the
    // question. Without that question confirmOffBind resolves and does nothing, so the tests open
    // the dialog first and fill in the code afterwards.
    await act(async () => screen.getByRole('button', { name: '取消绑定' }).click())
    expect(screen.getByRole('dialog', { name: '解除微信绑定' })).toBeInTheDocument()
    expect(screen.getByText(`请用手机号${SELLER.mobile}获取验证码短信`)).toBeInTheDocument()
    return c
  }

  it('asks for the code first and sends nothing without it', async () => {
    const c = await withDialog()
    await c.confirmOffBind()
    expect(toasts).toEqual(['请输入验证码'])
    expect(sandboxHooks.callsTo('/auth/social/unbind')).toEqual([])
  })

  it('"确认" goes through the tap guard: a second tap within a second sends nothing', async () => {
    // Only `performance` is faked: the guard's clock stands still while promises and ordinary
    // timers run on.
    vi.useFakeTimers({ toFake: ['performance'] })
    try {
      const c = await withDialog()
      sandboxHooks.pass.sendSms(SELLER.mobile, 7)
      // A wrong code on purpose: the refusal keeps the dialog open, so the button is there to be
      // tapped again.
      c.codeField.setText('000000')
      const confirm = () => screen.getByRole('button', { name: '确认' })
      await act(async () => confirm().click())
      // The tap guard's clock stays where the first tap left it.
      await waitKeepingClock(() => expect(toasts).toEqual(['验证码错误']))
      vi.advanceTimersByTime(500)
      await act(async () => confirm().click())
      // 500 ms after the first tap the second one is swallowed, so the count stays at one.
      expect(sandboxHooks.callsTo('/auth/social/unbind')).toHaveLength(1)
      // 500 and 500 make 1000 ms since the first tap, and from there a tap counts again.
      vi.advanceTimersByTime(500)
      await act(async () => confirm().click())
      await vi.waitFor(() => expect(sandboxHooks.callsTo('/auth/social/unbind')).toHaveLength(2))
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the following
      // tests.
      vi.useRealTimers()
    }
  })

  it('with a wrong code shows the refusal and keeps the dialog and the binding', async () => {
    const c = await withDialog()
    sandboxHooks.pass.sendSms(SELLER.mobile, 7)
    c.codeField.setText('000000')
    await act(() => c.confirmOffBind())
    expect(toasts).toEqual(['验证码错误'])
    expect(router.top?.kind).toBe('dialog')
    expect(c.codeField.text).toBe('000000')
    // A refusal reads the state again too: one call from opening the page and one from offBind
    // make two. offBind does not await that read, hence the waiting here.
    await vi.waitFor(() =>
      expect(sandboxHooks.callsTo('/auth/social/connections/13800000002')).toHaveLength(2),
    )
    expect(c.wechatBound).toBe(true)
  })

  it('with the code sent to the own number unbinds, closes the dialog and reads the state again', async () => {
    // Collecting starts before the dialog opens, so the check at the end covers the whole
    // unbinding.
    const lines = collectLog()
    const c = await withDialog()
    sandboxHooks.pass.sendSms(SELLER.mobile, 7)
    c.codeField.setText('123456')
    await act(() => c.confirmOffBind())
    expect(router.top?.kind).toBe('page')
    expect(toasts).toEqual(['解绑成功'])
    await vi.waitFor(() => expect(c.wechatBound).toBe(false))
    // Looks into the sandbox's data as well, since the controller's flag alone would not show that
    // the server dropped the binding.
    expect(Object.values(db.auth.wechatBindings)).not.toContain(SELLER.userId)
    // A form, with the login name, the provider and the code.
    const [call] = sandboxHooks.callsTo('/auth/social/unbind')
    // The body is compared as a list of pairs, so the names, the values and their order are all
    // fixed.
    expect(call?.body).toEqual([
      ['bindUsername', SELLER.mobile],
      ['oauthType', 'WECHAT'],
      ['validateCode', '123456'],
    ])
    // The SMS code must not reach the log, not even as part of a longer line.
    expect(lines.join('\n')).not.toContain('123456')
  })

  it('the code button opens the captcha for the own number at once and starts counting', async () => {
    await withDialog()
    // The count's second on a fake clock: a slow machine would otherwise read "59".
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await act(async () => screen.getByRole('button', { name: '获取验证码' }).click())
    expect(screen.getByText('60秒后失效')).toBeInTheDocument()
    expect(router.top).toMatchObject({ kind: 'dialog', barrierDismissible: false })
    // The captcha lies on top of the unbinding dialog and does not replace it, which makes two.
    expect(router.stack.filter((e) => e.kind === 'dialog')).toHaveLength(2)
  })
})

describe('the sandbox keeps each user to the own bindings', () => {
  it('refuses to read another number', async () => {
    await signedInSession('buyer')
    // Built by hand without a page, so onInit does not run and getBind below makes the only read.
    // Object.assign gets past the readonly number, which is otherwise fixed in the constructor.
    const c = new AccountSecurityController()
    // Reading the seller's number from the buyer's sign-in.
    Object.assign(c, { userMobile: SELLER.mobile })
    await c.getBind()
    // The seller is bound, so an answer let through would have turned this true; the refusal
    // leaves the initial false.
    expect(c.wechatBound).toBe(false)
  })
})
