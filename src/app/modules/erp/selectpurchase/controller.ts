import { makeAutoObservable, observableShallow, runInAction } from 'mobx'
import { registry } from '../../../../framework'
import { textField } from '../../../components/form'
import { showToast } from '../../../components/toast/toast'
import { findPurchaseOrder } from '../../../core/api/erp'
import { Generation } from '../../../core/constant/generation'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { Data, PurchaseModel } from '../../../data/model/erp/purchaseModel'
import { closeRoute } from '../../../routes/page-result'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'

export const ORDER_NUMBER_MAX = 20
export const EMPTY_TEXT = '暂无数据'

/** "/select_purchase": one line of a purchase order found by its number. */
export class SelectPurchaseController {
  purchaseList: PurchaseModel[] = []
  checkList: boolean[] = []
  /** The ticked lines, in the order they were ticked. */
  selectList: Data[] = []
  readonly searchController = textField()
  private readonly searches = new Generation()
  private readonly owner = registry.currentOwner()

  constructor() {
    makeAutoObservable<this, 'searches' | 'owner'>(
      this,
      {
        purchaseList: observableShallow,
        selectList: observableShallow,
        searchController: false,
        searches: false,
        owner: false,
      },
      { autoBind: true },
    )
  }

  /** The rows: the lines of the order found. */
  get rows(): readonly Data[] {
    return this.purchaseList[0]?.list ?? []
  }

  /** "搜索": refused on an empty field (spaces are text). */
  search(): void {
    if (this.searchController.isEmpty) {
      showToast('请输入采购单号')
      return
    }
    this.onRefresh()
  }

  /** A new search, also by pulling down: everything shown and chosen goes first. */
  onRefresh(): void {
    this.purchaseList = []
    this.checkList = []
    this.selectList = []
    void this.getMergeGoods_refesh()
  }

  /** Only the last search's answer shows; an earlier one that comes later is dropped. */
  async getMergeGoods_refesh(): Promise<void> {
    this.searches.advance()
    const mark = this.searches.mark()
    // An answer that is no order is dropped without a word.
    const outcome = await askServer(findPurchaseOrder(this.searchController.text), { undecodedToast: '' })
    if (!this.searches.isCurrent(mark)) return
    if (outcome.kind === 'refused') {
      showToast(outcome.message)
      return
    }
    if (outcome.kind !== 'ok') return
    const order = outcome.data
    if (order.list === undefined) return
    if (order.list.length === 0) {
      showToast(EMPTY_TEXT)
      return
    }
    runInAction(() => {
      this.purchaseList = [order]
      this.checkList = order.list?.map(() => false) ?? []
    })
  }

  /** Row `i`'s check box set to `ticked`. */
  check(i: number, ticked: boolean): void {
    const line = this.rows[i]
    if (!line) return
    this.checkList[i] = ticked
    if (ticked) this.selectList.push(line)
    else {
      const at = this.selectList.indexOf(line)
      if (at >= 0) this.selectList.splice(at, 1)
    }
  }

  /** "确认", through the tap guard: exactly one line goes back. */
  addGood(): void {
    PreventDoubleTap.run(() => {
      if (this.selectList.length === 0) showToast('请选择商品')
      else if (this.selectList.length > 1) showToast('只能选择一个商品')
      else closeRoute(Routes.SELECT_PURCHASE, this.owner, [...this.selectList])
    })
  }

  onClose(): void {
    this.purchaseList = []
  }
}
