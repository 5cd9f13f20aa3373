import { platform } from '../../../../platform'
import { showToast } from '../../../components/toast/toast'
import { purchaseManageList } from '../../../core/api/erp'
import { anyText } from '../../../data/model/erp/erp-fields'
import type { PurchaseListRecords } from '../../../data/model/erp/purchaseListModel'
import { askServer } from '../../../service/ask-server'
import { logger } from '../../../service/logger'
import { ErpList, erpAnswer } from '../shared/erp-list'

export const COPIED_TEXT = '复制成功'
export const COPY_FAILED_TEXT = '复制失败'

/** "盈亏提醒：" of an order: a loss (any "-" in it) in red, else a profit; nothing without a figure. */
export function profitText(makeMoney: unknown): { text: string; loss: boolean } {
  if (makeMoney === undefined || makeMoney === null) return { text: '', loss: false }
  const figure = anyText(makeMoney)
  const loss = figure.includes('-')
  return { text: `${loss ? '亏' : '盈'} ¥${figure}`, loss }
}

/** "/purchase_manage": the company's purchase orders, read only. */
export class PurchaseManageController {
  readonly rows = new ErpList<PurchaseListRecords>({
    // The first page is asked for under the overlay, further pages without.
    ask: async (page, pageSize) =>
      erpAnswer(await askServer(purchaseManageList(page, pageSize), { overlay: page === 1 })),
    // An empty first page shows the empty view and says nothing.
    firstPageEmpty: null,
    clearOnRefresh: true,
  })

  get recordList(): readonly PurchaseListRecords[] {
    return this.rows.recordList
  }

  get page(): number {
    return this.rows.page
  }

  get pageSize(): number {
    return this.rows.pageSize
  }

  onInit(): void {
    void this.getMergeGoods_refesh()
  }

  getMergeGoods_refesh(): Promise<void> {
    return this.rows.getMergeGoods_refesh()
  }

  getMergeGoods_loading(): Promise<void> {
    return this.rows.getMergeGoods_loading()
  }

  onRefresh(): Promise<void> {
    return this.rows.onRefresh()
  }

  onLoading(): Promise<void> {
    return this.rows.onLoading()
  }

  /** "复制": the order's number on the clipboard ("" without one); said only once it is there. */
  async copyNumber(row: PurchaseListRecords): Promise<void> {
    try {
      await platform().clipboard.writeText(anyText(row.orderNumber))
    } catch (error) {
      logger.warn('clipboard write refused', error)
      showToast(COPY_FAILED_TEXT)
      return
    }
    showToast(COPIED_TEXT)
  }

  onClose(): void {
    this.rows.clear()
  }
}
