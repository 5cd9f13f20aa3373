/*
 * Ties the inbound detail page to one `ErpDocument`, which does the loading, printing and closing.
 * The controller supplies the id, the read call and the receipt layout, and its lifecycle methods
 * pass straight through to the document. Only the attachment preview is decided here.
 */
import { showPhotoChatPerview } from '../../../components/photo/chatPhoto_view'
import { showToast } from '../../../components/toast/toast'
import { findWareHouseLog } from '../../../core/api/erp'
import { WareHouseDetail } from '../../../data/model/erp/wareHouseDetail'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { ErpDocument } from '../shared/erp-document'
import { NO_SHEET_TEXT, sheetAddress } from '../shared/material-sheet'
import { inboundReceipt } from '../shared/receipt'

/** "入库清单详情": one inbound document, read-only, printed on the terminal. */
export class WareHouseDetailController {
  /**
   * The route's arguments are read once, while the controller is being built; without them the id
   * is undefined.
   */
  readonly doc = new ErpDocument<WareHouseDetail>({
    id: routeArgs(Routes.WARE_HOUSE_DETAIL)?.id,
    read: (id) => askServer(findWareHouseLog(id, WareHouseDetail.fromJson)),
    receipt: inboundReceipt,
  })

  get wareHouse(): WareHouseDetail | undefined {
    return this.doc.document
  }

  get phoneModel(): string {
    return this.doc.phoneModel
  }

  onInit(): Promise<void> {
    return this.doc.start()
  }

  prinerInfo(): Promise<void> {
    return this.doc.print()
  }

  onClose(): void {
    this.doc.close()
  }

  /** "预览附件": the line's material sheet, or a word that there is none. */
  previewSheet(materialList: string | undefined): void {
    // An undefined address means there is nothing to open, so the tap is answered with a toast.
    const address = sheetAddress(materialList)
    if (address === undefined) showToast(NO_SHEET_TEXT)
    else showPhotoChatPerview(address)
  }
}
