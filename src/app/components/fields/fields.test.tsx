/*
 * Checks the filters first as plain functions given a text before and after a change, then through
 * rendered fields, where a simulated key or paste must travel from the input through the filter
 * into the controller and back to the screen. Each field test builds its own controller, so no
 * text carries over between cases. Typing and pasting are both used because they reach the filter
 * differently: one character at a time, or as a single change.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import {
  applyInputFilter,
  CODE_FILTER,
  FREE_TEXT_FILTER,
  PASSWORD_FILTER,
  PHONE_FILTER,
} from './input-filters'
import { NamedTextArea } from './NamedTextArea'
import { TextFiled } from './TextFiled'
import { TextFiled3 } from './TextFiled3'
import { TextEditingController } from './text-controller'

describe('input filters', () => {
  // Each row holds a label, the filter, the text before, the text after and what stays. Past the
  // limit, twelve digits over a full phone number give back the old text, while thirteen into an
  // empty field are cut to 11. Full-width "１３８" vanishes here because digits are made plain in
  // typeInto, which these cases bypass.
  it.each([
    ['phone', PHONE_FILTER, '', '138 0000-0001', '13800000001'],
    ['phone', PHONE_FILTER, '13800000001', '138000000012', '13800000001'],
    ['phone', PHONE_FILTER, '', '1380000000123', '13800000001'],
    ['phone', PHONE_FILTER, '', '１３８', ''],
    ['password', PASSWORD_FILTER, '', 'ab c$d中、', 'abcd、'],
    ['password', PASSWORD_FILTER, '', 'Aa1.!#%&*?,/:;@`~', 'Aa1.!#%&*?,/:;@`~'],
    ['password', PASSWORD_FILTER, '', 'a'.repeat(25), 'a'.repeat(20)],
    ['code', CODE_FILTER, '', '12345a67890', '123456'],
    ['code', CODE_FILTER, '123456', '1234567', '123456'],
    // A code put in longer than the field takes: it can be shortened, not lengthened.
    ['code', CODE_FILTER, '12345678', '1234567', '1234567'],
    ['code', CODE_FILTER, '12345678', '123456789', '12345678'],
  ])('%s: %s then %s keeps %s', (_label, filter, previous, next, kept) => {
    expect(applyInputFilter(filter, previous, next)).toBe(kept)
  })
})

describe('TextFiled', () => {
  it.each([
    ['phone mode', { digitsOnly: true, obscure: false }, '138 0000-00012', '13800000001', 'tel', 'tel'],
    [
      'password mode',
      { digitsOnly: false, obscure: true },
      'Pass word$1、中',
      'Password1、',
      'password',
      null,
    ],
  ])('in %s typing drops what is not allowed', async (_label, mode, typed, kept, type, inputMode) => {
    const controller = new TextEditingController()
    render(<TextFiled hint="请输入" controller={controller} {...mode} />)
    const input = screen.getByPlaceholderText('请输入')
    // Keys arrive one by one, each weighed against the controller's current text, so the twelfth
    // digit meets a full field and is dropped.
    await userEvent.type(input, typed)
    expect(controller.text).toBe(kept)
    expect(input).toHaveValue(kept)
    // The phone field opens the phone pad; the password keeps the full keyboard.
    expect(input).toHaveAttribute('type', type)
    expect(input.getAttribute('inputmode')).toBe(inputMode)
  })

  it('pasting a number written with blanks and a hyphen keeps its digits, at most 11', async () => {
    const controller = new TextEditingController()
    render(<TextFiled hint="请输入手机号" digitsOnly obscure={false} controller={controller} />)
    const input = screen.getByPlaceholderText('请输入手机号')
    await userEvent.click(input)
    // A paste is one change: its 12 digits come into an empty field and are cut to the first 11.
    await userEvent.paste('138 0000-0001 2')
    expect(controller.text).toBe('13800000001')
    expect(input).toHaveValue('13800000001')
  })

  it('shows the text the page puts into its controller', async () => {
    const controller = new TextEditingController('13800000002')
    render(<TextFiled hint="请输入手机号" digitsOnly obscure={false} controller={controller} />)
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('13800000002')
  })
})

describe('TextFiled3', () => {
  it('shows its fixed hint and keeps the first six digits of a pasted text', async () => {
    const controller = new TextEditingController()
    render(<TextFiled3 hint="ignored" onTap={() => {}} controller={controller} />)
    expect(screen.queryByPlaceholderText('ignored')).not.toBeInTheDocument()
    const input = screen.getByPlaceholderText('请输入验证码')
    await userEvent.click(input)
    // The letter is dropped before the cut; cutting to six characters first would leave only
    // "12345".
    await userEvent.paste('1234a567890')
    expect(controller.text).toBe('123456')
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument()
  })

  it('opens the digit pad for the code', () => {
    render(<TextFiled3 onTap={() => {}} controller={new TextEditingController()} />)
    const input = screen.getByPlaceholderText('请输入验证码')
    expect(input).toHaveAttribute('inputmode', 'numeric')
    expect(input).toHaveAttribute('type', 'text')
  })
})

describe('the free-text filter', () => {
  // An emoji is tested as one two-unit string whose surrogates lie outside the allowed ranges, so
  // no half of it is left behind. Dropping "×" joins the digits around it, "219×8" to "2198",
  // which a number's field would refuse instead.
  it.each([
    ['plain Chinese and Latin', '需要材质书 Q235B, 2份', '需要材质书 Q235B, 2份'],
    ['an emoji', '尽快发货😀', '尽快发货'],
    ['an emoji with a skin tone', '好👍🏽', '好'],
    ['"×" (outside the Latin range kept)', '219×8', '2198'],
    ['"Φ" (Greek)', 'Φ219', '219'],
    ['line breaks', '第一行\r\n第二行', '第一行\r\n第二行'],
    ['full-width punctuation', '交货：一周内（含）', '交货：一周内（含）'],
    ['a pasted text with a tab and emoji', '规格\t219*8 🚚 ok', '规格219*8  ok'],
  ])('%s', (_label, typed, kept) => {
    expect(applyInputFilter(FREE_TEXT_FILTER, '', typed)).toBe(kept)
  })

  it('sets no length limit', () => {
    const long = '长'.repeat(5000)
    expect(applyInputFilter(FREE_TEXT_FILTER, long.slice(1), long)).toBe(long)
  })
})

describe('NamedTextArea', () => {
  it('names its one text box by its label, a changed label too', () => {
    const { rerender } = render(<NamedTextArea label="买家要求" autoSize={{ minRows: 2, maxRows: 4 }} />)
    // Comparing the whole list also fails if a second text box becomes visible to screen readers.
    expect(screen.getAllByRole('textbox').map((box) => box.getAttribute('aria-label'))).toEqual(['买家要求'])
    // The component stays mounted here, so the new name appears only because the effect depends on
    // the label.
    rerender(<NamedTextArea label="卖家说明" autoSize={{ minRows: 2, maxRows: 4 }} />)
    expect(screen.getByRole('textbox', { name: '卖家说明' })).toBeInTheDocument()
  })
})
