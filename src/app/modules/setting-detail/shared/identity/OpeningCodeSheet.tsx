import { PasscodeInput } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { h, sp, w } from '../../../../../framework'
import { SmsCodeQuestion, type SmsCodeVerdict } from '../../../../components/dialog/sms-code-question'
import { PreventDoubleTap } from '../../../../core/constant/prevent-double-tap'
import { colorMS, TextStyleMs } from '../../../../core/constant/style'

/** A code is six digits: an empty one and a short one each have their toast. */
export const openingCodeChecks = (code: string) =>
  [
    [code === '', '请输入验证码'],
    [code.length < 6, '验证码不正确'],
  ] as const

const OpeningCodeSheet = observer(function OpeningCodeSheet({ question }: { question: SmsCodeQuestion }) {
  return (
    <div
      style={{
        background: colorMS.cw,
        padding: `${h(20)} ${w(20)} ${h(24)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(14),
      }}
    >
      <div style={{ fontSize: sp(17), color: colorMS.c22 }}>请输入手机验证码</div>
      <div style={{ ...TextStyleMs.ts2212, fontSize: sp(13) }}>
        验证码已发送至您的手机,请查收后输入下面验证码
      </div>
      <PasscodeInput
        length={6}
        plain
        seperated
        value={question.code.text}
        onChange={(value) => question.code.setText(value.replace(/\D/g, ''))}
        aria-label="验证码"
      />
      <button
        type="button"
        onClick={() => PreventDoubleTap.run(question.confirm)}
        style={{
          width: '100%',
          height: h(44),
          border: 'none',
          borderRadius: w(4),
          background: colorMS.c102,
          color: colorMS.cw,
          fontSize: sp(16),
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        提交验证码
      </button>
    </div>
  )
})

/**
 * The code sheet of a personal account opening (the code was sent before it opens): empty boxes
 * each time, closed by a tap outside; resolves once `submit` accepted a code.
 */
export function askOpeningCode(
  submit: (code: string) => Promise<SmsCodeVerdict>,
): Promise<string | undefined> {
  return new SmsCodeQuestion({ mobile: '', checks: openingCodeChecks, submit }).ask(
    (question) => <OpeningCodeSheet question={question} />,
    { sheet: true, barrierDismissible: true },
  )
}
