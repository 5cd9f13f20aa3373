import { router } from '../../../../framework'
import { transferOperationPage } from '../../../core/api/erp'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { wholeId } from '../../../data/model/erp/erp-fields'
import type { MoveHouseGoodRecords } from '../../../data/model/erp/moveHouseGood'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { EMPTY_TEXT, ErpList, erpAnswer } from '../shared/erp-list'

/** "/move_house_good": the company's transfer documents. */
export class MovehouseManageController {
  readonly rows = new ErpList<MoveHouseGoodRecords>({
    ask: async (pageNum, pageSize) => erpAnswer(await askServer(transferOperationPage(pageNum, pageSize))),
    firstPageEmpty: EMPTY_TEXT,
    clearOnRefresh: true,
  })

  get recordList(): readonly MoveHouseGoodRecords[] {
    return this.rows.recordList
  }

  get pageNum(): number {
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

  /** Pull-down; document entry calls it after saving a transfer while this list is registered. */
  onRefresh(): Promise<void> {
    return this.rows.onRefresh()
  }

  onLoading(): Promise<void> {
    return this.rows.onLoading()
  }

  /** "新增移库", through the tap guard. */
  create(): void {
    PreventDoubleTap.run(() => router.toNamed(Routes.CREATE_MOVEHOUSE_MANAGE))
  }

  /** A card opens its document, through the tap guard; a row without a usable id opens nothing. */
  openDetail(row: MoveHouseGoodRecords): void {
    const id = wholeId(row.id)
    if (id === undefined) return
    PreventDoubleTap.run(() => router.toNamed(Routes.MOVE_HOUSE_DETAIL, { arguments: { id } }))
  }

  onClose(): void {
    this.rows.clear()
  }
}
