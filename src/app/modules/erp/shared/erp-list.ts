import { makeAutoObservable } from 'mobx'
import { PagedList, type PageResult } from '../../../components/list/paged-list'
import { showToast } from '../../../components/toast/toast'
import { entryScope } from '../../../service/entry-scope'

// What the four ERP document lists share: ten rows a page from page 1, no end but an empty page,
// the first-page and end toasts, and the 200 ms pull before a load starts.

export const ERP_PAGE_SIZE = 10
export const EMPTY_TEXT = '暂无数据'
export const NO_MORE_TEXT = '暂无更多数据'
export const LOADING_TEXT = '数据加载中'
/** How long a pull waits before its load starts. */
export const PULL_WAIT_MS = 200

/** One ERP list answer as far as the list needs it: its rows, or none (refused or undecoded). */
export type ErpAnswer<T> =
  { kind: 'rows'; rows: readonly T[] | undefined } | { kind: 'refused'; message: string } | { kind: 'failed' }

export interface ErpListOptions<T> {
  /** One page through the catalogue. */
  ask: (page: number, pageSize: number) => Promise<ErpAnswer<T>>
  /** The toast of an empty first page; null for a list that says nothing then. */
  firstPageEmpty: string | null
  /** A pull-down empties the rows at once; otherwise they stay until the first page replaces them. */
  clearOnRefresh: boolean
}

/**
 * The rows of one ERP document list. The list ends at an empty page (said once with "暂无更多数据");
 * a pull-down starts it again. A page that brings no rows (refused, not decodable, without
 * "records") keeps the rows and shows the list's retry footer.
 */
export class ErpList<T> {
  readonly list: PagedList<T>
  private readonly options: ErpListOptions<T>
  /** The page that made the list: its pauses end with it. */
  private readonly scope = entryScope()

  constructor(options: ErpListOptions<T>) {
    this.options = options
    this.list = new PagedList<T>({
      load: (page, pageSize) => this.loadPage(page, pageSize),
      pageSize: ERP_PAGE_SIZE,
      end: 'empty',
    })
    makeAutoObservable<this, 'options' | 'scope'>(
      this,
      { list: false, options: false, scope: false },
      { autoBind: true },
    )
  }

  get recordList(): readonly T[] {
    return this.list.items
  }

  /** The number of the last page that landed. */
  get page(): number {
    return this.list.page
  }

  get pageSize(): number {
    return ERP_PAGE_SIZE
  }

  private async loadPage(page: number, pageSize: number): Promise<PageResult<T>> {
    const answer = await this.options.ask(page, pageSize)
    if (answer.kind === 'refused') {
      showToast(answer.message)
      return { kind: 'failed', message: answer.message }
    }
    if (answer.kind === 'failed' || answer.rows === undefined) return { kind: 'failed' }
    if (answer.rows.length === 0)
      showToast(page === this.list.firstPage ? this.options.firstPageEmpty : NO_MORE_TEXT)
    return { kind: 'page', items: answer.rows }
  }

  /** The first page, in place of the rows. */
  getMergeGoods_refesh(): Promise<void> {
    return this.list.refresh()
  }

  /** The next page below the rows. */
  getMergeGoods_loading(): Promise<void> {
    return this.list.loadMore()
  }

  /**
   * Pull-down, and what document entry calls after a save: after 200 ms the first page is asked
   * for; this ends then, before the answer, so the pull indicator goes at once.
   */
  async onRefresh(): Promise<void> {
    if (await this.scope.wait(PULL_WAIT_MS)) this.startRefresh()
  }

  /** Pull-up: after 200 ms the next page is asked for, without waiting for it. */
  async onLoading(): Promise<void> {
    if (await this.scope.wait(PULL_WAIT_MS)) void this.getMergeGoods_loading()
  }

  private startRefresh(): void {
    // The rows go before the answer comes, so the list shows its empty state meanwhile.
    if (this.options.clearOnRefresh) this.list.items = []
    void this.getMergeGoods_refesh()
  }

  /** Leaves nothing behind when the page goes. */
  clear(): void {
    this.list.items = []
  }
}

/** An answer of the answer step as ERP rows: "ok" or "answered" with the page's `records`. */
export function erpAnswer<D extends { records?: readonly T[] | undefined }, T>(
  outcome: { kind: 'ok' | 'answered'; data: D } | { kind: 'refused'; message: string } | { kind: 'failed' },
): ErpAnswer<T> {
  if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.message }
  if (outcome.kind === 'failed') return { kind: 'failed' }
  return { kind: 'rows', rows: outcome.data.records }
}
