import { LeftOutline } from 'antd-mobile-icons'
import { h, w } from '../../../../framework'
import { colorMS } from '../../../core/constant/style'

/** The transparent bar of the binding pages: only a white back arrow. */
export function PassBackBar({ height = 40, onBack }: { height?: number; onBack: () => void }) {
  return (
    <div className="pass-back-bar" style={{ height: h(height), paddingLeft: w(12) }}>
      <button type="button" className="pass-back-button" aria-label="返回" onClick={onBack}>
        <LeftOutline color={colorMS.cw} fontSize={w(22)} />
      </button>
    </div>
  )
}
