import { makeAutoObservable, observableShallow } from 'mobx'
import { registry } from '../../../../framework'
import { textField } from '../../../components/form'
import { showToast } from '../../../components/toast/toast'
import { stockPickerList } from '../../../core/api/erp'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { Records } from '../../../data/model/erp/erpGood'
import { routeArgs } from '../../../routes/args'
import { closeRoute } from '../../../routes/page-result'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { EMPTY_TEXT, ErpList, erpAnswer } from '../shared/erp-list'

export const SEARCH_MAX = 20

/**
 * "/select_good": one stock row, by product name, narrowed to a warehouse and a location when
 * the opener names them. Every page of a search asks with the text of that search.
 */
export class SelectGoodController {
  readonly locationId: number
  readonly storageId: number
  readonly searchController = textField()
  /** The ticked rows, in the order they were ticked. */
  selectList: Records[] = []
  readonly rows: ErpList<Records>
  private query = ''
  private readonly owner = registry.currentOwner()

  constructor() {
    const args = routeArgs(Routes.SELECT_GOOD)
    this.locationId = args?.locationId ?? 0
    this.storageId = args?.storageId ?? 0
    this.rows = new ErpList<Records>({
      ask: async (page) =>
        erpAnswer(
          await askServer(stockPickerList(page, this.query, this.locationId, this.storageId), {
            undecodedToast: '',
          }),
        ),
      firstPageEmpty: EMPTY_TEXT,
      clearOnRefresh: true,
    })
    makeAutoObservable<this, 'owner'>(
      this,
      { selectList: observableShallow, rows: false, searchController: false, owner: false },
      { autoBind: true },
    )
  }

  get stockList(): readonly Records[] {
    return this.rows.recordList
  }

  /** One mark per row: ticked while the row is chosen. */
  get checkList(): boolean[] {
    return this.stockList.map((row) => this.selectList.includes(row))
  }

  onInit(): void {
    void this.rows.getMergeGoods_refesh()
  }

  /** "搜索" and the pull-down: the search's text holds for its further pages. */
  onRefresh(): Promise<void> {
    this.query = this.searchController.text
    this.selectList = []
    return this.rows.onRefresh()
  }

  onLoading(): Promise<void> {
    return this.rows.onLoading()
  }

  check(row: Records, ticked: boolean): void {
    const at = this.selectList.indexOf(row)
    if (ticked && at < 0) this.selectList.push(row)
    if (!ticked && at >= 0) this.selectList.splice(at, 1)
  }

  /** "确认", through the tap guard: one row with stock, or none at all. */
  addGood(): void {
    PreventDoubleTap.run(() => {
      if (this.selectList.length >= 2) {
        showToast('只能选择一个商品')
        return
      }
      if (this.selectList.some((row) => !((row.inventory ?? 0) > 0))) {
        showToast('此商品暂无库存')
        return
      }
      closeRoute(Routes.SELECT_GOOD, this.owner, [...this.selectList])
    })
  }

  onClose(): void {
    this.rows.clear()
  }
}
