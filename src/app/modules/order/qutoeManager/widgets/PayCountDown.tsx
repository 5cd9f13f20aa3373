/*
 * Sets a clock sign, a caption and a running countdown on one strip; both times go to
 * CountdownTimerWidget unchanged, so they must be written in a form that widget reads.
 */
import { h, sp, w } from '../../../../../framework/screen'
import { CountdownTimerWidget } from '../../../../components/countdown/CountdownTimerWidget'
import { palette, TextStyleMs } from '../../../../core/constant/style'

/** "付款倒计时:" to the sheet's end of payment, on a light orange strip. */
export function PayCountDown({ startTime, endTime }: { startTime: string; endTime: string }) {
  // The clock sign is hidden from screen readers, since the caption beside it already says what is
  // counted.
  return (
    <div
      className="pay-count-down"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        background: palette.noticeAmber,
        padding: `${h(6)} ${w(12)}`,
        fontSize: sp(13),
        color: palette.text,
      }}
    >
      <span aria-hidden="true" style={{ color: palette.orange }}>
        ◷
      </span>
      付款倒计时:
      <CountdownTimerWidget startDate={startTime} endDate={endTime} textStyle={TextStyleMs.tsr13} />
    </div>
  )
}
