/*
 * Loads one outbound document by the id in the route's arguments and prints it with the outbound
 * receipt. Loading, printing and closing are passed on to one ErpDocument, and wareHouse and
 * phoneModel read its current values.
 */
import { findOutHouseLog } from '../../../core/api/erp'
import { OutHouseDetail } from '../../../data/model/erp/outHouseDetail'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { ErpDocument } from '../shared/erp-document'
import { outboundReceipt } from '../shared/receipt'

/** "出库清单详情": one outbound document, read-only, printed on the terminal. */
export class OutHouseDetailController {
  /**
   * The id is taken once, when the controller is built; a later change of the route's arguments
   * does not reach this document.
   */
  readonly doc = new ErpDocument<OutHouseDetail>({
    id: routeArgs(Routes.OUT_HOUSE_DETAIL)?.id,
    read: (id) => askServer(findOutHouseLog(id, OutHouseDetail.fromJson)),
    receipt: outboundReceipt,
  })

  get wareHouse(): OutHouseDetail | undefined {
    return this.doc.document
  }

  get phoneModel(): string {
    return this.doc.phoneModel
  }

  onInit(): Promise<void> {
    return this.doc.start()
  }

  printview(): Promise<void> {
    return this.doc.print()
  }

  onClose(): void {
    this.doc.close()
  }
}
