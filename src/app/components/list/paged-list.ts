import { makeAutoObservable, observableRef } from 'mobx'
import { Generation } from '../../core/constant/generation'
import { failedLoadText } from '../../service/account-switch'

/**
 * What a list's loader gives back for one page: the rows (and the server's "total" where it
 * sends one), or a failure with the text to show. A loader over the answer step maps "ok" to a
 * page and "refused"/"failed" to a failure.
 */
export type PageResult<T> =
  { kind: 'page'; items: readonly T[]; total?: number } | { kind: 'failed'; message?: string }

export type PageLoader<T> = (page: number, pageSize: number) => Promise<PageResult<T>>

/**
 * How a list knows it has reached its end: the server's "total" is reached, a page came back
 * shorter than the page size, or a page came back empty. An empty page ends every list, so that a
 * wrong "total" cannot keep it loading for ever.
 */
export type ListEnd = 'total' | 'short' | 'empty'

/**
 * The answer step's result, as far as a list needs it (see `pageFromAnswer`). "answered" comes
 * from an endpoint whose every code is an answer, and counts as "ok".
 */
export type AnswerLike<D> =
  | { kind: 'ok' | 'answered'; data: D }
  | { kind: 'refused'; code: string; message: string }
  | { kind: 'failed' }

/**
 * A page from an answer: "ok" gives the rows `rowsOf` picks from its data; a refusal is a failed
 * load that shows the server's message; a failure (already told to the person) is a failed load.
 */
export function pageFromAnswer<D, T>(
  answer: AnswerLike<D>,
  rowsOf: (data: D) => { items: readonly T[]; total?: number },
): PageResult<T> {
  switch (answer.kind) {
    case 'ok':
    case 'answered': {
      const { items, total } = rowsOf(answer.data)
      return { kind: 'page', items, total }
    }
    case 'refused':
      return { kind: 'failed', message: answer.message }
    case 'failed':
      return { kind: 'failed' }
  }
}

export type ListStatus = 'idle' | 'loading' | 'done' | 'failed'

/** A row's identity, where rows have one. */
export type RowKey = string | number

/** Where a pushed row goes: above the rows or below them. */
export type InsertAt = 'top' | 'bottom'

/** A change pushed into the rows (a socket frame, the person's own message) rather than loaded. */
type Push<T> = { kind: 'insert'; row: T; at: InsertAt } | { kind: 'replace'; row: T }

export interface PagedListOptions<T> {
  load: PageLoader<T>
  /** Rows the server sends per page; the short-page rule compares against it. */
  pageSize?: number
  /** The number of the first page: some endpoints count from 0, most from 1. */
  firstPage?: 0 | 1
  end?: ListEnd
  /**
   * A row's identity. `replace` finds a row by it, a row pushed twice stays one row, and a page
   * leaves out rows the list already shows (pushed rows shift the server's pages by as many).
   */
  key?: (row: T) => RowKey
}

export const DEFAULT_PAGE_SIZE = 10
export const LOAD_FAILED_TEXT = '加载失败'

/** A paged list's state, owned by a page's controller: the rows so far and where loading stands. */
export class PagedList<T> {
  items: readonly T[] = []
  /** The number of the last page that landed; one below the first page before any did. */
  page: number
  status: ListStatus = 'idle'
  finished = false
  error: string | undefined = undefined
  /** The "total" of the last page that landed, where the server sends one. */
  total: number | undefined = undefined

  readonly pageSize: number
  readonly firstPage: 0 | 1
  readonly end: ListEnd
  readonly key: ((row: T) => RowKey) | undefined
  private readonly load: PageLoader<T>
  private inFlight: Promise<void> | undefined = undefined
  /** Counts refreshes, so that an answer can tell it belongs to rows since replaced. */
  private readonly generation = new Generation()
  /** Whether the load that failed last was a refresh, so that a retry repeats the same load. */
  private failedRefresh = false
  /** Where the further page that failed last would have gone, so that a retry puts it there. */
  private failedPlace: 'below' | 'above' = 'below'
  /** Rows pushed while a refresh is on its way: they are put back into the rows it brings. */
  private pushedDuringRefresh: Push<T>[] | undefined = undefined

  constructor(options: PagedListOptions<T>) {
    this.load = options.load
    this.pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE
    this.firstPage = options.firstPage ?? 1
    this.end = options.end ?? 'short'
    this.key = options.key
    this.page = this.firstPage - 1
    makeAutoObservable<
      this,
      'load' | 'inFlight' | 'failedRefresh' | 'failedPlace' | 'generation' | 'pushedDuringRefresh'
    >(
      this,
      {
        items: observableRef,
        load: false,
        inFlight: false,
        failedRefresh: false,
        failedPlace: false,
        generation: false,
        pushedDuringRefresh: false,
        pageSize: false,
        firstPage: false,
        end: false,
        key: false,
      },
      { autoBind: true },
    )
  }

  get loading(): boolean {
    return this.status === 'loading'
  }

  /** The first answer has been handled, whatever it brought: a page's loading view gives way for good. */
  get firstLoadDone(): boolean {
    return this.status === 'done' || this.status === 'failed' || this.page >= this.firstPage
  }

  get isEmpty(): boolean {
    return this.items.length === 0
  }

  /** Loads the first page again and replaces the rows; it wins over any load still on its way. */
  refresh(): Promise<void> {
    this.generation.advance()
    // A refresh that replaces one still on its way keeps what was pushed meanwhile.
    this.pushedDuringRefresh ??= []
    return this.run(this.firstPage, 'replace')
  }

  /** Appends the next page; while a load is on its way this waits for it instead of starting another. */
  loadMore(): Promise<void> {
    return this.next('below')
  }

  /**
   * Puts the next page above the rows: a list that grows upwards (a chat's older messages). The
   * page's rows keep their order, so a loader gives them oldest first. One load at a time, as
   * with `loadMore`.
   */
  loadOlder(): Promise<void> {
    return this.next('above')
  }

  /** Repeats the load that failed: the first page again after a failed refresh, else the next page. */
  retry(): Promise<void> {
    if (this.failedRefresh) return this.refresh()
    return this.next(this.failedPlace)
  }

  /**
   * Puts a pushed row above or below the rows. A row whose key the list already shows replaces
   * it where it is. A row pushed while a refresh is on its way is kept through it.
   */
  insert(row: T, at: InsertAt = 'top'): void {
    this.pushedDuringRefresh?.push({ kind: 'insert', row, at })
    this.items = this.inserted(this.items, row, at)
  }

  /**
   * Puts `row` in place of the row with its key (a row whose state changed); false when the list
   * shows no such row. Only for a list made with a `key`.
   */
  replace(row: T): boolean {
    const next = this.replaced(this.items, row)
    // The refresh on its way may bring the row: it gets this state too.
    this.pushedDuringRefresh?.push({ kind: 'replace', row })
    if (next === undefined) return false
    this.items = next
    return true
  }

  /**
   * Rows read again after a gap (the newest page once the socket is back), merged into those
   * shown: a row the list shows (by its key, or one `same` takes for it: a copy put in before the
   * server gave it an id) takes its place; a row it lacks goes after the page's row before it,
   * or before the first shown one, so the page's order is kept. Nothing shows twice.
   */
  merge(rows: readonly T[], same: (shown: T, row: T) => boolean = () => false): void {
    const key = this.key
    if (!key) throw new Error('a list without a key cannot merge rows')
    const out = this.items.slice()
    const matched = new Set<number>()
    let after = -1
    const waiting: T[] = []
    for (const row of rows) {
      const wanted = key(row)
      let index = out.findIndex((other, i) => !matched.has(i) && key(other) === wanted)
      if (index < 0) index = out.findIndex((other, i) => !matched.has(i) && same(other, row))
      if (index >= 0) {
        out[index] = row
        matched.add(index)
        if (waiting.length > 0) {
          out.splice(index, 0, ...waiting)
          shiftFrom(matched, index, waiting.length)
          index += waiting.length
          waiting.length = 0
        }
        after = index
      } else if (after < 0) {
        waiting.push(row)
      } else {
        after += 1
        out.splice(after, 0, row)
        shiftFrom(matched, after, 1)
        matched.add(after)
      }
    }
    this.items = [...out, ...waiting]
  }

  private next(place: 'below' | 'above'): Promise<void> {
    if (this.inFlight) return this.inFlight
    if (this.finished) return Promise.resolve()
    return this.run(this.page + 1, place)
  }

  private run(page: number, place: 'replace' | 'below' | 'above'): Promise<void> {
    const mark = this.generation.mark()
    this.status = 'loading'
    this.error = undefined
    const flight: Promise<void> = this.fetch(page)
      .then((result) => {
        // A refresh started since: this answer belongs to rows that are gone.
        if (!this.generation.isCurrent(mark)) return
        this.land(page, place, result)
      })
      .finally(() => {
        if (this.inFlight === flight) this.inFlight = undefined
      })
    this.inFlight = flight
    return flight
  }

  private async fetch(page: number): Promise<PageResult<T>> {
    try {
      return await this.load(page, this.pageSize)
    } catch {
      // A loader that throws instead of answering is a failed load all the same.
      return { kind: 'failed' }
    }
  }

  private land(page: number, place: 'replace' | 'below' | 'above', result: PageResult<T>): void {
    const replace = place === 'replace'
    const pushed = replace ? (this.pushedDuringRefresh ?? []) : []
    if (replace) this.pushedDuringRefresh = undefined
    if (result.kind === 'failed') {
      this.status = 'failed'
      this.failedRefresh = replace
      if (!replace) this.failedPlace = place
      this.error = result.message || failedLoadText(LOAD_FAILED_TEXT)
      return
    }
    const rows = result.items
    this.items = replace ? this.withPushes(rows, pushed) : this.placed(rows, place)
    // An empty further page is no page of the list: the next load asks for it again.
    if (replace || rows.length > 0) this.page = page
    this.total = result.total
    this.status = 'done'
    this.finished = this.reachedEnd(rows.length, result.total)
  }

  /** A further page's rows below or above the rows, without those the list already shows. */
  private placed(rows: readonly T[], place: 'below' | 'above'): readonly T[] {
    const fresh = this.key ? this.leaveOutShown(rows, this.key) : rows
    return place === 'below' ? [...this.items, ...fresh] : [...fresh, ...this.items]
  }

  /** A refreshed first page with what was pushed while it was on its way put back, in order. */
  private withPushes(rows: readonly T[], pushed: readonly Push<T>[]): readonly T[] {
    let out: readonly T[] = rows.slice()
    for (const push of pushed) {
      out =
        push.kind === 'insert' ? this.inserted(out, push.row, push.at) : (this.replaced(out, push.row) ?? out)
    }
    return out
  }

  private leaveOutShown(rows: readonly T[], key: (row: T) => RowKey): readonly T[] {
    const shown = new Set(this.items.map(key))
    return rows.filter((row) => !shown.has(key(row)))
  }

  private inserted(rows: readonly T[], row: T, at: InsertAt): readonly T[] {
    if (this.key && this.indexOf(rows, row) >= 0) return this.replaced(rows, row) ?? rows
    return at === 'top' ? [row, ...rows] : [...rows, row]
  }

  private replaced(rows: readonly T[], row: T): readonly T[] | undefined {
    const index = this.indexOf(rows, row)
    if (index < 0) return undefined
    const next = rows.slice()
    next[index] = row
    return next
  }

  private indexOf(rows: readonly T[], row: T): number {
    const key = this.key
    if (!key) throw new Error('a list without a key cannot find a row by it')
    const wanted = key(row)
    return rows.findIndex((other) => key(other) === wanted)
  }

  private reachedEnd(received: number, total: number | undefined): boolean {
    if (received === 0) return true
    switch (this.end) {
      case 'total':
        // Without a "total" the page size is all there is to go by.
        return total === undefined ? received < this.pageSize : this.items.length >= total
      case 'short':
        return received < this.pageSize
      case 'empty':
        return false
    }
  }
}

/** Marks at or past `from` move down by `by` (rows were put in before them). */
function shiftFrom(marks: Set<number>, from: number, by: number): void {
  const moved = [...marks].map((i) => (i >= from ? i + by : i))
  marks.clear()
  for (const i of moved) marks.add(i)
}
