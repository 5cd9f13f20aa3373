/*
 * Drives the login page through the real route table as a user would, with the consent prompts
 * first and the form second. Each test starts with openLogin and then reads the outcome from the
 * screen, the router stack, or the fake platform's preferences and close counter. The groups
 * differ in one stored value: the form tests set "look" beforehand, while the prompt tests need it
 * to be absent.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import { RouterView, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { AppPages } from '../../../routes/app-pages'
import { eventBus } from '../../../service/event-bus'

async function openLogin() {
  router.setRoutes(AppPages.routes)
  render(<RouterView />)
  // The promise of offAllNamed is left alone; router.settled() tells when the navigation is
  // through, and act lets React apply the updates it causes.
  await act(async () => {
    void router.offAllNamed('/login-page')
    await router.settled()
  })
  // A zero timer lets a macrotask pass, so promise work queued while the page opened has run
  // before a test looks at the screen.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0))
  })
}

const prompt = (title: string) => screen.findByRole('dialog', { name: title })

describe('consent prompts', () => {
  beforeEach(() => {
    collectToasts()
  })

  it('accepting stores "look" as the text "true" and closes the prompt', async () => {
    await openLogin()
    const first = await prompt('服务协议及隐私政策')
    await userEvent.click(within(first).getByRole('button', { name: '确认' }))
    // The preference holds JSON text, so the string "true" carries its own quotes; a boolean would
    // have been stored without them.
    expect(fakes.preferences.values.get('look')).toBe('"true"')
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('refusing twice closes the app and stores nothing', async () => {
    await openLogin()
    await userEvent.click(within(await prompt('服务协议及隐私政策')).getByRole('button', { name: '拒绝' }))
    const second = await prompt('确认提示')
    expect(second).toHaveTextContent('进入应用前，您需要先查看《服务协议》和《隐私政策》，否则您将退出应用。')
    await userEvent.click(within(second).getByRole('button', { name: '拒绝' }))
    expect(fakes.lifecycle.closed).toBe(1)
    expect(fakes.preferences.values.has('look')).toBe(false)
  })

  it('accepting the second prompt stores "look" too', async () => {
    await openLogin()
    await userEvent.click(within(await prompt('服务协议及隐私政策')).getByRole('button', { name: '拒绝' }))
    await userEvent.click(within(await prompt('确认提示')).getByRole('button', { name: '确认' }))
    expect(fakes.preferences.values.get('look')).toBe('"true"')
    expect(fakes.lifecycle.closed).toBe(0)
  })

  it('opens the privacy page over the prompt; back returns to the prompt, still open', async () => {
    await openLogin()
    const first = await prompt('服务协议及隐私政策')
    await userEvent.click(within(first).getByRole('button', { name: '《隐私政策》' }))
    await act(() => router.settled())
    expect(router.current).toBe('/privacypolicy')
    // The prompt stayed in the stack beneath the privacy page, so removing one entry brings it
    // back to the top.
    act(() => router.back())
    expect(router.top?.kind).toBe('dialog')
    expect(await prompt('服务协议及隐私政策')).toBeInTheDocument()
  })
})

describe('login form', () => {
  beforeEach(() => {
    fakes.preferences.values.set('look', '"true"')
  })

  it('keeps what was typed in the hidden field when the mode switches', async () => {
    await openLogin()
    await userEvent.click(screen.getByRole('tab', { name: '密码登录' }))
    await userEvent.type(screen.getByPlaceholderText('请输入密码'), 'Abc@123')
    await userEvent.click(screen.getByRole('tab', { name: '手机号登录' }))
    await userEvent.click(screen.getByRole('tab', { name: '密码登录' }))
    expect(screen.getByPlaceholderText('请输入密码')).toHaveValue('Abc@123')
  })

  // Each row mixes unwanted characters with too many wanted ones. The phone text leaves
  // 1380000000123 once letters, dashes and spaces are gone and is cut to 11 digits; the password
  // loses the space, the emoji and the euro sign and is cut from 23 to 20 characters; the code is
  // cut from 1234567 to six digits.
  it.each([
    ['请输入手机号', '13a8-0000 000123', '13800000001'],
    ['请输入密码', 'ab c😀d€!~12345678901234567', 'abcd!~12345678901234'],
    ['请输入验证码', '12ab34567', '123456'],
  ])('the field "%s" drops what it does not accept', async (label, typed, kept) => {
    await openLogin()
    // The page opens in code mode, where the phone and code fields are already visible; the
    // password field needs its tab first.
    if (label === '请输入密码') await userEvent.click(screen.getByRole('tab', { name: '密码登录' }))
    const field = screen.getByPlaceholderText(label)
    await userEvent.click(field)
    // Pasting hands over the whole text at once, so the filter has to clean a mixed string and not
    // single keystrokes.
    await userEvent.paste(typed)
    expect(field).toHaveValue(kept)
  })

  it('starts the code button once the captcha fires "sendSms"', async () => {
    await openLogin()
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument()
    // The event is fired by hand, so no captcha has to be solved; the label then shows the
    // countdown at its first value, 60.
    await act(async () => {
      eventBus.fire('sendSms')
      await Promise.resolve()
    })
    expect(await screen.findByRole('button', { name: '重新发送(60)' })).toBeInTheDocument()
  })
})
