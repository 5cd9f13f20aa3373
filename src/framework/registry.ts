import { logger } from '../app/service/logger'

/** Anything usable as a registry key: a controller class (abstract or not). */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are irrelevant to the key
export type Token<T> = abstract new (...args: any[]) => T

/** The optional life-cycle hooks a registered object may have. */
export interface Lifecycle {
  onInit?(): void | Promise<void>
  onReady?(): void | Promise<void>
  onClose?(): void
}

/** Which stack entry a registration belongs to; `null` is the process (never disposed by the stack). */
export type Owner = number | null

interface Registration {
  owner: Owner
  instance?: unknown
  factory?: () => unknown
  closed: boolean
  /** Made during a render; `onInit` runs right after it, or at the next `find`, whichever is first. */
  initPending?: boolean
}

export class RegistryError extends Error {}

function callHook(target: unknown, hook: keyof Lifecycle): void {
  const fn = (target as Lifecycle | null)?.[hook]
  if (typeof fn !== 'function') return
  try {
    const result: unknown = fn.call(target)
    // An async hook that rejects would otherwise be an unhandled rejection with no context.
    if (result instanceof Promise) result.catch((error: unknown) => logger.error(`${hook} failed`, error))
  } catch (error) {
    logger.error(`${hook} failed`, error)
  }
}

function afterFirstFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run())
  else setTimeout(run, 0)
}

/**
 * The dependency registry. Every registration belongs to a stack entry (the one on top, or the
 * one whose binding is running); when that entry leaves the stack its objects are closed and
 * deleted. With several registrations of one type, `find` gives the one of the topmost entry.
 */
export class Registry {
  private readonly entries = new Map<Token<unknown>, Registration[]>()
  private ownerOverride: Owner | undefined
  /** Supplies the current stack order (bottom to top); set by the router. */
  stackOrder: () => readonly number[] = () => []

  /** The owner that new registrations get right now. */
  currentOwner(): Owner {
    if (this.ownerOverride !== undefined) return this.ownerOverride
    const order = this.stackOrder()
    return order.length > 0 ? (order[order.length - 1] ?? null) : null
  }

  /** Runs `fn` with every registration it makes belonging to `owner` (a binding entering its route). */
  withOwner<R>(owner: Owner, fn: () => R): R {
    const previous = this.ownerOverride
    this.ownerOverride = owner
    try {
      return fn()
    } finally {
      this.ownerOverride = previous
    }
  }

  /** Registers an object made at once; its `onInit` runs now. */
  put<T>(type: Token<T>, instance: T): T {
    const reg: Registration = { owner: this.currentOwner(), instance, closed: false }
    this.add(type, reg)
    this.started(reg)
    return instance
  }

  /** Registers a factory; the object is made (and its `onInit` runs) at the first `find`. */
  lazyPut<T>(type: Token<T>, factory: () => T): void {
    const owner = this.currentOwner()
    const list = this.entries.get(type) ?? []
    // A second factory for the same owner changes nothing (a binding run twice).
    if (list.some((r) => r.owner === owner && !r.closed)) return
    this.add(type, { owner, factory, closed: false })
  }

  /** True for a made object and for a factory not yet made. */
  isRegistered<T>(type: Token<T>): boolean {
    return (this.entries.get(type)?.length ?? 0) > 0
  }

  /**
   * The registered object of `type`: the one owned by `preferOwner` when it has one (a view
   * finds its own page's controller), else the one of the topmost entry. Throws when none.
   */
  find<T>(type: Token<T>, preferOwner?: Owner): T {
    return this.lookup(type, preferOwner, false)
  }

  /**
   * `find` for a view being rendered: a controller made now gets its `onInit` just after the
   * render, since `onInit` usually starts loads and shows the overlay, which must not happen
   * while React renders.
   */
  findForRender<T>(type: Token<T>, preferOwner: Owner): T {
    return this.lookup(type, preferOwner, true)
  }

  /** Like `find`, but gives undefined when nothing is registered. */
  maybeFind<T>(type: Token<T>, preferOwner?: Owner): T | undefined {
    return this.isRegistered(type) ? this.find(type, preferOwner) : undefined
  }

  /**
   * `maybeFind` for an object being made while a view renders (a page's controller) that reads
   * another entry's controller: one still to start starts just after the render, not inside it.
   */
  maybeFindForRender<T>(type: Token<T>, preferOwner: Owner = this.currentOwner()): T | undefined {
    return this.isRegistered(type) ? this.findForRender(type, preferOwner) : undefined
  }

  /** Closes and removes the topmost registration of `type`; true when there was one. */
  delete<T>(type: Token<T>): boolean {
    const reg = this.pick(type)
    if (!reg) return false
    this.remove(type, reg)
    return true
  }

  /** Closes and removes everything `owner` registered (its route left the stack). */
  disposeOwner(owner: number): void {
    for (const [type, list] of [...this.entries]) {
      for (const reg of [...list].reverse()) {
        if (reg.owner === owner) this.remove(type, reg)
      }
    }
  }

  /** Closes everything; tests start from an empty registry. */
  reset(): void {
    for (const [type, list] of [...this.entries]) {
      for (const reg of [...list].reverse()) this.remove(type, reg)
    }
    this.ownerOverride = undefined
  }

  private lookup<T>(type: Token<T>, preferOwner: Owner | undefined, deferInit: boolean): T {
    const reg = this.pick(type, preferOwner)
    if (!reg) throw new RegistryError(`${type.name} is not registered`)
    if (reg.instance === undefined && reg.factory) {
      const factory = reg.factory
      reg.factory = undefined
      reg.instance = this.withOwner(reg.owner, factory)
      if (deferInit) {
        reg.initPending = true
        queueMicrotask(() => this.runPendingInit(reg))
      } else {
        this.started(reg)
      }
    } else if (!deferInit) {
      this.runPendingInit(reg)
    }
    return reg.instance as T
  }

  private runPendingInit(reg: Registration): void {
    if (!reg.initPending || reg.closed) return
    reg.initPending = false
    this.started(reg)
  }

  private add(type: Token<unknown>, reg: Registration): void {
    const list = this.entries.get(type) ?? []
    list.push(reg)
    this.entries.set(type, list)
  }

  private remove(type: Token<unknown>, reg: Registration): void {
    const list = this.entries.get(type)
    if (!list) return
    const index = list.indexOf(reg)
    if (index >= 0) list.splice(index, 1)
    if (list.length === 0) this.entries.delete(type)
    if (!reg.closed) {
      reg.closed = true
      // An object whose onInit never ran has nothing to release.
      if (reg.instance !== undefined && !reg.initPending) callHook(reg.instance, 'onClose')
    }
  }

  private started(reg: Registration): void {
    // The hooks run as their entry's own: what they register (timers, listeners) leaves with
    // that entry, even when another entry is on top by then.
    this.withOwner(reg.owner, () => callHook(reg.instance, 'onInit'))
    afterFirstFrame(() => {
      if (!reg.closed) this.withOwner(reg.owner, () => callHook(reg.instance, 'onReady'))
    })
  }

  private pick(type: Token<unknown>, preferOwner?: Owner): Registration | undefined {
    const list = this.entries.get(type)
    if (!list || list.length === 0) return undefined
    if (preferOwner !== undefined) {
      const own = list.find((r) => r.owner === preferOwner)
      if (own) return own
    }
    const order = this.stackOrder()
    let best: Registration | undefined
    let bestRank = -2
    for (const reg of list) {
      // Process-wide registrations rank below every stack entry.
      const rank = reg.owner === null ? -1 : order.indexOf(reg.owner)
      if (rank >= bestRank) {
        best = reg
        bestRank = rank
      }
    }
    return best
  }
}

export const registry = new Registry()
