import { makeAutoObservable, observableRef } from 'mobx'
import { Generation } from '../../core/constant/generation'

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

export interface PagedListOptions<T> {
  load: PageLoader<T>
  /** Rows the server sends per page; the short-page rule compares against it. */
  pageSize?: number
  /** The number of the first page: some endpoints count from 0, most from 1. */
  firstPage?: 0 | 1
  end?: ListEnd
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
  private readonly load: PageLoader<T>
  private inFlight: Promise<void> | undefined = undefined
  /** Counts refreshes, so that an answer can tell it belongs to rows since replaced. */
  private readonly generation = new Generation()
  /** Whether the load that failed last was a refresh, so that a retry repeats the same load. */
  private failedRefresh = false

  constructor(options: PagedListOptions<T>) {
    this.load = options.load
    this.pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE
    this.firstPage = options.firstPage ?? 1
    this.end = options.end ?? 'short'
    this.page = this.firstPage - 1
    makeAutoObservable<this, 'load' | 'inFlight' | 'failedRefresh' | 'generation'>(
      this,
      {
        items: observableRef,
        load: false,
        inFlight: false,
        failedRefresh: false,
        generation: false,
        pageSize: false,
        firstPage: false,
        end: false,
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
    return this.run(this.firstPage, true)
  }

  /** Appends the next page; while a load is on its way this waits for it instead of starting another. */
  loadMore(): Promise<void> {
    if (this.inFlight) return this.inFlight
    if (this.finished) return Promise.resolve()
    return this.run(this.page + 1, false)
  }

  /** Repeats the load that failed: the first page again after a failed refresh, else the next page. */
  retry(): Promise<void> {
    return this.failedRefresh ? this.refresh() : this.loadMore()
  }

  private run(page: number, replace: boolean): Promise<void> {
    const mark = this.generation.mark()
    this.status = 'loading'
    this.error = undefined
    const flight: Promise<void> = this.fetch(page)
      .then((result) => {
        // A refresh started since: this answer belongs to rows that are gone.
        if (!this.generation.isCurrent(mark)) return
        this.land(page, replace, result)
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

  private land(page: number, replace: boolean, result: PageResult<T>): void {
    if (result.kind === 'failed') {
      this.status = 'failed'
      this.failedRefresh = replace
      this.error = result.message || LOAD_FAILED_TEXT
      return
    }
    const rows = result.items
    this.items = replace ? rows.slice() : [...this.items, ...rows]
    // An empty further page is no page of the list: the next load asks for it again.
    if (replace || rows.length > 0) this.page = page
    this.total = result.total
    this.status = 'done'
    this.finished = this.reachedEnd(rows.length, result.total)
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
