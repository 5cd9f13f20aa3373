import type { ReactNode } from 'react'
import { w } from '../../../../framework'
import './tick-box.css'

/**
 * The agreement and remember-password tick box of the sign-in pages. The box and its text are
 * one label, at least a finger high, so that tapping the text ticks the box too.
 */
export function TickBox({
  ticked,
  label,
  onTap,
  children,
}: {
  ticked: boolean
  label: string
  onTap: () => void
  /** The text beside the box, part of the same target. */
  children?: ReactNode
}) {
  return (
    <label className="tick-target">
      <input
        type="checkbox"
        checked={ticked}
        aria-label={label}
        className="tick-box"
        style={{ width: w(13), height: w(13) }}
        onChange={onTap}
      />
      {children}
    </label>
  )
}
