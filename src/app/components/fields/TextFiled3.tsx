import type { Token } from '../../../framework/registry'
import { h, w } from '../../../framework/screen'
import { TimerCountDownWidget } from '../countdown/TimeCoutDown'
import { FilteredInput } from './FilteredInput'
import { CODE_FILTER } from './input-filters'
import type { TextEditingController } from './text-controller'
import './fields.css'

export interface TextFiled3Props {
  /** Accepted for the callers' sake; the hint is fixed ("请输入验证码"). */
  hint?: string
  /** Handed to the code button: requests a code. */
  onTap: () => unknown
  controller: TextEditingController
  /** The controllers whose registration lets "sendSms" start the code button. */
  controllers?: readonly Token<unknown>[]
}

/** The SMS-code field: six digits and the code button at its right end. */
export function TextFiled3({ onTap, controller, controllers }: TextFiled3Props) {
  return (
    <div
      className="text-filed"
      style={{ width: w(299), height: h(50), borderRadius: h(25), padding: `0 ${w(20)}` }}
    >
      <FilteredInput
        controller={controller}
        filter={CODE_FILTER}
        hint="请输入验证码"
        keyboard="digits"
        autoComplete="one-time-code"
      />
      <TimerCountDownWidget onTap={onTap} controllers={controllers} />
    </div>
  )
}
