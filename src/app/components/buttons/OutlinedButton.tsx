import { h, sp, w } from '../../../framework/screen'
import { colorMS, hairline } from '../../core/constant/style'

export interface MyOutlinedButtonProps {
  text: string
  textColor?: string
  onTap?: () => unknown
  borderColor?: string
  /** Callers pass white for an outlined look. */
  fillColor?: string
  /** Corner radius in design units, one for every corner or one per corner. */
  borderRadius?: number | { topLeft: number; topRight: number; bottomRight: number; bottomLeft: number }
}

function radius(value: MyOutlinedButtonProps['borderRadius']): string {
  if (value === undefined) return w(14)
  if (typeof value === 'number') return w(value)
  return [value.topLeft, value.topRight, value.bottomRight, value.bottomLeft].map(w).join(' ')
}

/** A 170 × 50 button with a label, a border and a fill, blue unless told otherwise. */
export function MyOutlinedButton({
  text,
  textColor = colorMS.c102,
  onTap,
  borderColor = colorMS.c102,
  fillColor = colorMS.c102,
  borderRadius,
}: MyOutlinedButtonProps) {
  return (
    <button
      type="button"
      onClick={() => onTap?.()}
      style={{
        width: w(170),
        height: h(50),
        background: fillColor,
        border: hairline(borderColor),
        borderRadius: radius(borderRadius),
        color: textColor,
        fontSize: sp(18),
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  )
}
