import { h, sp, w } from '../../../framework/screen'
import { platform } from '../../../platform'
import { colorMS, palette } from '../../core/constant/style'
import { logger } from '../../service/logger'
import { showToast } from '../toast/toast'

export const COPIED_TEXT = '复制成功'
export const COPY_FAILED_TEXT = '复制失败'

/** Puts `text` on the clipboard; "复制成功" once the clipboard took it (a browser may refuse). */
export async function copyText(text: string): Promise<boolean> {
  try {
    await platform().clipboard.writeText(text)
  } catch (error) {
    logger.warn('the clipboard refused the text', error)
    showToast(COPY_FAILED_TEXT)
    return false
  }
  showToast(COPIED_TEXT)
  return true
}

export interface CopyButtonProps {
  /** What goes on the clipboard. */
  text: string
  /** The button's label; "复制" unless told. */
  label?: string
  /** The accessible name, where several copy buttons stand on one page. */
  ariaLabel?: string
}

/** The small "复制" button (blue on pale blue); no tap guard. */
export function CopyButton({ text, label = '复制', ariaLabel }: CopyButtonProps) {
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      onClick={() => void copyText(text)}
      style={{
        border: 'none',
        background: palette.paleBlue,
        color: colorMS.c102,
        fontSize: sp(12),
        borderRadius: w(4),
        padding: `${h(2)} ${w(8)}`,
        fontFamily: 'inherit',
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  )
}
