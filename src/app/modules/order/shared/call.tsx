import { PhoneFill } from 'antd-mobile-icons'
import { sp, w } from '../../../../framework/screen'
import { dial } from '../../../components/dialog/krod_phone_dialog'
import { palette } from '../../../core/constant/style'

/** Opens the dialler with the number; a text that is no phone number opens nothing, only logged. */
export function clickMakeCall(phone: string | null | undefined): Promise<void> {
  return dial(phone ?? '')
}

/** A tappable phone icon that dials the number. */
export function makeCall(phone: string | null | undefined) {
  return (
    <button
      type="button"
      aria-label="拨打电话"
      onClick={() => void clickMakeCall(phone)}
      style={{
        border: 'none',
        background: 'none',
        padding: `0 ${w(4)}`,
        color: palette.orange,
        lineHeight: 0,
      }}
    >
      <PhoneFill fontSize={sp(16)} />
    </button>
  )
}
