import { sp, w } from '../../../framework/screen'
import { hairline, palette } from '../../core/constant/style'

/** A short red word in a red outline ("现货"), kept whole when its line runs short. */
export function OutlinedTag({ text }: { text: string }) {
  return (
    <span
      style={{
        flexShrink: 0,
        color: palette.red,
        border: hairline(palette.red),
        borderRadius: w(4),
        fontSize: sp(12),
        lineHeight: 1.3,
        padding: `0 ${w(4)}`,
      }}
    >
      {text}
    </span>
  )
}
