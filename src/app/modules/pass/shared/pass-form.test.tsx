/*
 * Opens five sign-in pages in turn and checks the markup that browsers rely on for saved
 * passwords. For each page it looks up the listed inputs by their hint, compares their
 * autocomplete value, and makes sure that the inputs share one form.
 */
import { act, render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { type PageModule, RouterView } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { Routes } from '../../../routes/routes'
import bindPhonePage from '../bind-phone-page'
import forgetPasswordPage from '../forget-password-page'
import loginPage from '../login-page'
import registerPage from '../register-page'
import setPasswordPage from '../set-password-page'

/**
 * The set-password controller reads these from the route in its constructor; the values are
 * placeholders, since the test submits nothing.
 */
const SET_PASSWORD_ARGS = {
  bindUsername: '13800000005',
  validateCode: 'code',
  accessToken: 'at',
  openId: 'open',
  source: 'WX',
  authorization: 'auth',
}

// Each field's hint and what the browser's password manager is told it holds.
describe('the sign-in pages are forms the password manager understands', () => {
  // Each row holds the route, its module, the arguments and the expected pairs of hint and
  // autocomplete value.
  it.each<[string, PageModule, unknown, Array<[string, string]>]>([
    [
      Routes.LOGIN_PAGE,
      loginPage,
      undefined,
      [
        ['请输入手机号', 'username'],
        ['请输入密码', 'current-password'],
        ['请输入验证码', 'one-time-code'],
      ],
    ],
    [
      Routes.REGISTER_PAGE,
      registerPage,
      undefined,
      [
        ['请输入手机号', 'username'],
        ['请设置密码', 'new-password'],
        ['确认密码', 'new-password'],
        ['请输入验证码', 'one-time-code'],
      ],
    ],
    [
      Routes.FORGET_PASSWORD_PAGE,
      forgetPasswordPage,
      undefined,
      [
        ['请输入手机号', 'username'],
        ['请设置密码', 'new-password'],
        ['确认密码', 'new-password'],
      ],
    ],
    [
      Routes.BIND_PHONE_PAGE,
      bindPhonePage,
      { accessToken: 'at', openId: 'open' },
      [
        ['请输入手机号', 'username'],
        ['请输入验证码', 'one-time-code'],
      ],
    ],
    [
      Routes.SET_PASSWORD_PAGE,
      setPasswordPage,
      SET_PASSWORD_ARGS,
      [
        ['请设置密码', 'new-password'],
        ['确认密码', 'new-password'],
      ],
    ],
  ])('%s', async (name, module, args, fields) => {
    const { container } = render(<RouterView />)
    await openPage(name, module, args)
    // Lets work queued by the page's opening finish inside act before the markup is read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0))
    })
    for (const [hint, autocomplete] of fields) {
      // A plain selector also finds inputs in hidden parts. The login page needs this, as either
      // its code or its password field is hidden.
      const input = container.querySelector<HTMLInputElement>(`input[placeholder="${hint}"]`)
      expect(input, hint).not.toBeNull()
      expect(input?.closest('form'), hint).not.toBeNull()
      expect(input?.getAttribute('autocomplete'), hint).toBe(autocomplete)
    }
    // The number and the password belong to one form, so the manager pairs them.
    const forms = new Set([...container.querySelectorAll('input')].map((i) => i.closest('form')))
    // Tick boxes count too, as they are inputs. An input outside a form would add null to the set
    // and make the size 2.
    expect(forms.size).toBe(1)
  })
})
