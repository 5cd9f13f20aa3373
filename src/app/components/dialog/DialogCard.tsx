import type { ReactNode } from 'react'
import { h } from '../../../framework/screen'
import './dialog.css'

/** The common card of the centred dialogs; a header when `header` is given (an empty text keeps the bar). */
export function DialogCard({
  header,
  children,
  label,
}: {
  header?: string
  children: ReactNode
  label?: string
}) {
  return (
    <div className="app-dialog" role="dialog" aria-modal="true" aria-label={label ?? header}>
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
