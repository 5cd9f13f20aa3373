import { namedControllers } from '../app/core/plugins/open-pages'
import { registry, router } from '../framework'

/** A list page's controller standing in for the real one: counts its refreshes. */
export class ListStandIn {
  refreshed = 0
  onRefresh(): void {
    this.refreshed++
  }
}

/**
 * Puts a stand-in under each controller name on the bottom entry of the stack, as if those list
 * pages were open; gives them, and the function that takes them away again.
 */
export function openLists(...names: readonly string[]): {
  lists: Record<string, ListStandIn>
  close: () => void
} {
  const owner = router.stack[0]?.id ?? null
  const lists: Record<string, ListStandIn> = {}
  const types = names.map((name) => {
    // A class of its own per name: the registry keys by type.
    const Type = class extends ListStandIn {}
    const list = new Type()
    lists[name] = list
    namedControllers.add(name, Type)
    registry.withOwner(owner, () => registry.put(Type, list))
    return [name, Type] as const
  })
  return {
    lists,
    close: () => {
      for (const [name, Type] of types) {
        namedControllers.remove(name)
        registry.delete(Type)
      }
    },
  }
}
