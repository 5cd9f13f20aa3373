import { type ReactNode, useState } from 'react'

export interface KeepAliveWrapperProps {
  /** The view it wraps (or pass it as children). */
  child?: ReactNode
  children?: ReactNode
  /** While true, the child stays mounted, with its state, when it is not shown. */
  keepAlive: boolean
  /** Whether the tab or page is the one on screen; true unless the holder says otherwise. */
  active?: boolean
}

/**
 * A tab or page of a tab view. Hidden with `keepAlive` it stays mounted (state, scroll and
 * subscriptions kept) and is only not displayed; without `keepAlive` it is dropped when hidden
 * and built afresh when shown again. It is first built when first shown.
 */
export function KeepAliveWrapper({ child, children, keepAlive, active = true }: KeepAliveWrapperProps) {
  const [shownOnce, setShownOnce] = useState(active)
  if (active && !shownOnce) setShownOnce(true)
  if (!active && (!keepAlive || !shownOnce)) return null
  return (
    <div style={{ display: active ? 'contents' : 'none' }} aria-hidden={!active}>
      {child ?? children}
    </div>
  )
}
