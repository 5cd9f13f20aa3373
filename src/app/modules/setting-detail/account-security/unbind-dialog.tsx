/*
 * Builds the dialog that asks for an SMS code before WeChat is unbound, and offers it as one
 * awaitable call. All state lives in the `SmsCodeQuestion` passed in: the number, the typed code,
 * the countdown and the sending and confirming steps. The component draws that state and forwards
 * taps, and `askUnbindCode` hands the caller the promise that `ask` returns.
 */
import { observer } from 'mobx-react-lite'
import { h, r, sp, w } from '../../../../framework'
import { settleTimeCountDown } from '../../../components/countdown/settleTimeCountDown'
import { useDialogActions } from '../../../components/dialog/dialog-actions'
import type { SmsCodeQuestion } from '../../../components/dialog/sms-code-question'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import type { InputFilter } from '../../../components/fields/input-filters'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import './account-security.css'

/** The unbinding dialog's code: digits and points, at most 6. */
const UNBIND_CODE_FILTER: InputFilter = { allow: /[0-9.]/, max: 6 }

/** "解除微信绑定": the code of the account's own number (its login name). */
const UnbindDialog = observer(function UnbindDialog({ question }: { question: SmsCodeQuestion }) {
  // Cancel closes through this and passes nothing along, while confirm leaves the closing to
  // `question.confirm`.
  const { closeThen } = useDialogActions()
  const userName = question.mobile
  // One frame for both values, so the number and the code field line up at 110 by 31. The code
  // field spreads it and adds its own side padding, which leaves the number's frame unchanged.
  const box = {
    width: w(110),
    height: h(31),
    border: hairline(colorMS.c191),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }
  // `sendCode` and `confirm` are passed as bare references, so they have to keep their own `this`.
  // The countdown and `cannotSend` are read during this observer's render, so observable changes
  // to them redraw the dialog. Confirm goes through `PreventDoubleTap`, because a second quick tap
  // could otherwise submit the same code twice.
  return (
    <div
      className="unbind-dialog"
      role="dialog"
      aria-modal="true"
      aria-label="解除微信绑定"
      style={{ width: w(310), height: h(232), borderRadius: r(4) }}
    >
      <div className="unbind-dialog-bar" style={{ height: h(31), paddingLeft: w(10), fontSize: sp(14) }}>
        提示
      </div>
      <div className="unbind-dialog-body" style={{ fontSize: sp(14), color: palette.text }}>
        <div>{`请用手机号${userName}获取验证码短信`}</div>
        <div className="unbind-dialog-row" style={{ gap: w(8) }}>
          <span>手机号:</span>
          <div style={box}>{userName}</div>
          <span style={{ width: w(70) }} />
        </div>
        <div className="unbind-dialog-row" style={{ gap: w(8) }}>
          <span>验证码:</span>
          <div style={{ ...box, padding: `0 ${w(6)}` }}>
            <FilteredInput
              controller={question.code}
              filter={UNBIND_CODE_FILTER}
              hint="请输入验证码"
              keyboard="digits"
            />
          </div>
          {settleTimeCountDown({
            onTap: question.sendCode,
            disabled: question.cannotSend,
            countdown: question.countdown,
          })}
        </div>
        <div className="unbind-dialog-row" style={{ gap: w(30) }}>
          <button
            type="button"
            className="unbind-dialog-cancel"
            style={{ width: w(55), height: h(27), fontSize: sp(13), borderColor: colorMS.c191 }}
            onClick={() => closeThen()}
          >
            取消
          </button>
          <button
            type="button"
            className="unbind-dialog-confirm"
            style={{ width: w(55), height: h(27), fontSize: sp(13), background: colorMS.c102 }}
            onClick={() => PreventDoubleTap.run(question.confirm)}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  )
})

/** Opens the unbinding dialog for `question`; the code the unbinding passed with, or undefined. */
export function askUnbindCode(question: SmsCodeQuestion): Promise<string | undefined> {
  // The element is built inside the callback from the `q` that `ask` supplies, so the dialog and
  // the promise work on the same question.
  return question.ask((q) => <UnbindDialog question={q} />)
}
