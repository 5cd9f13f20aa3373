import { type ReactNode, useState } from 'react'
import './keep-alive-wrapper.css'

export interface KeepAliveWrapperProps {
  /** The view it wraps (or pass it as children). */
  child?: ReactNode
  children?: ReactNode
  /** While true, the child stays mounted, with its state, when it is not shown. */
  keepAlive: boolean
  /** Whether the tab or page is the one on screen; true unless the holder says otherwise. */
  active?: boolean
  /**
   * Gives the wrapper a box of its own (a tab's slot). A hidden boxed wrapper keeps its laid-out
   * tree and only skips drawing it, so showing it again costs no layout; without a box the
   * wrapper adds nothing around the child and a hidden child is taken out of the layout.
   */
  className?: string
}

/**
 * A tab or page of a tab view. Hidden with `keepAlive` it stays mounted (state, scroll and
 * subscriptions kept) and is only not displayed; without `keepAlive` it is dropped when hidden
 * and built afresh when shown again. It is first built when first shown.
 */
export function KeepAliveWrapper({
  child,
  children,
  keepAlive,
  active = true,
  className,
}: KeepAliveWrapperProps) {
  const [shownOnce, setShownOnce] = useState(active)
  if (active && !shownOnce) setShownOnce(true)
  if (!active && (!keepAlive || !shownOnce)) return null
  const content = child ?? children
  if (className === undefined) {
    return (
      <div style={{ display: active ? 'contents' : 'none' }} aria-hidden={!active}>
        {content}
      </div>
    )
  }
  return (
    <div className={`keep-alive ${className}`} hidden={!active} aria-hidden={!active}>
      {content}
    </div>
  )
}
