import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type ReactNode, useRef, useState } from 'react'
import { RETRY_TEXT } from '../list/PagedListView'
import type { VerticalPager } from './vertical-pager'
import './vertical-pager.css'

export interface VerticalPagerViewProps<T> {
  pager: VerticalPager<T>
  /** The page on screen: the only one that gets its player. */
  page: (row: T, index: number) => ReactNode
  /** What the row above or below shows while a finger drags it in (a cover); nothing when absent. */
  preview?: (row: T, index: number) => ReactNode
  /** A row's identity, so that a replaced record redraws its page without mounting it again. */
  keyOf: (row: T) => string | number
}

/** A drag of this share of the height turns the page; a shorter one springs back. */
const TURN_SHARE = 0.18
/** Wheel steps closer together than this are one turn. */
const WHEEL_PAUSE_MS = 450

/** The pager's screen: drag, wheel or arrow keys turn it; a failed further page offers a retry. */
export const VerticalPagerView = observer(function VerticalPagerView<T>({
  pager,
  page,
  preview,
  keyOf,
}: VerticalPagerViewProps<T>) {
  const box = useRef<HTMLElement>(null)
  const start = useRef<{ y: number; id: number } | undefined>(undefined)
  const lastWheel = useRef(0)
  const [drag, setDrag] = useState(0)
  const current = pager.current
  const rows = pager.rows
  const above = pager.index > 0 ? rows[pager.index - 1] : undefined
  const below = rows[pager.index + 1]

  const release = (dy: number) => {
    const height = box.current?.clientHeight || 1
    setDrag(0)
    if (dy <= -height * TURN_SHARE) void pager.next()
    else if (dy >= height * TURN_SHARE) void pager.previous()
  }

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole screen is dragged, as on a phone; arrow keys turn it too
    <section
      ref={box}
      className="vertical-pager"
      data-testid="vertical-pager"
      data-index={pager.index}
      // Busy while the next rows are on their way: a turn past the last row waits for them.
      aria-busy={pager.loading}
      tabIndex={-1}
      onPointerDown={(event) => {
        if (event.button !== 0) return
        start.current = { y: event.clientY, id: event.pointerId }
      }}
      onPointerMove={(event) => {
        const from = start.current
        if (!from || from.id !== event.pointerId) return
        setDrag(event.clientY - from.y)
      }}
      onPointerUp={(event) => {
        const from = start.current
        start.current = undefined
        if (from && from.id === event.pointerId) release(event.clientY - from.y)
      }}
      onPointerCancel={() => {
        start.current = undefined
        setDrag(0)
      }}
      onWheel={(event) => {
        const now = Date.now()
        if (Math.abs(event.deltaY) < 20 || now - lastWheel.current < WHEEL_PAUSE_MS) return
        lastWheel.current = now
        void (event.deltaY > 0 ? pager.next() : pager.previous())
      }}
      onKeyDown={(event) => {
        if (event.key === 'ArrowDown') void pager.next()
        if (event.key === 'ArrowUp') void pager.previous()
      }}
    >
      <div
        className={drag === 0 ? 'vertical-pager-track settling' : 'vertical-pager-track'}
        style={{ transform: `translateY(${drag}px)` }}
      >
        {above !== undefined && drag > 0 && preview && (
          <div className="vertical-pager-page" style={{ top: '-100%' }}>
            {preview(above, pager.index - 1)}
          </div>
        )}
        {current !== undefined && (
          <div key={keyOf(current)} className="vertical-pager-page" style={{ top: 0 }}>
            {page(current, pager.index)}
          </div>
        )}
        {below !== undefined && drag < 0 && preview && (
          <div className="vertical-pager-page" style={{ top: '100%' }}>
            {preview(below, pager.index + 1)}
          </div>
        )}
      </div>
      {pager.failed && (
        <Button className="vertical-pager-retry" size="small" onClick={() => void pager.retry()}>
          {RETRY_TEXT}
        </Button>
      )}
    </section>
  )
}) as <T>(props: VerticalPagerViewProps<T>) => ReactNode
