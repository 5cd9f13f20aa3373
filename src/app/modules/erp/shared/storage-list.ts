import { router } from '../../../../framework'
import { showPhotoChatPerview } from '../../../components/photo/chatPhoto_view'
import { showToast } from '../../../components/toast/toast'
import type { Endpoint } from '../../../core/api/endpoint'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { WareHouseGood, WareHouseGoodRecords } from '../../../data/model/erp/wareHouseGood'
import type { WareHouseLog } from '../../../data/model/erp/wareHouseLog'
import type { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { showDocumentLog } from './document-log'
import { EMPTY_TEXT, ErpList, erpAnswer } from './erp-list'
import { NO_SHEET_TEXT, sheetAddress } from './material-sheet'

/** What sets the inbound and the outbound list apart. */
export interface StorageListKind {
  /** One page of documents; its "code" is not read. */
  page: (page: number, pageSize: number) => Endpoint<WareHouseGood, 'any'>
  /** One document, read as its log. */
  document: (id: number) => Endpoint<WareHouseLog, 'ok-only'>
  logTitle: string
  /** The type a new document starts with when the route names none. */
  defaultType: string
  create: typeof Routes.CREAT_WAREHOUSE | typeof Routes.CREATE_OUTHOUSE_MANAGE
  detail: typeof Routes.WARE_HOUSE_DETAIL | typeof Routes.OUT_HOUSE_DETAIL
  /** The inbound list empties its rows on a pull-down; the outbound keeps them until the answer. */
  clearOnRefresh: boolean
}

/**
 * The controller of a list of inbound or outbound documents: its rows, the new document's type,
 * the log of a row, its material sheet and its detail page.
 */
export class StorageListController {
  readonly rows: ErpList<WareHouseGoodRecords>
  readonly type: string

  constructor(
    private readonly kind: StorageListKind,
    routeType: string | undefined,
  ) {
    this.type = routeType !== undefined && routeType !== '' ? routeType : kind.defaultType
    this.rows = new ErpList<WareHouseGoodRecords>({
      ask: async (page, pageSize) => erpAnswer(await askServer(kind.page(page, pageSize))),
      firstPageEmpty: EMPTY_TEXT,
      clearOnRefresh: kind.clearOnRefresh,
    })
  }

  get recordList(): readonly WareHouseGoodRecords[] {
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

  /** Pull-down; document entry calls it after a save while this list is registered. */
  onRefresh(): Promise<void> {
    return this.rows.onRefresh()
  }

  onLoading(): Promise<void> {
    return this.rows.onLoading()
  }

  /** The operation log of one document. */
  wareHouseLog(id: number): Promise<void> {
    return showDocumentLog(this.kind.document(id), this.kind.logTitle)
  }

  /** "查询日志", through the tap guard. */
  tapLog(row: WareHouseGoodRecords): void {
    PreventDoubleTap.run(() => this.wareHouseLog(row.id))
  }

  /** The app bar's action: a new document of this list's type, through the tap guard. */
  create(): void {
    PreventDoubleTap.run(() => router.toNamed(this.kind.create, { arguments: { type: this.type } }))
  }

  /** A card opens its document (no tap guard). */
  openDetail(row: WareHouseGoodRecords): void {
    void router.toNamed(this.kind.detail, { arguments: { id: row.id } })
  }

  /** "预览附件": the sheet's picture, or "暂无材质单" (no tap guard). */
  previewSheet(row: WareHouseGoodRecords): void {
    const address = sheetAddress(row.materialList)
    if (address === undefined) showToast(NO_SHEET_TEXT)
    else showPhotoChatPerview(address)
  }

  onClose(): void {
    this.rows.clear()
  }
}
