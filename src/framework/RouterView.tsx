import { observer } from 'mobx-react-lite'
import {
  type MouseEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react'
import { afterPaint, afterPaintOnIdle } from './after-paint'
import { EntryContext } from './EntryContext'
import { ErrorBoundary } from './ErrorBoundary'
import { LoadFailed } from './LoadFailed'
import { router as appRouter, type Router, type StackEntry } from './router'

/** What the view needs of a router, whatever its route names. */
type ViewedRouter = Pick<Router, 'stack' | 'close' | 'retry' | 'deps' | 'prefetchNext'>

import './router.css'

interface LayerProps {
  entry: StackEntry
  visible: boolean
  router: ViewedRouter
  /** Its place in the stack: a page opened over a dialog lies above that dialog. */
  layer: number
}

/**
 * Takes a layer that is no longer on top out of sight (`visibility`, `inert`) once the frame that
 * first draws what covers it has been painted, and brings it back at once when it is on top again.
 * Hiding a layer restyles every element in it: done in the tap's own task, the restyle of the page
 * below made that the longest task of opening a page. Until then it is only out of the
 * accessibility tree (`aria-hidden`, drawn by React), and the layer above covers it. Set on the
 * element rather than drawn: a drawing of the stack for it would break into the new page's own
 * drawing, still under way in slices.
 */
function useOutOfSightAfterPaint(visible: boolean): RefObject<HTMLDivElement | null> {
  const layer = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const element = layer.current
    if (!element) return
    const hide = (out: boolean) => {
      element.toggleAttribute('inert', out)
      element.style.visibility = out ? 'hidden' : ''
    }
    if (visible) {
      hide(false)
      return
    }
    return afterPaint(() => hide(true))
  }, [visible])
  return layer
}

function PageLayer({ entry, visible, router, layer }: LayerProps) {
  const View = entry.view
  const element = useOutOfSightAfterPaint(visible)
  // While the person reads the page: never in the tap's task nor before the page has painted.
  useEffect(() => {
    if (View) return afterPaintOnIdle(() => router.prefetchNext(entry))
  }, [View, entry, router])
  return (
    <section
      ref={element}
      className={`route-page${entry.slideIn ? ' route-slide-in' : ''}`}
      data-route={entry.name ?? ''}
      aria-hidden={!visible}
      style={{ zIndex: layer }}
    >
      {View ? (
        <ErrorBoundary onBack={() => router.close(entry)}>
          <View />
        </ErrorBoundary>
      ) : entry.loadFailed ? (
        <LoadFailed
          onRetry={() => router.retry(entry)}
          onBack={router.stack.length > 1 ? () => router.close(entry) : undefined}
        />
      ) : null}
    </section>
  )
}

function OverlayLayer({ entry, visible, router, layer }: LayerProps) {
  const element = useOutOfSightAfterPaint(visible)
  const onMask = (event: MouseEvent) => {
    if (event.target === event.currentTarget && entry.barrierDismissible) router.close(entry)
  }
  const dropTap = (event: MouseEvent) => {
    if (!entry.ignoresTap?.()) return
    event.stopPropagation()
    event.preventDefault()
  }
  return (
    // The mask is the tap-outside target; the system back closes the entry too.
    <div
      ref={element}
      className={entry.kind === 'sheet' ? 'route-mask route-sheet' : 'route-mask route-dialog'}
      data-testid={entry.kind === 'sheet' ? 'bottom-sheet' : 'dialog'}
      aria-hidden={!visible}
      style={{ zIndex: layer }}
      onClickCapture={dropTap}
      onClick={onMask}
    >
      {/* A dialog that fails to draw closes by its way back; the page under it stays. */}
      <ErrorBoundary onBack={() => router.close(entry)}>{entry.element}</ErrorBoundary>
    </div>
  )
}

/**
 * The scope of an entry's views, one object for the entry's life: a new one on each drawing of
 * the stack would draw every view of every page below again on each push and back.
 */
function EntryScope({
  owner,
  router,
  children,
}: {
  owner: number
  router: ViewedRouter
  children: ReactNode
}) {
  const registry = router.deps
  const scope = useMemo(() => ({ owner, registry }), [owner, registry])
  return <EntryContext.Provider value={scope}>{children}</EntryContext.Provider>
}

/**
 * Taps on a layer that is no longer on top go nowhere: between the push and the paint that takes
 * it out of sight, the layer below still lies under the new page as it slides in, and a second
 * tap on the entry that opened it would open it twice.
 */
function useTapsOnTopOnly(): RefObject<HTMLDivElement | null> {
  const stackElement = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const element = stackElement.current
    if (!element) return
    const drop = (event: Event) => {
      const layer = (event.target as Element | null)?.closest?.('.route-page, .route-mask')
      if (layer?.getAttribute('aria-hidden') !== 'true') return
      event.stopPropagation()
      event.preventDefault()
    }
    element.addEventListener('click', drop, true)
    return () => element.removeEventListener('click', drop, true)
  }, [])
  return stackElement
}

/** Renders the whole stack: every page stays mounted, only the top page shows, overlays above it. */
export const RouterView = observer(function RouterView({ router = appRouter }: { router?: ViewedRouter }) {
  const stack = router.stack
  let topPage = -1
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]?.kind === 'page') {
      topPage = i
      break
    }
  }
  const stackElement = useTapsOnTopOnly()
  return (
    <div ref={stackElement} className="route-stack">
      {stack.map((entry, index) => (
        <EntryScope key={entry.id} owner={entry.id} router={router}>
          {entry.kind === 'page' ? (
            <PageLayer entry={entry} visible={index === topPage} router={router} layer={index + 1} />
          ) : (
            // Overlays above the top page show; one under a page opened over it waits hidden.
            <OverlayLayer entry={entry} visible={index > topPage} router={router} layer={index + 1} />
          )}
        </EntryScope>
      ))}
    </div>
  )
})
