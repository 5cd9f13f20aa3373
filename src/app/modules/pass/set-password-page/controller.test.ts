/*
 * Tests the first-password controller on a page opened with binding arguments, since its
 * constructor reads them from the route. The page() helper opens it, fetches the registered
 * controller and fills both fields. The tests then call registerLogin() and compare toasts, the
 * request sent and the stack replacements.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry } from '../../../../framework'
import { collectStackReplacements, collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { basicClientCredentials } from '../../../core/api/pass'
import { Routes } from '../../../routes/routes'
import setPasswordPage from '.'
import { SetPasswordPageController } from './controller'

/**
 * The validateCode is one the sandbox does not accept, so a form that passes its checks still ends
 * in a refusal.
 */
const ARGS = {
  bindUsername: '13800000005',
  validateCode: 'bind-unknown',
  accessToken: 'wx-at-1',
  openId: 'wx-openid-new-1',
  source: 'WECHAT',
  authorization: basicClientCredentials(),
}

let toasts: string[]
let replaced: string[]
beforeEach(() => {
  toasts = collectToasts()
  replaced = collectStackReplacements()
})

async function page(password: string, confirm: string) {
  await openPage(Routes.SET_PASSWORD_PAGE, setPasswordPage, ARGS)
  const c = registry.find(SetPasswordPageController)
  c.form.fields.password.setText(password)
  c.form.fields.confirm.setText(confirm)
  return c
}

describe('the password form stops at the first bad field', () => {
  // The first two rows also have different texts, yet the empty field is reported: '' and 'a'
  // gives the missing password, not the mismatch.
  it.each([
    ['no password', '', 'a', '请输入密码'],
    ['no confirmation', 'a', '', '请确认密码'],
    ['two different texts', 'Abc@2027', 'Abc@2028', '密码不一致'],
  ])('%s', async (_label, password, confirm, toast) => {
    const c = await page(password, confirm)
    await c.registerLogin()
    expect(toasts).toEqual([toast])
  })

  it('lets a one-character password through to the server, whose answer is shown', async () => {
    const c = await page('a', 'a')
    await c.registerLogin()
    // Without a recorded call the query falls back to an empty list, so the next line fails on
    // undefined and not on a missing property.
    const query = Object.fromEntries(sandboxHooks.callsTo('/auth/social/sign/login')[0]?.query ?? [])
    expect(query.bindPassword).toBe('a')
    expect(toasts).toEqual(['验证已失效，请重新绑定'])
    expect(replaced).toEqual([])
  })
})
