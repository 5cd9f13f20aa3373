import type { ComponentType } from 'react'
import { type Owner, type PushOptions, router } from '../../framework'
import { logger } from '../service/logger'
import type { RouteResults } from './args'
import type { RouteName } from './routes'

/**
 * A page without a route name that hands its opener an `R` when it closes: the opener's awaited
 * result and the page's own closing share the one type.
 */
export interface ReturningPage<R> {
  /** Pushes the page; its result, or undefined when left by the back arrow or the system back. */
  push(view: ComponentType, options?: PushOptions): Promise<R | undefined>
  /** Closes the page's entry `owner` with `result`, only while it is on top; false when it did not. */
  close(owner: Owner, result: R): boolean
}

/** The result handle of a page pushed without a route name; the page and its opener both use it. */
export function returningPage<R>(): ReturningPage<R> {
  return {
    push: (view, options) => router.push<R>(view, options),
    close: (owner, result) => router.close(owner, result),
  }
}

/**
 * Closes the entry of route `name` that `owner` belongs to (only while it is the top one),
 * handing its opener the result the route declares. False when it did not close.
 */
export function closeRoute<N extends RouteName>(name: N, owner: Owner, result: RouteResults[N]): boolean {
  const entry = owner === null ? undefined : router.stack.find((e) => e.id === owner)
  if (entry?.name !== name) {
    logger.warn(`${name} closed from outside its page`)
    return false
  }
  return router.close(owner, result)
}
