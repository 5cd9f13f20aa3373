import { h, sp, w } from '../../../framework/screen'
import { colorMS } from '../../core/constant/style'

export interface ConfirmationButtonProps {
  onTap: () => unknown
  text: string
  /** The fill. */
  color: string
  /** Design units; the bar is 48 high unless a form draws it otherwise. */
  height?: number
}

/** The full-width submit bar at the foot of a form; no tap guard of its own. */
export function ConfirmationButton({ onTap, text, color, height = 48 }: ConfirmationButtonProps) {
  return (
    <button
      type="button"
      onClick={() => onTap()}
      style={{
        width: w(375),
        height: h(height),
        background: color,
        color: colorMS.cw,
        fontSize: sp(16),
        border: 'none',
        fontFamily: 'inherit',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {text}
    </button>
  )
}
