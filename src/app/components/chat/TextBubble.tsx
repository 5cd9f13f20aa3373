import { r, sp, w } from '../../../framework'
import { palette } from '../../core/constant/style'

export interface TextBubbleProps {
  text: string
  /** Green for the user's own messages, white for the other party's. */
  color: string
}

/** A message's text as written: React text (never HTML, no links), blanks and line breaks kept. */
export function TextBubble({ text, color }: TextBubbleProps) {
  return (
    <div
      data-testid="text-bubble"
      style={{
        maxWidth: w(300),
        background: color,
        borderRadius: `${r(8)} 0 0 0`,
        padding: `${w(8)} ${w(10)}`,
        fontSize: sp(15),
        color: palette.text,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  )
}
