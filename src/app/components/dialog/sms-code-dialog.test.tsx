/*
 * Drives the common SMS-code dialog through the screen, from the code button and its captcha to
 * the confirm button and the promise the caller awaits. Each test starts on a freshly mounted
 * stack; `open` asks for the code and hands back the unsettled answer with helpers that find, type
 * and confirm. What the dialog did is read from the toasts, the sandbox's SMS log, the stack and
 * whether the answer has settled. The last groups cover opening from a guarded tap, the bottom
 * sheet and the freeze dialog built on the same question.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { SMS_STATE } from '../../../../sandbox/pass/handlers'
import { router } from '../../../framework'
import { solveCaptcha } from '../../../test/captcha'
import { collectToasts } from '../../../test/collect'
import { mountStack, stackKinds } from '../../../test/stack'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { askFreezeCode } from './freezeDialog'
import { type AskSmsCodeOptions, askSmsCode } from './sms-code-dialog'
import type { SmsCodeVerdict } from './sms-code-question'

const BUYER = ACCOUNTS.buyer
const CAPTCHA = '拖动下方滑块完成拼图'

/** Whether `answer` has settled yet, and with what. */
async function settled<T>(answer: Promise<T>): Promise<{ value: T } | 'pending'> {
  let result: { value: T } | 'pending' = 'pending'
  void answer.then((value) => {
    result = { value }
  })
  // An empty async act lets the promise callbacks already queued run, so "pending" means the
  // answer didn't settle in that turn, not that it never will.
  await act(async () => {})
  return result
}

let toasts: string[]
beforeEach(async () => {
  toasts = collectToasts()
  await mountStack()
})
// Some tests fake the interval or the performance clock; left faked, it would stand still for the
// next test.
afterEach(() => vi.useRealTimers())

/** Opens the common SMS-code dialog for the buyer's number, with the options of the case. */
function open(options: Partial<AskSmsCodeOptions> = {}) {
  let answer!: Promise<string | undefined>
  act(() => {
    // The options of the case are spread last, so they replace these defaults, even with
    // undefined: `send: undefined` takes the code button away.
    answer = askSmsCode({
      mobile: BUYER.mobile,
      send: { captcha: '2' },
      content: '请输入短信验证码',
      ...options,
    })
  })
  const dialog = screen.getByRole('dialog', { name: options.title ?? '提示' })
  // A function, as the button's text changes with the count; the pattern matches both the idle and
  // the counting label.
  const codeButton = () => within(dialog).getByRole('button', { name: /获取验证码|秒后失效$/ })
  const type = (code: string) =>
    act(() =>
      fireEvent.change(within(dialog).getByRole('textbox', { name: '验证码' }), { target: { value: code } }),
    )
  const confirm = async () => {
    // Confirm runs under the double-tap guard, which would swallow a second confirm made right
    // after the first; the reset lets each call of this helper through.
    PreventDoubleTap.reset()
    await act(async () =>
      fireEvent.click(within(dialog).getByRole('button', { name: options.confirmText ?? '确认' })),
    )
  }
  return { answer, dialog, codeButton, type, confirm }
}

const captchaOpen = () => screen.queryByRole('dialog', { name: CAPTCHA }) !== null
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000))
// Only the count's interval is faked: the sandbox's answers keep their own time.
const fakeCount = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })

describe('sending the code', () => {
  it('goes through the captcha first; once solved the count runs 60 s in 1 s steps and the button takes no tap', async () => {
    // Faked before the tap, so that the interval the count starts is the fake one that `seconds`
    // moves.
    fakeCount()
    const { codeButton } = open()
    await act(async () => fireEvent.click(codeButton()))
    expect(captchaOpen()).toBe(true)
    expect(codeButton()).toHaveTextContent('获取验证码')
    expect(sandboxHooks.pass.smsLog()).toEqual([])
    await solveCaptcha()
    expect(sandboxHooks.pass.smsLog().map((s) => [s.mobile, s.state])).toEqual([
      [BUYER.mobile, SMS_STATE.signIn],
    ])
    expect(codeButton()).toHaveTextContent('60秒后失效')
    seconds(1)
    expect(codeButton()).toHaveTextContent('59秒后失效')
    // At 59 the count is still running, so sendCode returns before it opens the captcha.
    await act(async () => fireEvent.click(codeButton()))
    expect(captchaOpen()).toBe(false)
    // 1 + 59 seconds make up the full 60, and the button is idle again.
    seconds(59)
    expect(codeButton()).toHaveTextContent('获取验证码')
    await act(async () => fireEvent.click(codeButton()))
    expect(captchaOpen()).toBe(true)
  })

  // The label is the same before and after "取消". A captcha closed that way doesn't resolve with
  // true, so a count that waits for the solution doesn't start, while one begun at the tap isn't
  // taken back.
  it.each([
    [
      'a captcha closed by its "取消" counts nothing',
      { captcha: '2' as const, countFromTap: false },
      '获取验证码',
    ],
    [
      'with the count from the tap, it runs before the puzzle is solved',
      { captcha: '2' as const, countFromTap: true },
      '60秒后失效',
    ],
  ])('%s', async (_, send, shown) => {
    fakeCount()
    const { codeButton } = open({ send })
    await act(async () => fireEvent.click(codeButton()))
    expect(captchaOpen()).toBe(true)
    expect(codeButton()).toHaveTextContent(shown)
    await act(async () =>
      within(screen.getByRole('dialog', { name: CAPTCHA }))
        .getByRole('button', { name: '取消' })
        .click(),
    )
    expect(captchaOpen()).toBe(false)
    expect(codeButton()).toHaveTextContent(shown)
    expect(sandboxHooks.pass.smsLog()).toEqual([])
  })

  it("with the page's own call it sends to the number at the tap and counts whatever the answer", async () => {
    fakeCount()
    // The call fails on purpose: sendCode starts the count before it awaits the call, and catches
    // the error, so neither the count nor the test is upset by it.
    const call = vi.fn(async () => {
      throw new Error('no answer')
    })
    const { codeButton } = open({ send: { call } })
    await act(async () => fireEvent.click(codeButton()))
    expect(call.mock.calls).toEqual([[BUYER.mobile]])
    expect(codeButton()).toHaveTextContent('60秒后失效')
    expect(captchaOpen()).toBe(false)
  })

  // An empty number disables the button and shows no toast. In the other case the number is there
  // but the check's first item is true, which means it fails, so its text is the toast and the
  // captcha isn't opened.
  it.each([
    ['no number', { mobile: '' }, [], true],
    [
      'a check of the number that fails',
      { sendChecks: () => [[true, '检查手机号是否正确'] as const] },
      ['检查手机号是否正确'],
      false,
    ],
  ])('with %s nothing is sent', async (_, options, shown, disabled) => {
    const { codeButton } = open(options)
    if (disabled) expect(codeButton()).toBeDisabled()
    await act(async () => fireEvent.click(codeButton()))
    expect(toasts).toEqual(shown)
    expect(captchaOpen()).toBe(false)
    expect(codeButton()).toHaveTextContent('获取验证码')
  })

  it('has no code button when the page sent the code before asking', () => {
    const { dialog } = open({ send: undefined })
    expect(within(dialog).queryByRole('button', { name: '获取验证码' })).toBeNull()
    expect(within(dialog).getByText(`手机号：${BUYER.mobile}`)).toBeInTheDocument()
  })
})

describe('confirming the code', () => {
  // With `checks` undefined the question falls back to its own check, that a code is there. The
  // second case brings its own: "123" has 3 characters, fewer than 6, so its text is shown
  // instead.
  it.each([
    ['nothing typed', '', undefined, ['请输入验证码']],
    [
      'a code short of its own check',
      '123',
      (code: string) => [[code.length < 6, '请输入6位验证码'] as const],
      ['请输入6位验证码'],
    ],
  ])('with %s shows the check text, sends nothing and stays open', async (_, typed, checks, shown) => {
    const submit = vi.fn(async (): Promise<SmsCodeVerdict> => ({ kind: 'ok' }))
    const { answer, type, confirm } = open({ checks, submit })
    type(typed)
    await confirm()
    expect(toasts).toEqual(shown)
    expect(submit).not.toHaveBeenCalled()
    expect(await settled(answer)).toBe('pending')
  })

  it("a refusal keeps it open with the server's message and the code; the next try passes", async () => {
    const verdicts: SmsCodeVerdict[] = [
      { kind: 'refused', message: '验证码错误' },
      { kind: 'failed' },
      { kind: 'ok' },
    ]
    // Each confirm takes the next verdict off the list: refused, failed, then ok.
    const submit = vi.fn(async () => verdicts.shift() ?? { kind: 'failed' as const })
    const { answer, dialog, type, confirm } = open({ submit })
    type('000000')
    await confirm()
    expect(toasts).toEqual(['验证码错误'])
    expect(within(dialog).getByRole('textbox', { name: '验证码' })).toHaveValue('000000')
    // A failure was reported where it happened: nothing more is said.
    await confirm()
    // Still the one toast of the first refusal, although the second confirm also reached `submit`.
    expect(toasts).toEqual(['验证码错误'])
    expect(await settled(answer)).toBe('pending')
    type('123456')
    await confirm()
    expect(submit.mock.calls).toEqual([['000000'], ['000000'], ['123456']])
    expect(await settled(answer)).toEqual({ value: '123456' })
    expect(stackKinds()).toEqual(['/home'])
  })

  it('without a call of the page the typed code is the answer', async () => {
    const { answer, type, confirm } = open()
    type('654321')
    await confirm()
    await expect(answer).resolves.toBe('654321')
  })

  it.each([
    ['its cancel button', () => act(() => fireEvent.click(screen.getByRole('button', { name: '暂不提交' })))],
    ['the system back', () => act(() => void router.systemBack())],
  ])('closed by %s it answers nothing and stops its count', async (_, close) => {
    fakeCount()
    // The page's own call starts the count at the tap, so a timer is running when the dialog
    // closes and there is something to stop.
    const { answer, codeButton, type } = open({ send: { call: () => {} }, cancelText: '暂不提交' })
    await act(async () => fireEvent.click(codeButton()))
    type('123456')
    close()
    // The answer settles only after the question's `stop` has run, so awaiting it here must come
    // before the timers are counted.
    expect(await settled(answer)).toEqual({ value: undefined })
    expect(stackKinds()).toEqual(['/home'])
    expect(vi.getTimerCount()).toBe(0)
  })

  // A tap outside settles the answer with undefined, as cancelling does, but only where the page
  // passes `barrierDismissible`; `ask` fills in false otherwise.
  it.each([
    ['by default', {}, 'pending'],
    ['where the page allows it', { barrierDismissible: true }, { value: undefined }],
  ] as const)('a tap outside %s: %o', async (_, options, expected) => {
    const { answer } = open(options)
    act(() => fireEvent.click(screen.getByTestId('dialog')))
    expect(await settled(answer)).toEqual(expected)
  })
})

describe('opened by a guarded tap', () => {
  // The tap that opens the dialog also starts the guard's interval, and confirm shares that guard.
  // A tap 200 ms later is swallowed and the answer stays pending; by 400 ms it goes through.
  it.each([
    [200, 'pending'],
    [400, { value: '123456' }],
    [700, { value: '123456' }],
  ] as const)('a tap on confirm %i ms after that tap: %o', async (ms, expected) => {
    // Only the performance clock is faked, so the time between the taps is exact while promises
    // settle as usual.
    vi.useFakeTimers({ toFake: ['performance'] })
    let answer!: Promise<string | undefined>
    act(() =>
      PreventDoubleTap.run(() => {
        answer = askSmsCode({ mobile: BUYER.mobile, send: { captcha: '2' } })
      }),
    )
    act(() =>
      fireEvent.change(screen.getByRole('textbox', { name: '验证码' }), { target: { value: '123456' } }),
    )
    vi.advanceTimersByTime(ms)
    // Clicked directly, not through `confirm` of `open`, which resets the guard and would hide the
    // very thing tested.
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })))
    expect(await settled(answer)).toEqual(expected)
  })
})

describe('the variants', () => {
  it('as a bottom sheet, with the words of the page', async () => {
    // The title and the confirm text are the same words here; the helpers keep them apart by role,
    // dialog against button.
    const { answer, dialog, type, confirm } = open({
      sheet: true,
      title: '确认收货',
      content: '请输入发送到您手机的验证码',
      cancelText: '暂不确认',
      confirmText: '确认收货',
    })
    expect(stackKinds()).toEqual(['/home', 'sheet'])
    expect(dialog).toHaveClass('app-dialog-sheet')
    expect(within(dialog).getByText('请输入发送到您手机的验证码')).toBeInTheDocument()
    expect(within(dialog).getByRole('button', { name: '暂不确认' })).toBeInTheDocument()
    type('123456')
    await confirm()
    await expect(answer).resolves.toBe('123456')
  })

  it('opened after a refusal, it shows the refusal and then the next one', async () => {
    const { dialog, type, confirm } = open({
      content: '该操作需要短信验证',
      // This submit refuses whatever is typed, so the dialog stays on the stack and the new
      // message comes as a toast beside the first refusal, shown as content.
      submit: async () => ({ kind: 'refused', message: '验证码已过期' }),
    })
    expect(within(dialog).getByText('该操作需要短信验证')).toBeInTheDocument()
    type('123456')
    await confirm()
    expect(toasts).toEqual(['验证码已过期'])
    expect(stackKinds()).toEqual(['/home', 'dialog'])
  })

  it("askFreezeCode: the freeze dialog's words and its whole-code check, closed once the action passes", async () => {
    const submit = vi.fn(async (): Promise<SmsCodeVerdict> => ({ kind: 'ok' }))
    let answer!: Promise<string | undefined>
    act(() => {
      answer = askFreezeCode({
        content: '请先冻结个人账户后升级企业账户',
        mobile: BUYER.mobile,
        mode: '',
        submit,
      })
    })
    const dialog = screen.getByRole('dialog', { name: '提示' })
    const field = within(dialog).getByRole('textbox', { name: '验证码' })
    // Five digits pass a check that merely wants some text, so the toast below shows that the
    // freeze dialog uses a stricter one.
    act(() => fireEvent.change(field, { target: { value: '12345' } }))
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确认冻结' })))
    expect(toasts).toEqual(['请输入正确的验证码'])
    act(() => fireEvent.change(field, { target: { value: '123456' } }))
    // The second confirm follows the first at once and would otherwise fall within the guard's
    // interval.
    PreventDoubleTap.reset()
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确认冻结' })))
    // One call, with the full code: the five-digit try was stopped by the check before it reached
    // the action.
    expect(submit.mock.calls).toEqual([['123456']])
    await expect(answer).resolves.toBe('123456')
  })
})
