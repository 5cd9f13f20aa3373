import { Input } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { sp } from '../../../framework/screen'
import { applyInputFilter, type InputFilter } from './input-filters'
import type { TextEditingController } from './text-controller'

/** A one-line borderless input bound to `controller` that lets in only what `filter` allows. */
export const FilteredInput = observer(function FilteredInput({
  controller,
  filter,
  hint,
  obscure = false,
}: {
  controller: TextEditingController
  filter: InputFilter
  hint: string
  obscure?: boolean
}) {
  return (
    <Input
      value={controller.text}
      placeholder={hint}
      // The full text keyboard in every mode, as on the phone.
      type={obscure ? 'password' : 'text'}
      autoComplete="off"
      style={{ '--font-size': sp(16), flex: 1 }}
      onChange={(value) => controller.setText(applyInputFilter(filter, controller.text, value))}
    />
  )
})
