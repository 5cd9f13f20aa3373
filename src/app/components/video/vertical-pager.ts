import { type IObservableArray, makeAutoObservable, observable } from 'mobx'
import { PagedList } from '../list/paged-list'
import { showToast } from '../toast/toast'

/** Said once, when a pager's list has come to its end. */
export const NO_MORE_TEXT = '暂无更多数据'

/**
 * What a pager pages through: the opener's own `PagedList` (its further pages are loaded into it,
 * so the opener sees them and every row replaced here), or a plain list, which pages nothing.
 */
export type PagerSource<T> = PagedList<T> | readonly T[]

export interface VerticalPagerOptions {
  /** Runs when a new page settles (not for the page the pager opens on). */
  onSettle?: (index: number) => void
}

/**
 * One row a screen, moved up and down. Reaching the last row asks the list for its next page
 * (the list keeps the one page counter and drops rows it already shows); a failed page is offered
 * again by `retry`, and the end of the list is told once.
 */
export class VerticalPager<T> {
  index: number
  readonly list: PagedList<T> | undefined
  private readonly plain: IObservableArray<T>
  private toldEnd = false
  private readonly onSettle: ((index: number) => void) | undefined

  constructor(source: PagerSource<T>, start = 0, options: VerticalPagerOptions = {}) {
    this.list = source instanceof PagedList ? source : undefined
    this.plain = observable.array(source instanceof PagedList ? [] : [...source], { deep: false })
    this.onSettle = options.onSettle
    this.index = 0
    makeAutoObservable<this, 'plain' | 'toldEnd' | 'onSettle'>(
      this,
      { list: false, plain: false, toldEnd: false, onSettle: false },
      { autoBind: true },
    )
    this.index = this.clamp(start)
  }

  get rows(): readonly T[] {
    return this.list ? this.list.items : this.plain
  }

  get count(): number {
    return this.rows.length
  }

  get current(): T | undefined {
    return this.rows[this.index]
  }

  get atLast(): boolean {
    return this.index >= this.count - 1
  }

  /** The next page failed: the last row offers it again. */
  get failed(): boolean {
    return this.list?.status === 'failed' && this.atLast
  }

  get loading(): boolean {
    return this.list?.loading === true
  }

  /** Moves to `index` (kept within the rows); a page that changes settles, and the last asks for more. */
  go(index: number): Promise<void> {
    const next = this.clamp(index)
    if (next === this.index) return Promise.resolve()
    this.index = next
    this.onSettle?.(next)
    return this.atLast ? this.more() : Promise.resolve()
  }

  next(): Promise<void> {
    // Past the last row there is nothing to move to; the swipe asks again for what is missing.
    if (this.atLast) return this.more()
    return this.go(this.index + 1)
  }

  previous(): Promise<void> {
    return this.go(this.index - 1)
  }

  /**
   * Puts a newer state of the row at `index` in its place (a like, a follow): the list's own
   * `replace` by its key, so the opener shows it too. The page on screen is not mounted again.
   */
  replaceAt(index: number, row: T): void {
    if (this.list) this.list.replace(row)
    else if (index >= 0 && index < this.plain.length) this.plain[index] = row
  }

  /** Asks again for the page that failed. */
  retry(): Promise<void> {
    return this.list ? this.list.retry() : Promise.resolve()
  }

  private async more(): Promise<void> {
    const list = this.list
    if (!list) return
    if (!list.finished) await list.loadMore()
    if (list.finished && this.atLast && !this.toldEnd) {
      this.toldEnd = true
      showToast(NO_MORE_TEXT)
    }
  }

  private clamp(index: number): number {
    return Math.max(0, Math.min(Math.trunc(index) || 0, Math.max(0, this.count - 1)))
  }
}
