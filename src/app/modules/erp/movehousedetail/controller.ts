/*
 * Loads one transfer document by the id in the route's arguments and prints it. The controller
 * keeps no state beyond its ErpDocument: onInit starts it, printview prints from it, onClose
 * closes it, and the getters read through it.
 */
import { getMoveHouseDetail } from '../../../core/api/erp'
import { MoveHouseDetail } from '../../../data/model/erp/moveHouseDetail'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { ErpDocument } from '../shared/erp-document'
import { transferReceipt } from '../shared/receipt'

/** "移库清单详情": one transfer document, read-only, printed in bold on the terminal. */
export class MoveHouseDetailController {
  /**
   * Built with the controller, so the route's arguments must be in place by then; without them the
   * id is undefined.
   */
  readonly doc = new ErpDocument<MoveHouseDetail>({
    id: routeArgs(Routes.MOVE_HOUSE_DETAIL)?.id,
    read: (id) => askServer(getMoveHouseDetail(id, MoveHouseDetail.fromJson)),
    receipt: transferReceipt,
    bold: true,
  })

  get moveList(): MoveHouseDetail | undefined {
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
