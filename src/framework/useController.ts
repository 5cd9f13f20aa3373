import { useEntryScope } from './EntryContext'
import type { Token } from './registry'

/** The controller of the view's own route (made now when it was registered on use). */
export function useController<T>(type: Token<T>): T {
  const { owner, registry } = useEntryScope()
  return registry.findForRender(type, owner)
}
