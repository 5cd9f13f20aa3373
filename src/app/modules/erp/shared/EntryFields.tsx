/*
 * Provides a button that stands in for a text input: it shows the field's text, or the hint in
 * another colour while that text is empty.
 */
import { observer } from 'mobx-react-lite'
import { sp } from '../../../../framework/screen'
import type { TextField } from '../../../components/form'
import { colorMS, palette } from '../../../core/constant/style'

const cut = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const

/** A field the page fills itself (location, weight): a tap opens its picker. */
export const TapField = observer(function TapField({
  field,
  hint,
  onTap,
  label,
}: {
  /**
   * Only read here; the caller writes the picked value, and the observer then redraws.
   */
  field: TextField
  hint: string
  /**
   * The result is ignored, so an async handler must deal with its own failures.
   */
  onTap: () => unknown
  /**
   * Becomes the aria-label, which screen readers announce in place of the visible text.
   */
  label: string
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => onTap()}
      style={{
        ...cut,
        flex: 1,
        minWidth: 0,
        textAlign: 'left',
        border: 'none',
        background: 'transparent',
        padding: 0,
        fontSize: sp(13),
        fontFamily: 'inherit',
        color: field.text === '' ? colorMS.c153 : palette.text,
      }}
    >
      {field.text === '' ? hint : field.text}
    </button>
  )
})
