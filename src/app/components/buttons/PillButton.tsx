import { h, sp, w } from '../../../framework/screen'
import { colorMS } from '../../core/constant/style'

export interface PillButtonProps {
  text: string
  onTap: () => unknown
  /** In sp. */
  textSize?: number
  /** Corner radius in w. */
  radius?: number
  /** Padding in design units: top and bottom in h, left and right in w. */
  padding?: readonly [vertical: number, horizontal: number]
}

/** The small white-on-blue button of a row or a section head; no tap guard of its own. */
export function PillButton({ text, onTap, textSize = 14, radius = 5, padding = [3, 12] }: PillButtonProps) {
  return (
    <button
      type="button"
      onClick={() => onTap()}
      style={{
        border: 'none',
        background: colorMS.c102,
        color: colorMS.cw,
        fontSize: sp(textSize),
        borderRadius: w(radius),
        padding: `${h(padding[0])} ${w(padding[1])}`,
        fontFamily: 'inherit',
        flexShrink: 0,
      }}
    >
      {text}
    </button>
  )
}
