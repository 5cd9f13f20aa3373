import { makeAutoObservable } from 'mobx'
import { stashInventoryList } from '../../../core/api/erp'
import { cutText } from '../../../core/constant/text-length'
import type { InventoryGoodRecords } from '../../../data/model/erp/inventoryGood'
import { askServer } from '../../../service/ask-server'
import { EMPTY_TEXT, ErpList, erpAnswer } from '../shared/erp-list'

export const SEARCH_MAX_LENGTH = 20

/** The sort menu: the value sent as "order" and its entry. */
export const STOCK_ORDERS: ReadonlyArray<{ value: string; text: string }> = [
  { value: '1', text: '库存由多到少' },
  { value: '2', text: '库存由少到多' },
  { value: '3', text: '库存阈值由多到少' },
  { value: '4', text: '库存阈值由少到多' },
]

/** "/inventory_query" (库存查询): the company's stock by product name, in the chosen order. */
export class InventoryQuerylController {
  /** The search field's text as typed; sent only when a search begins. */
  searchText = ''
  order = ''
  /** What the list on screen was searched with: further pages keep it, whatever was typed since. */
  private query = { productName: '', order: '' }

  readonly rows = new ErpList<InventoryGoodRecords>({
    ask: async (page, pageSize) => {
      if (page === 1) this.query = { productName: this.searchText, order: this.order }
      const { productName, order } = this.query
      return erpAnswer(
        await askServer(stashInventoryList(page, pageSize, productName, order), { overlay: page === 1 }),
      )
    },
    firstPageEmpty: EMPTY_TEXT,
    clearOnRefresh: true,
  })

  constructor() {
    makeAutoObservable<this, 'query'>(this, { rows: false, query: false }, { autoBind: true })
  }

  get recordList(): readonly InventoryGoodRecords[] {
    return this.rows.recordList
  }

  onInit(): void {
    void this.getMergeGoods_refesh()
  }

  setSearchText(text: string): void {
    this.searchText = cutText(text, SEARCH_MAX_LENGTH)
  }

  getMergeGoods_refesh(): Promise<void> {
    return this.rows.getMergeGoods_refesh()
  }

  getMergeGoods_loading(): Promise<void> {
    return this.rows.getMergeGoods_loading()
  }

  /** "搜索", a new order and the pull-down: page 1 again after the pull's wait. */
  onRefresh(): Promise<void> {
    return this.rows.onRefresh()
  }

  onLoading(): Promise<void> {
    return this.rows.onLoading()
  }

  setChange(value: string): Promise<void> {
    this.order = value
    return this.onRefresh()
  }

  onClose(): void {
    this.rows.clear()
  }
}
