import { registry, type Token } from '../framework'

/** The stack entry of the page below, and of the page above it, in these tests. */
export const BELOW = 41
export const ABOVE = 42

/**
 * A stand-in for the controller of `type` of the page below, made for that page's render and
 * still to start (both pages render in one pass): the stand-in, and whether its start has run.
 */
export function pendingBelow<T>(type: Token<T>): { stand: object; started: () => boolean } {
  let started = false
  const stand = {
    onInit: () => {
      started = true
    },
  }
  registry.withOwner(BELOW, () => registry.lazyPut(type, () => stand as T))
  registry.findForRender(type, BELOW)
  return { stand, started: () => started }
}
