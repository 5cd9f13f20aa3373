import { observer } from 'mobx-react-lite'
import { h, sp, w } from '../../../framework/screen'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { colorMS, hairline, palette, TextStyleMs } from '../../core/constant/style'
import { settleTimeCountDown } from '../countdown/settleTimeCountDown'
import { FilteredInput } from '../fields/FilteredInput'
import { CODE_FILTER } from '../fields/input-filters'
import { DialogButtons, DialogCard } from './DialogCard'
import { SmsCodeQuestion, type SmsCodeRequest } from './sms-code-question'

/** The words of the common SMS-code dialog. */
export interface SmsCodeTexts {
  /** The header; "提示" unless the page names another. */
  title?: string
  /** The explanation in red above the number: the page's own, or the message of a refusal. */
  content?: string
  cancelText?: string
  confirmText?: string
}

export interface SmsCodeDialogProps {
  question: SmsCodeQuestion
  texts?: SmsCodeTexts
  /** Drawn as a bottom sheet (the card then spans the width). */
  sheet?: boolean
  /** What the confirm button does instead of the question's own confirm (guarded either way). */
  onConfirm?: () => unknown
}

/**
 * The common SMS-code dialog: the header, the page's text, "手机号：" and the number, "验证码："
 * with a six-digit field and the code button (when the page has the code sent from here), then
 * the cancel and confirm buttons. The cancel button only closes it.
 */
export const SmsCodeDialog = observer(function SmsCodeDialog({
  question,
  texts = {},
  sheet = false,
  onConfirm,
}: SmsCodeDialogProps) {
  const { title = '提示', content, cancelText = '取消', confirmText = '确认' } = texts
  return (
    <DialogCard header={title} sheet={sheet}>
      <div
        style={{
          padding: `${h(12)} ${w(15)} ${h(10)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(10),
        }}
      >
        {content ? <div style={{ ...TextStyleMs.tsr14, textAlign: 'left' }}>{content}</div> : null}
        <div style={{ color: palette.text, fontSize: sp(14) }}>手机号：{question.mobile}</div>
        <div style={{ display: 'flex', alignItems: 'center', color: palette.text, fontSize: sp(14) }}>
          <span>验证码：</span>
          <div
            style={{
              width: w(90),
              height: h(33),
              border: hairline(colorMS.c191),
              borderRadius: w(3),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <FilteredInput
              controller={question.code}
              filter={CODE_FILTER}
              hint=""
              label="验证码"
              keyboard="digits"
              style={{ '--font-size': sp(14), '--text-align': 'center' }}
            />
          </div>
          <span style={{ width: w(15) }} />
          {question.hasSendButton
            ? settleTimeCountDown({
                onTap: question.sendCode,
                disabled: question.cannotSend,
                countdown: question.countdown,
              })
            : null}
        </div>
      </div>
      <DialogButtons
        cancel={cancelText}
        confirm={confirmText}
        onConfirm={() => PreventDoubleTap.run(onConfirm ?? question.confirm)}
        fontSize={14}
      />
    </DialogCard>
  )
})

export interface AskSmsCodeOptions extends SmsCodeRequest, SmsCodeTexts {
  /** A bottom sheet instead of a centred dialog. */
  sheet?: boolean
  /** Whether a tap outside closes it (without a code); false unless the page says so. */
  barrierDismissible?: boolean
}

/**
 * Asks for the SMS code that confirms an action, in the common dialog: resolves with the code
 * once it passes the page's checks and its `submit` (when it has one), or undefined when the
 * dialog closed without.
 */
export function askSmsCode(options: AskSmsCodeOptions): Promise<string | undefined> {
  const { sheet, barrierDismissible, title, content, cancelText, confirmText, ...request } = options
  const texts = { title, content, cancelText, confirmText }
  return new SmsCodeQuestion(request).ask(
    (question) => <SmsCodeDialog question={question} texts={texts} sheet={sheet} />,
    { sheet, barrierDismissible },
  )
}
