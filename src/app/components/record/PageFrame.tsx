import type { CSSProperties, ReactNode } from 'react'
import { CustomAppBar, type CustomAppBarProps } from '../appbar/CustomAppBar'

export interface PageFrameProps {
  /** The app bar; none for a page that draws its own head (a search bar). */
  bar?: CustomAppBarProps
  background: string
  /** Stays at the foot, under whatever the body does. */
  foot?: ReactNode
  children?: ReactNode
  /** What the page shows is being read again: said to assistive technology (and to walks). */
  busy?: boolean
}

/**
 * The column every page stands in: the app bar, the body's regions (a list or a scrolling body
 * takes the room left), an optional foot bar.
 */
export function PageFrame({ bar, background, foot, children, busy }: PageFrameProps) {
  return (
    <div
      aria-busy={busy}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background }}
    >
      {bar ? <CustomAppBar {...bar} /> : null}
      {children}
      {foot}
    </div>
  )
}

export interface ScrollBodyProps {
  children?: ReactNode
  style?: CSSProperties
  testId?: string
}

/** The region of a frame that scrolls, between the bar and the foot. */
export function ScrollBody({ children, style, testId }: ScrollBodyProps) {
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
    >
      {children}
    </div>
  )
}
