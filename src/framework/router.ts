import { action, makeObservable, observableRef, runInAction } from 'mobx'
import type { ComponentType, ReactNode } from 'react'
import { logger } from '../app/service/logger'
import { type Registry, registry } from './registry'

/** Registers a page's controllers when its route is entered. */
export interface Binding {
  dependencies(): void
}

/** What a route's lazily loaded module gives: the view and the binding of the page. */
export interface PageModule {
  view: ComponentType
  binding?: Binding
  /**
   * Runs when the page's code has been fetched ahead of its opening (`preload`, a page's `next`):
   * what its first opening would otherwise start itself and wait for, a worker for one.
   */
  warmUp?: () => void
}

/** One entry of the route table. */
export interface RouteDef {
  name: string
  page: () => Promise<PageModule>
  /**
   * The pages this one links to that a person most often opens from it: their code is fetched
   * once this page has painted and the browser is idle, so that their first opening does not
   * wait for it.
   */
  next?: readonly string[]
}

export type EntryKind = 'page' | 'dialog' | 'sheet'

export interface StackEntry {
  readonly id: number
  readonly kind: EntryKind
  /** The route name of a named page; undefined for pages pushed as objects, dialogs and sheets. */
  readonly name?: string
  readonly arguments?: unknown
  /** Query parameters written into the name. */
  readonly parameters: Readonly<Record<string, string>>
  /** The page's view once its module has loaded. */
  view?: ComponentType
  /** Its module could not be loaded (offline, a flaky network); `retry` loads it again. */
  loadFailed?: boolean
  /** The content of a dialog or a bottom sheet. */
  readonly element?: ReactNode
  /** Whether a tap outside a dialog or sheet closes it. */
  readonly barrierDismissible: boolean
  /** While on top, the system back does nothing; the entry's own buttons still close it. */
  readonly refusesSystemBack?: boolean
  /** A dialog's or sheet's taps (outside and on its content) are dropped while this holds. */
  readonly ignoresTap?: () => boolean
  /** False for the first page of the app, which appears without sliding in. */
  readonly slideIn: boolean
  resolve(result: unknown): void
}

export interface NavOptions<A = unknown> {
  arguments?: A
}

/** How a page without a route name is pushed: its arguments, and a binding made for this one push. */
export interface PushOptions<A = unknown> extends NavOptions<A> {
  /** Runs once the entry is on the stack; what it registers belongs to the entry and leaves with it. */
  binding?: Binding
}

/**
 * What the app declares about its routes, by `declare module`: `args`, the argument type of each
 * route name (`undefined` for a route opened without arguments), and `results`, what each route's
 * page hands back when it closes.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the app fills it in
export interface RouterTypes {}

/** A map that takes any name with any arguments (tests of the router itself, pages made up there). */
export type AnyRoutes = Record<string, unknown>

/** Route name → argument type; any name with any arguments where the app declares nothing. */
export type RouteArgMap = RouterTypes extends { args: infer M extends object } ? M : AnyRoutes

/** Route name → what its page hands back; anything where the app declares nothing. */
export type RouteResultMap = RouterTypes extends { results: infer M extends object } ? M : AnyRoutes

type Named<M> = keyof M & string
type Bare<N> = N extends `/${infer R}` ? R : never
/** A route name as it may be written: with its leading "/" or without it. */
export type RouteNameIn<M> = Named<M> | Bare<Named<M>>
type Canonical<K extends string> = K extends `/${string}` ? K : `/${K}`
/** The arguments route `K` takes in map `M` (or, in a map of results, what its page hands back). */
export type ArgsOf<M, K extends string> = Canonical<K> extends keyof M ? M[Canonical<K>] : unknown
/** The options of an open: they may be left out only where the route can go without arguments. */
export type NavRest<A> = undefined extends A ? [options?: NavOptions<A>] : [options: { arguments: A }]

export interface OverlayOptions {
  /** Whether a tap outside closes it; true unless the caller says otherwise. */
  barrierDismissible?: boolean
  /** The system back (a phone's back key, the browser's back) leaves it open. */
  refusesSystemBack?: boolean
  /** Taps on it, outside and on its content, are dropped while this holds (the rest of a double tap). */
  ignoresTap?: () => boolean
}

/**
 * An open dialog or bottom sheet: it settles with its result once it leaves the stack, and it
 * names its own entry, so that nothing has to read the top of the stack after opening it.
 */
export interface OverlayEntry<T> extends Promise<T | undefined> {
  readonly id: number
  /** Closes it with `result` while it is the top entry (see `Router.close`); true when it closed. */
  close(result?: T): boolean
  /** Whether it is still on the stack. */
  readonly isOpen: boolean
}

/** Splits a name into its longest prefix that is a route, and the query parameters it carries. */
export function resolveRouteName(
  name: string,
  known: (candidate: string) => boolean,
): { name: string; parameters: Record<string, string> } | undefined {
  const [path = '', query = ''] = name.split('?', 2)
  const pieces = path.split('/').filter((p) => p !== '')
  let match: string | undefined
  for (let i = 1; i <= pieces.length; i++) {
    const candidate = `/${pieces.slice(0, i).join('/')}`
    if (known(candidate)) match = candidate
  }
  if (match === undefined) return undefined
  return { name: match, parameters: Object.fromEntries(new URLSearchParams(query)) }
}

/**
 * The route stack. Pages, dialogs and bottom sheets are entries of one stack; every page stays
 * mounted and only the top shows. Each entry owns the registrations made while its binding ran
 * or while it was on top, and they are closed when it leaves the stack.
 */
export class Router<M extends object = RouteArgMap, Res extends object = RouteResultMap> {
  stack: StackEntry[] = []
  private routes = new Map<string, RouteDef>()
  private nextId = 1
  private pending = new Set<Promise<void>>()
  private history?: HistoryMirror
  private readonly routeOf = new WeakMap<StackEntry, RouteDef>()
  /** Routes whose next pages have been fetched. */
  private readonly prefetched = new Set<string>()
  /** Entries whose system back runs their own handler. */
  private readonly backGuards = new Map<StackEntry, () => void>()

  constructor(readonly deps: Registry) {
    makeObservable<Router<M, Res>, 'removeEntries'>(this, {
      // The array is replaced on every change; entries themselves are plain.
      stack: observableRef,
      toNamed: action,
      toNamedText: action,
      offNamed: action,
      offAllNamed: action,
      back: action,
      close: action,
      retry: action,
      until: action,
      push: action,
      dialog: action,
      bottomSheet: action,
      removeEntries: action,
    })
    deps.stackOrder = () => this.stack.map((e) => e.id)
  }

  setRoutes(routes: readonly RouteDef[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]))
  }

  /**
   * Fetches the code of the pages the entry's route names as its next ones, the first time a page
   * of that route asks; a second page of the route asks in vain.
   */
  prefetchNext(entry: StackEntry): void {
    const def = this.routeOf.get(entry)
    if (!def?.next || this.prefetched.has(def.name)) return
    this.prefetched.add(def.name)
    for (const name of def.next) this.preload(name)
  }

  /** Fetches a route's code before it is entered; a failure is left to the entry itself. */
  preload(name: string): void {
    this.routes
      .get(name)
      ?.page()
      .then((mod) => mod.warmUp?.())
      .catch(() => {})
  }

  hasRoute(name: string): boolean {
    return resolveRouteName(name, (n) => this.routes.has(n)) !== undefined
  }

  /** The name of the top page (dialogs and sheets above it do not count). */
  get current(): string {
    return this.topPage?.name ?? ''
  }

  /** The argument map of the top page. */
  get arguments(): unknown {
    return this.topPage?.arguments
  }

  /** The query parameters of the top page's name. */
  get parameters(): Readonly<Record<string, string>> {
    return this.topPage?.parameters ?? {}
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  get isOverlayOpen(): boolean {
    const kind = this.top?.kind
    return kind === 'dialog' || kind === 'sheet'
  }

  private get topPage(): StackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i]
      if (entry?.kind === 'page') return entry
    }
    return undefined
  }

  /** Opens a route; nothing when the name is the top page's. Completes with the page's result. */
  toNamed<K extends RouteNameIn<M>>(
    name: K,
    ...options: NavRest<ArgsOf<M, K>>
  ): Promise<ArgsOf<Res, K> | undefined> {
    return this.open(name, options[0] ?? {})
  }

  /**
   * Opens a route named by text from outside the code (a console, a hand-typed address): known
   * names only, checked when it runs. Arguments given here are unchecked: the page decodes them.
   */
  toNamedText<T = unknown>(name: string, options: NavOptions = {}): Promise<T | undefined> {
    return this.open(name, options)
  }

  /** Closes the top entry and opens the route in its place. */
  offNamed<K extends RouteNameIn<M>>(
    name: K,
    ...options: NavRest<ArgsOf<M, K>>
  ): Promise<ArgsOf<Res, K> | undefined> {
    const target = this.resolve(name)
    if (!target) return Promise.resolve(undefined)
    const top = this.top
    if (top) this.removeEntries([top], undefined)
    return this.enter(target.def, target.parameters, options[0] ?? {})
  }

  /** Opens the route and removes every entry below it. */
  offAllNamed<K extends RouteNameIn<M>>(
    name: K,
    ...options: NavRest<ArgsOf<M, K>>
  ): Promise<ArgsOf<Res, K> | undefined> {
    const target = this.resolve(name)
    if (!target) return Promise.resolve(undefined)
    this.removeEntries([...this.stack].reverse(), undefined)
    return this.enter(target.def, target.parameters, options[0] ?? {})
  }

  /** Closes the top entry (a dialog first), handing `result` to whoever opened it. */
  back(result?: unknown): void {
    const top = this.top
    // The root page stays: leaving the app is the platform's business.
    if (!top || (this.stack.length === 1 && top.kind === 'page')) return
    this.removeEntries([top], result)
  }

  /**
   * Closes `entry` (or the entry of that id) only while it is the top one, so that a late tap or
   * event never closes what was opened over it. The root page stays, as with `back`. True when
   * it closed.
   */
  close(entry: StackEntry | number | null | undefined, result?: unknown): boolean {
    const top = this.top
    if (!top || entry === null || entry === undefined) return false
    if (typeof entry === 'number' ? top.id !== entry : top !== entry) return false
    if (this.stack.length === 1 && top.kind === 'page') return false
    this.removeEntries([top], result)
    return true
  }

  /** Loads again the code of a page whose code could not be loaded; nothing for any other entry. */
  retry(entry: StackEntry): void {
    const def = this.routeOf.get(entry)
    if (!def || !entry.loadFailed || !this.stack.includes(entry)) return
    this.publish(entry, { loadFailed: false })
    this.load(entry, def)
  }

  /** The system back: `back`, unless the top entry refuses it or has its own handler. True when an entry closed. */
  systemBack(): boolean {
    const top = this.top
    const own = top && this.backGuards.get(top)
    if (own) {
      own()
      return false
    }
    if (!top || top.refusesSystemBack || (this.stack.length === 1 && top.kind === 'page')) return false
    this.back()
    return true
  }

  /**
   * The system back, while `entry` is the top one, runs `handler` instead of closing it (a page that
   * asks first). Ends with the entry, or earlier through the function given back.
   */
  guardBack(entry: StackEntry, handler: () => void): () => void {
    if (!this.stack.includes(entry)) return () => {}
    this.backGuards.set(entry, handler)
    return () => {
      if (this.backGuards.get(entry) === handler) this.backGuards.delete(entry)
    }
  }

  /** Closes entries from the top until `predicate` holds for the top one (or one is left). */
  until(predicate: (entry: StackEntry) => boolean): void {
    const removed: StackEntry[] = []
    for (let i = this.stack.length - 1; i > 0; i--) {
      const entry = this.stack[i]
      if (!entry || predicate(entry)) break
      removed.push(entry)
    }
    this.removeEntries(removed, undefined)
  }

  /** Opens a page that has no route name, with the binding of this push when it has one. */
  push<T = unknown>(view: ComponentType, options: PushOptions = {}): Promise<T | undefined> {
    const { entry, result } = this.add<T>({
      kind: 'page',
      view,
      arguments: options.arguments,
      barrierDismissible: false,
    })
    const binding = options.binding
    if (binding) {
      try {
        this.deps.withOwner(entry.id, () => binding.dependencies())
      } catch (error) {
        // As with a route whose binding fails: the page does not stay without its controllers.
        logger.error('pushed page failed to open', error)
        this.removeEntries([entry], undefined)
      }
    }
    return result
  }

  /** Shows a dialog as a stack entry: back closes it. */
  dialog<T = unknown>(element: ReactNode, options: OverlayOptions = {}): OverlayEntry<T> {
    return this.overlay<T>('dialog', element, options)
  }

  /** Shows a bottom sheet as a stack entry: back closes it. */
  bottomSheet<T = unknown>(element: ReactNode, options: OverlayOptions = {}): OverlayEntry<T> {
    return this.overlay<T>('sheet', element, options)
  }

  /** Resolves once every route being entered has loaded and run its binding (tests wait on it). */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending])
  }

  /** Mirrors the stack into the browser history, so that the system back goes back. */
  attachHistory(win: Window): void {
    this.history = new HistoryMirror(win, this)
    this.history.sync()
  }

  /** Empties the stack and the registry; for tests. */
  reset(): void {
    runInAction(() => this.removeEntries([...this.stack].reverse(), undefined))
    this.deps.reset()
  }

  private open<T>(name: string, options: NavOptions): Promise<T | undefined> {
    const target = this.resolve(name)
    if (!target) return Promise.resolve(undefined)
    if (target.def.name === this.current) return Promise.resolve(undefined)
    return this.enter(target.def, target.parameters, options)
  }

  private resolve(name: string): { def: RouteDef; parameters: Record<string, string> } | undefined {
    const found = resolveRouteName(name, (n) => this.routes.has(n))
    const def = found && this.routes.get(found.name)
    if (!found || !def) {
      logger.warn(`no route named ${name}`)
      return undefined
    }
    return { def, parameters: found.parameters }
  }

  private enter<T>(
    def: RouteDef,
    parameters: Record<string, string>,
    options: NavOptions,
  ): Promise<T | undefined> {
    const { entry, result } = this.add<T>({
      kind: 'page',
      name: def.name,
      arguments: options.arguments,
      parameters,
      barrierDismissible: false,
    })
    this.routeOf.set(entry, def)
    this.load(entry, def)
    return result
  }

  /** Loads the page's code, then runs its binding. Code that cannot load leaves the entry to retry. */
  private load(entry: StackEntry, def: RouteDef): void {
    const loading = def
      .page()
      .then(
        (mod) => {
          if (!this.stack.includes(entry)) return
          this.deps.withOwner(entry.id, () => mod.binding?.dependencies())
          this.publish(entry, { view: mod.view })
        },
        (error: unknown) => {
          // Offline or a flaky network: the entry offers to load again, the pages below stay.
          logger.error(`route ${def.name}: its code did not load`, error)
          if (this.stack.includes(entry)) this.publish(entry, { loadFailed: true })
        },
      )
      .catch((error: unknown) => {
        logger.error(`route ${def.name} failed to open`, error)
        if (this.stack.includes(entry)) this.removeEntries([entry], undefined)
      })
    this.track(loading)
  }

  private publish(entry: StackEntry, change: Pick<StackEntry, 'view' | 'loadFailed'>): void {
    runInAction(() => {
      Object.assign(entry, change)
      // Re-publish the stack so that its observers see the change of the entry.
      this.stack = [...this.stack]
    })
  }

  private overlay<T>(kind: 'dialog' | 'sheet', element: ReactNode, options: OverlayOptions): OverlayEntry<T> {
    const { entry, result } = this.add<T>({
      kind,
      element,
      barrierDismissible: options.barrierDismissible ?? true,
      refusesSystemBack: options.refusesSystemBack,
      ignoresTap: options.ignoresTap,
    })
    const opened = Object.assign(result, {
      id: entry.id,
      close: (value?: T) => this.close(entry, value),
    })
    // Read at each use: Object.assign would copy a getter's value once.
    return Object.defineProperty(opened, 'isOpen', {
      get: () => this.stack.includes(entry),
    }) as OverlayEntry<T>
  }

  private add<T>(
    fields: Omit<StackEntry, 'id' | 'resolve' | 'parameters' | 'slideIn'> & {
      parameters?: Record<string, string>
    },
  ): { entry: StackEntry; result: Promise<T | undefined> } {
    let resolve: (value: T | undefined) => void = () => {}
    const result = new Promise<T | undefined>((r) => {
      resolve = r
    })
    const entry: StackEntry = {
      ...fields,
      id: this.nextId++,
      parameters: fields.parameters ?? {},
      slideIn: this.stack.length > 0,
      resolve: (value) => resolve(value as T | undefined),
    }
    this.stack = [...this.stack, entry]
    this.history?.sync()
    return { entry, result }
  }

  private removeEntries(entries: readonly StackEntry[], result: unknown): void {
    if (entries.length === 0) return
    const gone = new Set(entries)
    this.stack = this.stack.filter((e) => !gone.has(e))
    for (const entry of entries) {
      this.backGuards.delete(entry)
      this.deps.disposeOwner(entry.id)
      entry.resolve(result)
    }
    this.history?.sync()
  }

  private track(work: Promise<void>): void {
    this.pending.add(work)
    void work.finally(() => this.pending.delete(work))
  }
}

/** What the history mirror needs of a router, whatever its route names. */
interface MirroredStack {
  readonly stack: readonly StackEntry[]
  readonly current: string
  systemBack(): boolean
}

/**
 * Keeps one extra history entry above the app's own while the stack can go back, so that the
 * browser's back (and a phone's back key) pops the stack instead of leaving the app. The top
 * route's name is shown in the address bar's hash.
 */
class HistoryMirror {
  private armed = false
  /** Our own history.back() is under way; the stack is matched again when it lands. */
  private backPending = false

  constructor(
    private readonly win: Window,
    private readonly router: MirroredStack,
  ) {
    // A reload keeps the history: started on our extra entry, the first sync takes it away, or the
    // first back press would only land on the entry below it and leave nothing.
    this.armed = (win.history.state as { pelvaro?: unknown } | null)?.pelvaro === 'top'
    win.addEventListener('popstate', () => this.onPop())
  }

  sync(): void {
    // history.back() is asynchronous: an entry pushed before it lands would be the one it pops
    // (a dialog closed and another opened at once), so wait for it.
    if (this.backPending) return
    const canGoBack = this.router.stack.length > 1
    const hash = `#${this.router.current || '/'}`
    if (canGoBack && !this.armed) {
      this.win.history.pushState({ pelvaro: 'top' }, '', hash)
      this.armed = true
    } else if (!canGoBack && this.armed) {
      this.armed = false
      this.backPending = true
      this.win.history.back()
    } else {
      this.win.history.replaceState(this.win.history.state, '', hash)
    }
  }

  private onPop(): void {
    if (this.backPending) {
      this.backPending = false
      this.sync()
      return
    }
    this.armed = false
    // A refused back leaves the stack as it was: arm again.
    if (!this.router.systemBack()) this.sync()
  }
}

export const router = new Router(registry)
