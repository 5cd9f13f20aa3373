import { useEntryScope } from './EntryContext'
import type { Token } from './registry'

/** The controller of the view's own route (made now when it was registered on use). */
export function useController<T>(type: Token<T>): T {
  const { owner, registry } = useEntryScope()
  return registry.findForRender(type, owner)
}

/**
 * The controller of a tab page, which has no binding of its own: registered on the tab frame's
 * entry at the tab's first build by `make`; one registered already stays.
 */
export function useTabController<T>(type: Token<T>, make: () => T): T {
  const { owner, registry } = useEntryScope()
  if (!registry.isRegistered(type)) registry.withOwner(owner, () => registry.lazyPut(type, make))
  return registry.findForRender(type, owner)
}
