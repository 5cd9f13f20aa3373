/*
 * Drives two account dialogs the way a user would: one that confirms a freeze or unbinding with an
 * SMS code, and a bottom sheet that picks the bank card to pay with. Before each test a
 * `RouterView` is rendered with no page on its stack, and the helpers then open the dialog through
 * the shared `router`. Results are read from the caller's mock, the collected toasts, the router
 * stack and the sandbox's journal and SMS log. The tap guard is app-wide state, so a test that
 * needs another accepted tap at once resets it by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { SMS_STATE } from '../../../../sandbox/pass/handlers'
import { RouterView, router } from '../../../framework'
import { collectToasts } from '../../../test/collect'
import { signInAs } from '../../../test/session'
import { waitKeepingClock } from '../../../test/wait'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { FreezeDialog, type FreezeDialogProps } from './freezeDialog'
import {
  listHeight,
  sheetHeight,
  type TonglianCard,
  TonglianCardDialog,
  tonglianCards,
} from './krod_tongliancard_dialog'

let toasts: string[]
// The dialogs are not rendered directly: they appear only because a `RouterView` is mounted to
// show what `router` opens. `toasts` is kept by reference, so messages shown later in a test turn
// up in it.
beforeEach(() => {
  toasts = collectToasts()
  render(<RouterView />)
})

const BUYER = ACCOUNTS.buyer

/**
 * Opens the dialog inside `act`, so it is in the document when the queries below run. `props` is
 * spread last and therefore overrides any default, even `onConfirm`; the returned mock hears
 * nothing in that case.
 */
function openFreeze(props: Partial<FreezeDialogProps> = {}) {
  const onConfirm = vi.fn()
  act(
    () =>
      void router.dialog(
        <FreezeDialog
          content="请先冻结个人账户后升级企业账户"
          mobile={BUYER.mobile}
          mode=""
          onConfirm={onConfirm}
          {...props}
        />,
        { barrierDismissible: false },
      ),
  )
  const dialog = screen.getByRole('dialog', { name: '提示' })
  return { dialog, onConfirm, field: within(dialog).getByRole('textbox', { name: '验证码' }) }
}

describe('FreezeDialog', () => {
  it.each([
    ['letters and signs among digits', '1a2-3b', '123'],
    ['a seventh digit', '1234567', '123456'],
    ['only letters', 'abc', ''],
  ])('the code field takes digits only, at most six: %s', (_label, typed, kept) => {
    const { field } = openFreeze()
    // One change event carries the whole text, as a paste does, so the filter has to clean a
    // complete value and not just refuse single keys: "1a2-3b" becomes "123", and "1234567" loses
    // its 7.
    fireEvent.change(field, { target: { value: typed } })
    expect(field).toHaveValue(kept)
  })

  it.each([
    ['six digits', '123456', ['123456'], []],
    ['five digits', '12345', [], ['请输入正确的验证码']],
    ['nothing', '', [], ['请输入正确的验证码']],
  ])('confirm with %s', async (_label, typed, confirmed, shown) => {
    const { dialog, field, onConfirm } = openFreeze()
    // The empty case skips the event, because React reports no change when the field is set to the
    // value it already holds.
    if (typed) fireEvent.change(field, { target: { value: typed } })
    await userEvent.click(within(dialog).getByRole('button', { name: '确认冻结' }))
    // Only the first argument of each call is compared, so `confirmed` is the list of codes handed
    // on: one entry for six digits, none when the code is too short and a toast appears instead.
    expect(onConfirm.mock.calls.map(([code]) => code)).toEqual(confirmed)
    expect(toasts).toEqual(shown)
    // The caller closes it after its own action succeeds.
    expect(router.top?.kind).toBe('dialog')
  })

  it('a second quick tap on confirm is dropped; a tap after the guard goes through', async () => {
    const { dialog, field, onConfirm } = openFreeze()
    fireEvent.change(field, { target: { value: '123456' } })
    const confirm = within(dialog).getByRole('button', { name: '确认冻结' })
    // `fireEvent` sends both clicks back to back with no wait between them, which keeps the second
    // inside the guard's window. The dialog stays open after confirm, so the same button element
    // can be tapped a third time once the guard is reset.
    fireEvent.click(confirm)
    fireEvent.click(confirm)
    expect(onConfirm).toHaveBeenCalledTimes(1)
    PreventDoubleTap.reset()
    fireEvent.click(confirm)
    expect(onConfirm).toHaveBeenCalledTimes(2)
  })

  // Only "unBind" selects the other endpoint and SMS state; an empty mode and an unrelated one
  // both end at the freeze endpoint. The account changes with the case because the number must
  // belong to the signed-in user.
  it.each([
    [
      'an empty mode',
      '',
      BUYER,
      '/reconciliation/tongLianAccount/sendSMSCodeForFreeze',
      SMS_STATE.allinpayFreeze,
    ],
    [
      'another mode',
      'freeze',
      BUYER,
      '/reconciliation/tongLianAccount/sendSMSCodeForFreeze',
      SMS_STATE.allinpayFreeze,
    ],
    ['"unBind"', 'unBind', ACCOUNTS.seller, '/pay/account/sendSMSCode', SMS_STATE.qiluUnbind],
  ])('%s sends its code to the number and toasts the answer', async (_label, mode, who, path, state) => {
    await signInAs(who.userId)
    // The count's second on a fake clock, which the wait for the answer leaves where it stands.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { dialog } = openFreeze({ mode, mobile: who.mobile })
    await userEvent.click(within(dialog).getByRole('button', { name: '获取验证码' }))
    await waitKeepingClock(() => expect(toasts).toEqual(['验证码已发送']))
    // Comparing the whole journal proves that one tap made exactly one request and that its body
    // holds nothing but the number.
    expect(sandboxHooks.journal().map((e) => [e.path, e.body])).toEqual([[path, { mobile: who.mobile }]])
    expect(sandboxHooks.pass.smsLog().map((s) => [s.mobile, s.state])).toEqual([[who.mobile, state]])
    // The faked interval has not ticked, so the label still shows the full 60 although the answer
    // has already arrived.
    expect(within(dialog).getByRole('button', { name: '60秒后失效' })).toBeInTheDocument()
  })

  it('a refused send shows the server message, and the count goes on', async () => {
    await signInAs(BUYER.userId)
    // Another user's number is refused by the server.
    const { dialog } = openFreeze({ mobile: ACCOUNTS.seller.mobile })
    await userEvent.click(within(dialog).getByRole('button', { name: '获取验证码' }))
    await vi.waitFor(() => expect(toasts).toEqual(['无权操作其他用户的账户']))
    // The count starts with the tap and a refusal does not stop it. The real clock runs here, so
    // the pattern leaves the number of seconds open.
    expect(within(dialog).getByRole('button', { name: /秒后失效$/ })).toBeInTheDocument()
    expect(sandboxHooks.pass.smsLog()).toEqual([])
  })

  it('without a number the code button takes no tap: nothing counts down that was never sent', async () => {
    await signInAs(BUYER.userId)
    const { dialog } = openFreeze({ mobile: '' })
    const button = within(dialog).getByRole('button', { name: '获取验证码' })
    expect(button).toBeDisabled()
    fireEvent.click(button)
    // Lets pending promises finish first; otherwise a request started by the click might be
    // missing from the journal simply because it was checked too early.
    await act(async () => {})
    expect(button).toHaveTextContent('获取验证码')
    expect(sandboxHooks.journal()).toEqual([])
  })

  it.each([
    ['default', {}, ['暂不冻结', '确认冻结']],
    ['for unbinding', { leftButtonText: '暂不解绑', rightButtonText: '确认解绑' }, ['暂不解绑', '确认解绑']],
  ])('button labels: %s', (_label, named, labels) => {
    const { dialog } = openFreeze(named)
    // Each label falls back on its own default, while the line with the phone number is the same
    // in both cases.
    for (const label of labels)
      expect(within(dialog).getByRole('button', { name: label })).toBeInTheDocument()
    expect(within(dialog).getByText(`手机号：${BUYER.mobile}`)).toBeInTheDocument()
  })

  it('the left button closes it, unguarded, and tells the caller nothing', async () => {
    const { dialog, field, onConfirm } = openFreeze()
    // A complete code is typed first, so the silence of `onConfirm` comes from the button chosen
    // and not from a code that would have been refused anyway.
    fireEvent.change(field, { target: { value: '123456' } })
    await userEvent.click(within(dialog).getByRole('button', { name: '暂不冻结' }))
    expect(router.stack).toEqual([])
    expect(onConfirm).not.toHaveBeenCalled()
  })
})

/**
 * Three different banks, so that a button can be found by the start of its name, which is the bank
 * name followed by the account number. The first entry is the one the picker preselects.
 */
const CARDS: TonglianCard[] = [
  { bankName: '中国工商银行', acctNum: '6222020000000001', bnkId: '0102' },
  { bankName: '中国建设银行', acctNum: '6217000000000002', bnkId: '0105' },
  { bankName: '招商银行', acctNum: '6225880000000003', bnkId: '0308' },
]

/**
 * `sheet` is the element around the card; a click fired on it directly counts as a tap outside.
 */
function openPicker(cards: TonglianCard[]) {
  const onPay = vi.fn()
  act(() => void router.bottomSheet(<TonglianCardDialog cards={cards} onPay={onPay} />))
  return { onPay, sheet: screen.getByTestId('bottom-sheet') }
}

describe('TonglianCardDialog', () => {
  // Up to two cards the list grows by 71 for each, 71 and then 142. From three on it stays at 225
  // and scrolls, so five cards take no more room than three.
  it.each([
    [1, 71, 150, 'hidden'],
    [2, 142, 220, 'hidden'],
    [3, 225, 290, 'auto'],
    [5, 225, 290, 'auto'],
  ])('%i cards: a list %i high, a sheet %i high, scrolling %s', (count, list, sheet, overflow) => {
    expect([listHeight(count), sheetHeight(count)]).toEqual([list, sheet])
    const cards = Array.from({ length: count }, (_, i) => ({ ...CARDS[0]!, acctNum: `62220200000000${i}` }))
    openPicker(cards)
    const box = screen.getByTestId('bank-list')
    // The style holds a scaled expression and not a plain length, so only its design-unit factor
    // is compared.
    expect(box.style.height).toContain(`* ${list})`)
    expect(box.style.overflowY).toBe(overflow)
    // One card is always selected, which leaves `count - 1` unpressed. With a single card that is
    // zero, and `queryAllByRole` returns an empty list where `getAllByRole` would throw.
    expect(screen.queryAllByRole('button', { pressed: false })).toHaveLength(count - 1)
  })

  it('pays with the only card without a tap on it, after the sheet has closed', async () => {
    const { onPay } = openPicker([CARDS[0]!])
    expect(screen.getByRole('button', { name: '中国工商银行6222020000000001' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    // The check sits inside the mock, so it sees the stack at the moment of payment. Looking after
    // the click could not tell whether the sheet closed before or after `onPay` ran.
    onPay.mockImplementation(() => expect(router.stack).toEqual([]))
    await userEvent.click(screen.getByRole('button', { name: '去支付' }))
    expect(onPay.mock.calls).toEqual([['6222020000000001', '0102']])
  })

  it('pays with the card tapped last', async () => {
    const { onPay } = openPicker(CARDS)
    await userEvent.click(screen.getByRole('button', { name: /^中国建设银行/ }))
    // Selection is exclusive: the second tap replaces the first, and `onPay` receives the account
    // number and the bank id of that last card.
    await userEvent.click(screen.getByRole('button', { name: /^招商银行/ }))
    expect(screen.getByRole('button', { name: /^招商银行/ })).toHaveAttribute('aria-pressed', 'true')
    await userEvent.click(screen.getByRole('button', { name: '去支付' }))
    expect(onPay.mock.calls).toEqual([['6225880000000003', '0308']])
  })

  it('two quick taps on "去支付" pay once', async () => {
    const { onPay } = openPicker(CARDS)
    // The button is looked up once, since a new query after the first tap could fail when the
    // sheet has already gone.
    const pay = screen.getByRole('button', { name: '去支付' })
    fireEvent.click(pay)
    fireEvent.click(pay)
    expect(onPay).toHaveBeenCalledTimes(1)
  })

  it('a tap outside closes it and pays nothing', () => {
    const { onPay, sheet } = openPicker(CARDS)
    fireEvent.click(sheet)
    expect(router.stack).toEqual([])
    expect(onPay).not.toHaveBeenCalled()
  })

  it('starts again at the first card each time it opens', async () => {
    openPicker(CARDS)
    await userEvent.click(screen.getByRole('button', { name: /^招商银行/ }))
    act(() => router.back())
    // Clears the guard's memory of earlier taps, so that the second opening starts from the same
    // state as the first.
    PreventDoubleTap.reset()
    openPicker(CARDS)
    expect(screen.getByRole('button', { name: /^中国工商银行/ })).toHaveAttribute('aria-pressed', 'true')
  })

  it('with no card "去支付" cannot be tapped', () => {
    // With an empty list there is no first card to preselect, hence nothing that could be paid
    // with.
    openPicker([])
    expect(screen.getByRole('button', { name: '去支付' })).toBeDisabled()
  })

  it('reads the cards of the sandbox list by key', async () => {
    await signInAs(ACCOUNTS.buyer.userId)
    const { bankTonglianList } = await import('../../core/api/pay')
    const answer = await bankTonglianList().call()
    const cards = tonglianCards(answer?.data.data)
    expect(cards.length).toBeGreaterThan(0)
    expect(Object.keys(cards[0]!)).toEqual(['bankName', 'acctNum', 'bnkId'])
    // Shows how raw entries are cleaned: the number 1 and the null become empty strings, the text
    // "6" is kept, and "x" is dropped because it is not an object. A null list gives an empty
    // array.
    expect(tonglianCards([{ bankName: 1, acctNum: '6', bnkId: null }, 'x'])).toEqual([
      { bankName: '', acctNum: '6', bnkId: '' },
    ])
    expect(tonglianCards(null)).toEqual([])
  })
})
