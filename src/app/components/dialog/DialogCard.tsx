import type { ReactNode } from 'react'
import { h, sp } from '../../../framework/screen'
import { colorMS, palette } from '../../core/constant/style'
import { useDialogActions } from './dialog-actions'
import './dialog.css'

/**
 * The common card of the centred dialogs; a header when `header` is given (an empty text keeps
 * the bar). In a bottom sheet (`sheet`) it spans the screen's width.
 */
export function DialogCard({
  header,
  children,
  label,
  sheet = false,
}: {
  header?: string
  children: ReactNode
  label?: string
  sheet?: boolean
}) {
  return (
    <div
      className={sheet ? 'app-dialog app-dialog-sheet' : 'app-dialog'}
      role="dialog"
      aria-modal="true"
      aria-label={label ?? header}
    >
      {header !== undefined ? <div className="app-dialog-header">{header}</div> : null}
      {children}
    </div>
  )
}

/** A message centred in an area `height` high (design units), cut after four lines. */
export function DialogMessage({ text, height }: { text: string; height?: number }) {
  return (
    <div
      className="app-dialog-message"
      style={height !== undefined ? { height: h(height) } : { padding: `${h(15)} ${h(15)}` }}
    >
      <span>{text}</span>
    </div>
  )
}

/**
 * The two half-width buttons under a hairline: the left one closes the dialog, the right one
 * runs `onConfirm` (which guards and closes as its dialog needs). Sizes are design units.
 */
export function DialogButtons({
  cancel,
  confirm,
  onConfirm,
  height = 50,
  fontSize = 16,
}: {
  cancel: string
  confirm: string
  onConfirm: () => unknown
  height?: number
  fontSize?: number
}) {
  const { closeThen } = useDialogActions()
  const half = { flex: 1, height: '100%', fontSize: sp(fontSize) }
  return (
    <>
      <div style={{ height: 1, background: palette.line }} />
      <div style={{ display: 'flex', height: h(height) }}>
        <button
          type="button"
          className="app-dialog-button"
          style={{ ...half, color: colorMS.c153 }}
          onClick={() => closeThen()}
        >
          {cancel}
        </button>
        <div style={{ width: 1, background: palette.line }} />
        <button
          type="button"
          className="app-dialog-button"
          style={{ ...half, color: colorMS.c102 }}
          onClick={() => onConfirm()}
        >
          {confirm}
        </button>
      </div>
    </>
  )
}
