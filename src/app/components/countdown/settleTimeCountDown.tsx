import { observer } from 'mobx-react-lite'
import { h, sp, w } from '../../../framework/screen'
import { borderMS, colorMS, palette } from '../../core/constant/style'
import { type CodeCountdown, useCodeCountdown } from './code-countdown'
import './countdown.css'

export interface SettleTimeCountDownProps {
  /** Requests a code; the count starts at the tap, whatever becomes of the request. */
  onTap: () => unknown
  /** While there is nowhere to send a code the button takes no taps (and counts nothing). */
  disabled?: boolean
  /**
   * A count its owner starts (an SMS-code question, when the code has gone out); the button
   * then shows it and refuses taps while it runs, but starts nothing itself.
   */
  countdown?: CodeCountdown
}

const SettleTimeCountDownView = observer(function SettleTimeCountDown({
  onTap,
  disabled = false,
  countdown: given,
}: SettleTimeCountDownProps) {
  const own = useCodeCountdown()
  const countdown = given ?? own
  const onClick = () => {
    if (countdown.counting) return
    if (!given) countdown.start()
    onTap()
  }
  return (
    <button
      type="button"
      className="code-button"
      disabled={disabled}
      style={{
        opacity: disabled ? 0.5 : 1,
        width: w(70),
        height: h(30),
        background: palette.accentBlue,
        color: colorMS.cw,
        fontSize: sp(10),
        ...borderMS.bdr6,
      }}
      onClick={onClick}
    >
      {countdown.counting ? `${countdown.count}秒后失效` : '获取验证码'}
    </button>
  )
})

/**
 * The code button of the settlement, refund and freeze dialogs: "获取验证码", then "n秒后失效".
 * Its name is lower case, so use it as `settleTimeCountDown({ onTap })` (or `<SettleTimeCountDown/>`).
 */
export function settleTimeCountDown(props: SettleTimeCountDownProps) {
  return <SettleTimeCountDownView {...props} />
}

export { SettleTimeCountDownView as SettleTimeCountDown }
