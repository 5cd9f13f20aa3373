import type { CSSProperties, ReactNode } from 'react'

/**
 * A scrolling region with the base scroll behaviour: it scrolls as usual and the browser's own
 * overscroll indication stays; nothing of the app's is added (no glow, no ripple).
 */
export function NoRippleScrollBehavior({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}>{children}</div>
}
