import { h, sp, w } from '../../../framework/screen'
import { palette, TextStyleMs } from '../../core/constant/style'
import { CountdownTimerWidget } from './CountdownTimerWidget'

export interface PayCountDownProps {
  startTime: string
  endTime: string
  /** Where the strip puts its content: the seller's quote page from the left, the buyer's offer page at the right. */
  justify?: 'flex-start' | 'flex-end'
}

/** "付款倒计时:" to a sheet's end of payment, on a light orange strip, counting each second. */
export function PayCountDown({ startTime, endTime, justify = 'flex-start' }: PayCountDownProps) {
  return (
    <div
      className="pay-count-down"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: justify,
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
