import { makeAutoObservable, observableShallow } from 'mobx'
import { textField } from '../../../components/form'
import { showToast } from '../../../components/toast/toast'
import type { Endpoint } from '../../../core/api/endpoint'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { askServer } from '../../../service/ask-server'
import { EMPTY_TEXT, ErpList, erpAnswer } from './erp-list'

// The pickers of stock rows and of catalogue products: pages of ten by product name, ended by an
// empty page; every page of a search asks with that search's text; ticks; "确认" hands back one
// row (or none) as the route's result.

export const SEARCH_MAX = 20

export interface RowPickerOptions<T> {
  /** One page by the search's text. */
  page: (page: number, productName: string) => Endpoint<{ records?: readonly T[] | undefined }, 'ok-only'>
  /** Why a ticked row cannot be taken (no stock, no quantity), or undefined. */
  refusal: (row: T) => string | undefined
  /** Closes the picker with the chosen rows. */
  close: (rows: T[]) => unknown
}

export class RowPicker<T> {
  readonly searchController = textField()
  /** The ticked rows, in the order they were ticked. */
  selectList: T[] = []
  readonly rows: ErpList<T>
  private query = ''

  constructor(private readonly options: RowPickerOptions<T>) {
    this.rows = new ErpList<T>({
      // A page that does not decode changes nothing and says nothing.
      ask: async (page) => erpAnswer(await askServer(options.page(page, this.query), { undecodedToast: '' })),
      firstPageEmpty: EMPTY_TEXT,
      clearOnRefresh: true,
    })
    makeAutoObservable<this, 'options' | 'query'>(
      this,
      { selectList: observableShallow, rows: false, searchController: false, options: false, query: false },
      { autoBind: true },
    )
  }

  get items(): readonly T[] {
    return this.rows.recordList
  }

  /** One mark per row: ticked while the row is chosen. */
  get checkList(): boolean[] {
    return this.items.map((row) => this.selectList.includes(row))
  }

  isTicked(row: T): boolean {
    return this.selectList.includes(row)
  }

  start(): Promise<void> {
    return this.rows.getMergeGoods_refesh()
  }

  /** "搜索" and the pull-down: the ticks go, and the search's text holds for its further pages. */
  onRefresh(): Promise<void> {
    this.query = this.searchController.text
    this.selectList = []
    return this.rows.onRefresh()
  }

  onLoading(): Promise<void> {
    return this.rows.onLoading()
  }

  check(row: T, ticked: boolean): void {
    const at = this.selectList.indexOf(row)
    if (ticked && at < 0) this.selectList.push(row)
    if (!ticked && at >= 0) this.selectList.splice(at, 1)
  }

  /** "确认", through the tap guard: one row that can be taken, or none at all. */
  addGood(): void {
    PreventDoubleTap.run(() => {
      if (this.selectList.length >= 2) {
        showToast('只能选择一个商品')
        return
      }
      const refusal = this.selectList.map(this.options.refusal).find((r) => r !== undefined)
      if (refusal !== undefined) {
        showToast(refusal)
        return
      }
      this.options.close([...this.selectList])
    })
  }

  clear(): void {
    this.rows.clear()
  }
}
