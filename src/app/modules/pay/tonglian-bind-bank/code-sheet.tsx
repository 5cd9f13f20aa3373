import { PasscodeInput } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { h, sp, w } from '../../../../framework'
import { SmsCodeQuestion, type SmsCodeRequest } from '../../../components/dialog/sms-code-question'
import { colorMS, palette } from '../../../core/constant/style'

export const CODE_LENGTH = 6

/** The six boxes hand on their text only once all six are filled; fewer keep the code last set. */
export function takeTypedCode(question: SmsCodeQuestion, typed: string): void {
  if (typed.length === CODE_LENGTH) question.code.setText(typed)
}

const CodeSheet = observer(function CodeSheet({ question }: { question: SmsCodeQuestion }) {
  return (
    <div
      role="dialog"
      aria-label="请输入手机验证码"
      style={{
        background: colorMS.cw,
        padding: `${h(20)} ${w(20)} ${h(24)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(12),
      }}
    >
      <div style={{ fontSize: sp(18), color: palette.black }}>请输入手机验证码</div>
      <div style={{ fontSize: sp(13), color: colorMS.c153 }}>
        验证码已发送至您的手机,请查收后输入下面验证码
      </div>
      <PasscodeInput
        length={CODE_LENGTH}
        plain
        seperated
        defaultValue={question.code.text}
        onChange={(typed) => takeTypedCode(question, typed)}
        onFill={() => (document.activeElement as HTMLElement | null)?.blur()}
      />
      <button
        type="button"
        disabled={question.busy}
        onClick={() => void question.confirm()}
        style={{
          width: '100%',
          height: h(44),
          border: 'none',
          borderRadius: w(6),
          background: colorMS.c102,
          color: colorMS.cw,
          fontSize: sp(16),
          fontFamily: 'inherit',
        }}
      >
        提交验证码
      </button>
    </div>
  )
})

/**
 * The code Allinpay sent (the binding call sent it, so no send button), in a bottom sheet a tap
 * outside closes; a refusal keeps it open with its code.
 */
export function askBindCode(request: Pick<SmsCodeRequest, 'mobile' | 'submit'>): Promise<string | undefined> {
  return new SmsCodeQuestion(request).ask((question) => <CodeSheet question={question} />, {
    sheet: true,
    barrierDismissible: true,
  })
}
