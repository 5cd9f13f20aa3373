import { actionBound, computed, makeObservable, observable } from 'mobx'
import { PagedList, type PageResult, pageFromAnswer } from '../../../components/list/paged-list'
import { showToast } from '../../../components/toast/toast'
import { demandSingleList } from '../../../core/api/demand'
import { findOrderInfoPage, findSubsOrderInfoPage } from '../../../core/api/order'
import { session } from '../../../core/session/session'
import type { DemandSingleListItem } from '../../../data/model/demend-model/demandSingleList'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { askServer } from '../../../service/ask-server'

/** Said when a pull-up finds a counted list complete, and under its last row. */
export const NO_MORE_TEXT = '没有更多数据'
/** The seller's every-state list says this for each empty page, its first included. */
export const EMPTY_PAGE_TEXT = '暂无更多数据'

/** Which party's account a list sends, the other going as null. */
export type AccountKey = 'boughtAccount' | 'soldAccount'

/** One page of a list: the rows, or a failure (already told by the answer step). */
export type PageOf<T> = (page: number) => Promise<PageResult<T>>

/** The signed-in user's mobile, as the lists send it to say whose orders they want. */
export function signedInMobile(): string {
  return session.principal?.mobile ?? ''
}

/** A page of orders in `status` ("" every state) as `key`'s party. */
export function orderPages(status: string, key: AccountKey, account: string, overlay = false) {
  return async (page: number): Promise<PageResult<FindOrderInfoItem>> => {
    const outcome = await askServer(findOrderInfoPage(page, status, { [key]: account }), { overlay })
    return pageFromAnswer(outcome, (data) => ({ items: data.rows, total: totalOf(data.total) }))
  }
}

/** A page of shipments in `subStatus` as `key`'s party. */
export function shipmentPages(subStatus: string, key: AccountKey, account: string, overlay = false) {
  return async (page: number): Promise<PageResult<SubsOrderModelItem>> => {
    const outcome = await askServer(findSubsOrderInfoPage(page, subStatus, { [key]: account }), { overlay })
    return pageFromAnswer(outcome, (data) => ({ items: data.rows, total: totalOf(data.total) }))
  }
}

/** A page of the signed-in buyer's own demands in `demandStatus` ("" all of them). */
export function demandPages(demandStatus: string, overlay = false) {
  return async (page: number): Promise<PageResult<DemandSingleListItem>> => {
    const outcome = await askServer(demandSingleList(demandStatus, page), { overlay })
    return pageFromAnswer(outcome, (data) => ({ items: data.rows, total: data.total }))
  }
}

/** A "total" the server may send as a number or its digits; anything else is no total. */
function totalOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

export interface OrderListOptions<T> {
  load: PageOf<T>
  /** Counted lists stop at the server's "total"; the every-state lists at an empty page. */
  counted: boolean
  /** Toasted for every page that comes back empty. */
  emptyPageText?: string
}

/**
 * One tab of an order-management page: the rows of one filter, 10 a page from page 1. The page
 * shows it through `shown` (the tab frame makes the list once the tab is first shown); a refresh
 * from another page before that sends nothing, since the tab loads when it is shown anyway.
 */
export class OrderListController<T> {
  readonly list: PagedList<T>
  shown = false
  /** What a pull-up past the end says. */
  readonly endText: string

  constructor(options: OrderListOptions<T>) {
    const { load, counted, emptyPageText } = options
    this.endText = emptyPageText ?? NO_MORE_TEXT
    this.list = new PagedList<T>({
      load: async (page) => {
        const result = await load(page)
        if (emptyPageText && result.kind === 'page' && result.items.length === 0) showToast(emptyPageText)
        return result
      },
      end: counted ? 'total' : 'empty',
    })
    // Subclasses only pick the loader, so the annotations are written out (no auto-observable
    // class can be extended).
    makeObservable(this, {
      shown: observable,
      rows: computed,
      currentPage: computed,
      totalRows: computed,
      show: actionBound,
      onRefresh: actionBound,
      onLoading: actionBound,
    })
  }

  get rows(): readonly T[] {
    return this.list.items
  }

  /** The page the next pull-up asks for. */
  get currentPage(): number {
    return this.list.page + 1
  }

  get totalRows(): number | undefined {
    return this.list.total
  }

  /** The tab is on screen for the first time: its list is handed to the tab frame, which loads it. */
  show(): PagedList<T> {
    this.shown = true
    return this.list
  }

  /** Pull-down, and the pages whose action changed this list's orders. */
  onRefresh(): Promise<void> {
    return this.shown ? this.list.refresh() : Promise.resolve()
  }

  /** Pull-up: the next page, or the end said without a request. */
  onLoading(): Promise<void> {
    if (this.list.finished) {
      showToast(this.endText)
      return Promise.resolve()
    }
    return this.list.loadMore()
  }
}

/** A list class as the management pages hold it: its tab's title and words beside it. */
export interface OrderListType<T> {
  new (): OrderListController<T>
  readonly title: string
  /** The bus words (page words, frame names) after which its rows are stale. */
  readonly reloadOn: readonly string[]
  /** The name the payment pages and the push routing ask for it by. */
  readonly controllerName: string
}
