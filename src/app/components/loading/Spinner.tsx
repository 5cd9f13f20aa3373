import type { CSSProperties } from 'react'
import './spinner.css'

export interface SpinnerProps {
  /** The arc's colour; the theme's blue by default. */
  color?: string
  /** Its width and height, a CSS length (a design unit). */
  size?: string
}

/**
 * A turning arc, drawn by the compositor alone: antd-mobile's SpinLoading moves its arc from
 * script on every frame, which takes the UI thread from the page that is loading.
 */
export function Spinner({ color, size }: SpinnerProps) {
  const style = { '--spinner-color': color, '--spinner-size': size } as CSSProperties
  return (
    <span className="spinner" style={style}>
      <svg className="spinner-svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle className="spinner-arc" cx="16" cy="16" r="15" />
      </svg>
    </span>
  )
}
