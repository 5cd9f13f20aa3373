import { observer } from 'mobx-react-lite'
import { type MouseEvent, type ReactNode, useMemo } from 'react'
import { EntryContext } from './EntryContext'
import { ErrorBoundary } from './ErrorBoundary'
import { LoadFailed } from './LoadFailed'
import { router as appRouter, type Router, type StackEntry } from './router'

/** What the view needs of a router, whatever its route names. */
type ViewedRouter = Pick<Router, 'stack' | 'close' | 'retry' | 'deps'>

import './router.css'

interface LayerProps {
  entry: StackEntry
  visible: boolean
  router: ViewedRouter
  /** Its place in the stack: a page opened over a dialog lies above that dialog. */
  layer: number
}

function PageLayer({ entry, visible, router, layer }: LayerProps) {
  const View = entry.view
  return (
    <section
      className={`route-page${entry.slideIn ? ' route-slide-in' : ''}`}
      data-route={entry.name ?? ''}
      aria-hidden={!visible}
      inert={!visible}
      style={visible ? { zIndex: layer } : { zIndex: layer, visibility: 'hidden' }}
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
      className={entry.kind === 'sheet' ? 'route-mask route-sheet' : 'route-mask route-dialog'}
      data-testid={entry.kind === 'sheet' ? 'bottom-sheet' : 'dialog'}
      aria-hidden={!visible}
      inert={!visible}
      style={visible ? { zIndex: layer } : { zIndex: layer, visibility: 'hidden' }}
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
  return (
    <div className="route-stack">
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
