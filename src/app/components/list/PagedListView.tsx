import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual'
import { DotLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import {
  type CSSProperties,
  Fragment,
  type Key,
  type ReactElement,
  type ReactNode,
  type RefObject,
  startTransition,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'
import { currentMetrics, sp } from '../../../framework/screen'
import { colorMS } from '../../core/constant/style'
import { NoData } from '../empty/noData'
import { PullToRefresh } from './PullToRefresh'
import type { PagedList } from './paged-list'
import './list.css'

export const NO_MORE_TEXT = '没有更多了'
export const RETRY_TEXT = '重新加载'

export interface PagedListViewProps<T> {
  list: PagedList<T>
  renderItem: (item: T, index: number) => ReactNode
  /** A stable key per row; the list's own key, else the row's place, when not given. */
  itemKey?: (item: T, index: number) => Key
  /** A row's height in design units, until the row has been measured. */
  estimateHeight?: number
  /** Every row's height in design units, where the rows are of one fixed height: none is measured. */
  rowHeight?: number
  /**
   * Until the first page has landed, copies of this (an empty row) fill the list and no footer
   * shows, so that the rows take their places and nothing moves when they arrive.
   */
  placeholder?: ReactNode
  /** The empty view's text; null shows nothing at all for an empty list. */
  emptyText?: string | null
  /** The footer while a page loads; "加载中" with dots by default. */
  loadingText?: string
  /** The footer at the end; null shows nothing there (a list that tells its end by a toast, or not at all). */
  endText?: string | null
  /** The pull-down header's texts where a page names its own. */
  pullTexts?: { pulling?: string; canRelease?: string; refreshing?: string }
  style?: CSSProperties
  testId?: string
  /** What a pull-down runs, where a page does more than reload the list (clears a search, ticks). */
  onRefresh?: () => Promise<void>
  /**
   * A list that grows upwards (a chat): it opens at its last row, scrolling up to the top loads
   * the older page above the rows, and a page put there leaves the row being read where it is on
   * the screen. No pull-down, and no end text. Its rows need keys.
   */
  olderAbove?: boolean
  /** Rows side by side in one line of the list (a grid of cards); one when not given. */
  columns?: number
}

/** How near the top (in design heights) an upward list asks for its older page. */
const OLDER_SLACK = 40

function Footer<T>({
  list,
  loadingText,
  endText = NO_MORE_TEXT,
}: {
  list: PagedList<T>
  loadingText?: string
  endText?: string | null
}) {
  const text = { color: colorMS.c153, fontSize: sp(13) }
  if (list.status === 'failed') {
    return (
      <span style={text}>
        {list.error}{' '}
        <button
          type="button"
          style={{ color: colorMS.c102, fontSize: sp(13) }}
          onClick={() => void list.retry()}
        >
          {RETRY_TEXT}
        </button>
      </span>
    )
  }
  if (list.finished) return endText === null ? null : <span style={text}>{endText}</span>
  // Between pages nothing is on its way until the person pulls up.
  if (list.status === 'done') return null
  if (loadingText !== undefined) return <span style={text}>{loadingText}</span>
  return (
    <span style={text}>
      加载中
      <DotLoading />
    </span>
  )
}

const ObservedFooter = observer(Footer)

/** How near its end (in design heights) a person's scroll down asks for the next page. */
const MORE_SLACK = 250
/** How far (in design heights) a finger drags a list up at its end for a pull-up. */
const PULL_UP_DISTANCE = 40

/**
 * Asks for the next page when a person asks for it: a scroll down within reach of the list's end,
 * or, with the list at its end (one that does not fill its screen is always there), a finger
 * dragging it further up or the wheel turned down; one page a touch. Nothing else asks:
 * antd's `InfiniteScroll`, which this replaces, also asked whenever the list was drawn with its
 * end in sight, so a first page shorter than the screen brought a second one, and an end
 * message, that nobody asked for. The list's size is read only in these events, never while new
 * rows are being drawn.
 */
function usePullUp<T>(scroller: RefObject<HTMLDivElement | null>, list: PagedList<T>, active: boolean): void {
  useEffect(() => {
    const element = scroller.current
    if (!active || !element) return
    const leftBelow = (top: number) => element.scrollHeight - top - element.clientHeight
    const units = (n: number) => n * currentMetrics().heightFactor
    let touching = false
    let askedThisTouch = false
    const ask = () => {
      if (touching) {
        if (askedThisTouch) return
        askedThisTouch = true
      }
      // A failed load waits for its retry; one on its way is the answer already.
      if (list.status === 'done' && !list.finished) void list.loadMore()
    }
    let lastTop = element.scrollTop
    const onScroll = () => {
      const top = element.scrollTop
      const down = top > lastTop
      lastTop = top
      // Only a scroll down: a list cut short by a refresh scrolls up by itself.
      if (down && leftBelow(top) <= units(MORE_SLACK)) ask()
    }
    let touchY: number | undefined
    const onTouchStart = (event: TouchEvent) => {
      touching = true
      askedThisTouch = false
      touchY = event.touches[0]?.clientY
    }
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY
      if (touchY === undefined || y === undefined || touchY - y < units(PULL_UP_DISTANCE)) return
      if (leftBelow(element.scrollTop) <= 1) ask()
    }
    const onTouchEnd = () => {
      touching = false
      touchY = undefined
    }
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0 && leftBelow(element.scrollTop) <= 1) ask()
    }
    const events: Array<[string, EventListener]> = [
      ['scroll', onScroll],
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', onTouchEnd],
      ['touchcancel', onTouchEnd],
      ['wheel', onWheel as EventListener],
    ]
    for (const [name, listener] of events) element.addEventListener(name, listener, { passive: true })
    return () => {
      for (const [name, listener] of events) element.removeEventListener(name, listener)
    }
  }, [scroller, list, active])
}

/** The older page's state at the top of an upward list: loading, or the failure with a retry. */
const OlderStatus = observer(function OlderStatus<T>({ list }: { list: PagedList<T> }) {
  const text = { color: colorMS.c153, fontSize: sp(13) }
  let content: ReactNode = null
  if (list.status === 'failed') {
    content = (
      <span style={text}>
        {list.error}{' '}
        <button
          type="button"
          style={{ color: colorMS.c102, fontSize: sp(13) }}
          onClick={() => void list.retry()}
        >
          {RETRY_TEXT}
        </button>
      </span>
    )
  } else if (list.loading && list.firstLoadDone) {
    content = (
      <span style={text}>
        加载中
        <DotLoading />
      </span>
    )
  }
  return (
    <div className="paged-list-older">
      {content === null ? null : <div className="paged-list-older-status">{content}</div>}
    </div>
  )
})

/**
 * The scroller's size as the resize observer first reports it, after the frame's own layout.
 * The library reads it the moment the scroller is attached, which lays the page out in the middle
 * of React's drawing; until the report, the list goes by its initial rect (the screen's height).
 * A scroller with no box at all (built under `display: none`, a hidden tab) reports nothing:
 * taken as a size of 0 it would window no row in, and the rows would come only after the first
 * frame that shows the list, a drawing and a frame later.
 */
export function observeScrollerRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  report: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const element = instance.scrollElement
  const Observer = instance.targetWindow?.ResizeObserver
  if (!element || !Observer) return observeElementRect(instance, report)
  let height: number | undefined
  const observer = new Observer(() => {
    if (element.offsetWidth === 0 && element.offsetHeight === 0) return
    // An upward list at its newest end stays there as it shrinks (the keyboard, a panel below it).
    const keepEnd =
      instance.options.anchorTo === 'end' &&
      height !== undefined &&
      element.clientHeight < height &&
      element.scrollHeight - element.scrollTop - height <= 1
    height = element.clientHeight
    report({ width: element.offsetWidth, height: element.offsetHeight })
    if (keepEnd) instance.scrollToEnd()
  })
  observer.observe(element, { box: 'content-box' })
  return () => observer.disconnect()
}

/** Rows drawn ahead of the screen, for a quick scroll. */
const ROWS_AHEAD = 8
/** Ahead of the screen in the drawing that first shows rows: each is part of the page's opening. */
const FIRST_ROWS_AHEAD = 3

/**
 * How many rows to draw ahead: a few in the drawing that first shows rows, the usual right after
 * it, in a pass of their own that yields to the browser, so that the first rows paint meanwhile.
 */
function useRowsAhead(hasRows: boolean): number {
  const [ahead, setAhead] = useState(FIRST_ROWS_AHEAD)
  useEffect(() => {
    if (hasRows && ahead !== ROWS_AHEAD) startTransition(() => setAhead(ROWS_AHEAD))
  }, [hasRows, ahead])
  return ahead
}

/** As many copies of a placeholder row as the screen can show. */
function Placeholders({ placeholder, height }: { placeholder: ReactNode; height: number }) {
  const screen = currentMetrics()
  const count = Math.ceil(screen.height / (height * screen.heightFactor))
  return (
    <div aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical blanks, never reordered
        <Fragment key={index}>{placeholder}</Fragment>
      ))}
    </div>
  )
}

function PagedListViewImpl<T>({
  list,
  renderItem,
  itemKey,
  estimateHeight = 60,
  rowHeight,
  placeholder,
  emptyText = '暂无数据',
  loadingText,
  endText,
  pullTexts,
  style,
  testId,
  onRefresh,
  olderAbove = false,
  columns = 1,
}: PagedListViewProps<T>) {
  const scroller = useRef<HTMLDivElement>(null)
  // The list's own machinery (pull-down, paging, windowing) is built in a pass of its own, after
  // the page around it has drawn: opening a page is two short tasks instead of one long one.
  const built = useDeferredValue(true, false)
  // The first rows are drawn in the answer's own task. Drawn in a pass of their own, they were
  // later, not sooner: the pass was sliced between the frames of the page's opening, and an
  // urgent drawing anywhere in the meantime had it start over.
  const items = list.items
  const listKey = list.key
  const ahead = useRowsAhead(built && items.length > 0)
  const across = Math.max(1, Math.trunc(columns))
  const rows = useVirtualizer({
    // A line of the grid is one windowed row.
    count: Math.ceil(items.length / across),
    getScrollElement: () => (built ? scroller.current : null),
    estimateSize: () => (rowHeight ?? estimateHeight) * currentMetrics().heightFactor,
    // Until the list is laid out, the screen's height: the first drawing already holds the rows
    // that will show, instead of a few that a second drawing then adds to. (The window's own
    // height would have the browser lay out the page in the middle of React's drawing.)
    initialRect: { width: 0, height: currentMetrics().height },
    observeElementRect: observeScrollerRect,
    // A new scroller is at its top: reading it on attaching would lay the page out as above.
    initialOffset: 0,
    getItemKey: (line) => {
      const index = line * across
      const item = items[index]
      if (item === undefined) return line
      if (itemKey) return itemKey(item, index)
      return listKey ? listKey(item) : line
    },
    overscan: ahead,
    // Rows put above keep the one on the screen where it is (found again by its key).
    anchorTo: olderAbove ? 'end' : undefined,
    // A row added below, at the newest end, is scrolled to; scrolled up, the list stays put.
    followOnAppend: olderAbove,
  })
  // An upward list asks for its older pages itself (below).
  usePullUp(scroller, list, built && !olderAbove)
  const empty = list.finished && list.isEmpty && list.status === 'done'
  const holding = placeholder !== undefined && !list.firstLoadDone

  // An upward list opens at its newest end, once its first rows are in.
  const opened = useRef(false)
  const atEnd = useRef(false)
  // Read off the virtualizer, not the element: a page put above is anchored on the position it
  // has seen, which is a scroll event behind the element's during a jump to the top.
  const askOlderAtTop = () => {
    if (!olderAbove || !atEnd.current) return
    if (list.status !== 'done' || list.finished) return
    const offset = rows.scrollOffset ?? 0
    if (offset <= OLDER_SLACK * currentMetrics().heightFactor) void list.loadOlder()
  }
  const firstRowsIn = list.firstLoadDone && items.length > 0
  useLayoutEffect(() => {
    // Only once the list's own scrolling is built: before, there is nothing to scroll.
    if (!olderAbove || opened.current || !firstRowsIn || !built) return
    opened.current = true
    rows.scrollToEnd({
      onSettled: () => {
        atEnd.current = true
        askOlderAtTop()
      },
    })
  })
  // After every render (the virtualizer renders again as the list scrolls): near the top, or a
  // screen not yet full, asks for the next older page.
  useEffect(askOlderAtTop)

  if (!built) {
    return (
      <div className="paged-list" style={style} data-testid={testId}>
        {holding ? <Placeholders placeholder={placeholder} height={rowHeight ?? estimateHeight} /> : null}
      </div>
    )
  }
  return (
    // Busy while a page is on its way: for screen readers, and for walks that check nothing more is asked.
    <div ref={scroller} className="paged-list" style={style} data-testid={testId} aria-busy={list.loading}>
      {olderAbove ? <OlderStatus list={list} /> : null}
      {/* A failed refresh ends on its error instead of "刷新成功". */}
      <PullToRefresh
        disabled={olderAbove}
        onRefresh={onRefresh ?? list.refresh}
        pullingText={pullTexts?.pulling}
        canReleaseText={pullTexts?.canRelease}
        refreshingText={pullTexts?.refreshing}
        completeText={list.status === 'failed' ? list.error : undefined}
      >
        {holding ? (
          <Placeholders placeholder={placeholder} height={rowHeight ?? estimateHeight} />
        ) : empty ? (
          emptyText === null ? null : (
            <NoData text={emptyText} />
          )
        ) : (
          <div className="paged-list-rows" style={{ height: rows.getTotalSize() }}>
            {rows.getVirtualItems().map((row) => {
              const first = row.index * across
              const item = items[first]
              return item === undefined ? null : (
                <div
                  key={row.key}
                  ref={rowHeight === undefined ? rows.measureElement : undefined}
                  data-index={row.index}
                  className={across > 1 ? 'paged-list-row paged-list-line' : 'paged-list-row'}
                  style={{ transform: `translateY(${row.start}px)` }}
                >
                  {across > 1
                    ? Array.from({ length: across }, (_, offset) => {
                        const cell = items[first + offset]
                        return (
                          // biome-ignore lint/suspicious/noArrayIndexKey: a cell is a place in its line; the line has the row's key
                          <div key={offset} className="paged-list-cell">
                            {cell === undefined ? null : renderItem(cell, first + offset)}
                          </div>
                        )
                      })
                    : renderItem(item, first)}
                </div>
              )
            })}
          </div>
        )}
        {empty || olderAbove || holding ? null : (
          <div className="paged-list-end">
            <ObservedFooter list={list} loadingText={loadingText} endText={endText} />
          </div>
        )}
      </PullToRefresh>
    </div>
  )
}

/**
 * A paged list on screen: pull down to refresh, scroll to the end or pull up to load more, the empty view
 * when there is nothing. Only the rows near the visible part are in the document, so that lists
 * of thousands of rows scroll smoothly. Its owner starts it with `refresh()` when the page is
 * built; until then nothing loads, so that the first page is not asked for twice.
 */
export const PagedListView = observer(PagedListViewImpl) as <T>(props: PagedListViewProps<T>) => ReactElement
