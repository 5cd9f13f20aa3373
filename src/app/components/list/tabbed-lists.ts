import { makeAutoObservable, observable } from 'mobx'
import { type EventBus, eventBus, isEvent, type Subscription } from '../../service/event-bus'
import type { PagedList } from './paged-list'

export interface ListTab<T> {
  /** The tab's title; a function for one that changes (a count from the server), read as it shows. */
  title: string | (() => string)
  /** Makes the tab's list; called when the tab is first shown. */
  make: () => PagedList<T>
  /** The bus words (page words or websocket "eventName"s) after which this tab's rows are stale. */
  reloadOn?: readonly string[]
}

/** The title a tab shows now. */
export function tabTitle<T>(tab: ListTab<T>): string {
  return typeof tab.title === 'function' ? tab.title() : tab.title
}

/**
 * The tab index a page was opened with. Route arguments come from outside (push payloads, share
 * links), so anything but a whole number within the tabs falls back to the first tab.
 */
export function tabIndexFrom(value: unknown, count: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < count ? n : 0
}

/** Tabs of paged lists: each tab's list is made and loaded when the tab is first shown, then kept. */
export class TabbedListsState<T> {
  readonly tabs: readonly ListTab<T>[]
  index: number
  private readonly made = observable.map<number, PagedList<T>>({}, { deep: false })

  constructor(tabs: readonly ListTab<T>[], initialIndex: unknown = 0) {
    this.tabs = tabs
    this.index = tabIndexFrom(initialIndex, tabs.length)
    makeAutoObservable<this, 'made'>(this, { tabs: false, made: false }, { autoBind: true })
  }

  /** Shows the tab it was opened on; a controller calls this when its page is built. */
  start(): void {
    this.select(this.index)
  }

  /**
   * Makes and loads every tab's list at once, then shows the tab it was opened on: for a page
   * whose tabs each load when the page is entered rather than when first shown.
   */
  startAll(): void {
    for (let index = 0; index < this.tabs.length; index++) this.make(index)
    this.select(this.index)
  }

  select(index: number): void {
    if (index < 0 || index >= this.tabs.length) return
    this.index = index
    this.make(index)
  }

  private make(index: number): void {
    if (this.made.has(index)) return
    const tab = this.tabs[index]
    if (!tab) return
    const list = tab.make()
    this.made.set(index, list)
    void list.refresh()
  }

  /** The list of a tab once it has been shown. */
  listAt(index: number): PagedList<T> | undefined {
    return this.made.get(index)
  }

  get current(): PagedList<T> | undefined {
    return this.made.get(this.index)
  }

  /** Refreshes the shown-before tabs that `event` concerns; tabs never shown load when first shown anyway. */
  reloadFor(event: string): Promise<void> {
    const loads: Promise<void>[] = []
    this.tabs.forEach((tab, index) => {
      const list = this.made.get(index)
      if (list && tab.reloadOn?.some((word) => isEvent(event, word))) loads.push(list.refresh())
    })
    return Promise.all(loads).then(() => undefined)
  }

  /** Listens to the bus for the tabs' words; the owner cancels it when its page closes. */
  listen(bus: EventBus = eventBus): Subscription {
    return bus.subscribe((event) => void this.reloadFor(event))
  }
}
