import { h, w } from '../../../framework/screen'
import { FilteredInput } from './FilteredInput'
import { PASSWORD_FILTER, PHONE_FILTER } from './input-filters'
import type { TextEditingController } from './text-controller'
import './fields.css'

export interface TextFiledProps {
  hint: string
  /** Each character shows as "•". */
  obscure: boolean
  /** Phone-number mode: digits only, at most 11; otherwise a password's characters, at most 20. */
  digitsOnly: boolean
  controller: TextEditingController
  /**
   * What the password manager fills in: the number as the login name, the password the user
   * has ("current-password") or is choosing ("new-password").
   */
  autoComplete?: 'username' | 'current-password' | 'new-password'
}

/** The rounded phone and password field of the sign-in pages. */
export function TextFiled({ hint, obscure, digitsOnly, controller, autoComplete }: TextFiledProps) {
  return (
    <div
      className="text-filed"
      style={{ width: w(299), height: h(50), borderRadius: h(25), padding: `0 ${w(20)}` }}
    >
      <FilteredInput
        controller={controller}
        filter={digitsOnly ? PHONE_FILTER : PASSWORD_FILTER}
        hint={hint}
        obscure={obscure}
        keyboard={digitsOnly ? 'phone' : 'text'}
        autoComplete={autoComplete}
      />
    </div>
  )
}
