import { Input, type InputProps } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { sp } from '../../../framework/screen'
import type { InputFilter } from './input-filters'
import type { TextEditingController } from './text-controller'
import { typedText } from './typed-text'

/** Which keyboard a phone opens: the text keyboard, the phone pad, or the digit pad (codes, amounts). */
export type FieldKeyboard = 'text' | 'phone' | 'digits' | 'decimal'

const INPUT_MODES = { text: undefined, phone: 'tel', digits: 'numeric', decimal: 'decimal' } as const

/** A one-line borderless input bound to `controller` that lets in only what `filter` allows. */
export const FilteredInput = observer(function FilteredInput({
  controller,
  filter,
  hint,
  obscure = false,
  keyboard = 'text',
  label,
  autoComplete = 'off',
  style,
}: {
  controller: TextEditingController
  filter: InputFilter
  hint: string
  obscure?: boolean
  keyboard?: FieldKeyboard
  /** The field's accessible name where no visible label names it. */
  label?: string
  /** What the browser may fill in: "off" except on the sign-in pages' fields. */
  autoComplete?: string
  /** Overrides of the field's own look (font size, alignment). */
  style?: InputProps['style']
}) {
  return (
    <Input
      value={controller.text}
      placeholder={hint}
      type={obscure ? 'password' : keyboard === 'phone' ? 'tel' : 'text'}
      inputMode={obscure ? undefined : INPUT_MODES[keyboard]}
      autoComplete={autoComplete}
      aria-label={label}
      style={{ '--font-size': sp(16), flex: 1, ...style }}
      onChange={(value) => controller.setText(typedText(filter, controller.text, value))}
    />
  )
})
