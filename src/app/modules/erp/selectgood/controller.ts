/*
 * Picks a stock row through the shared RowPicker, which is given the page request, the rule for
 * refusing a row and the way to close with a result. The picker holds the lists; onInit starts it
 * and onClose clears it.
 */
import { registry } from '../../../../framework'
import { stockPickerList } from '../../../core/api/erp'
import type { Records } from '../../../data/model/erp/erpGood'
import { routeArgs } from '../../../routes/args'
import { closeRoute } from '../../../routes/page-result'
import { Routes } from '../../../routes/routes'
import { RowPicker } from '../shared/row-picker'

/** "/select_good": one stock row, narrowed to a warehouse and a location when the opener names them. */
export class SelectGoodController {
  readonly locationId: number
  readonly storageId: number
  readonly picker: RowPicker<Records>

  constructor() {
    const args = routeArgs(Routes.SELECT_GOOD)
    // Taken during construction and kept by the close callback, so the route is closed for this
    // owner and not for whichever is current later.
    const owner = registry.currentOwner()
    // An opener that names no location sends 0, and likewise for the warehouse.
    this.locationId = args?.locationId ?? 0
    this.storageId = args?.storageId ?? 0
    this.picker = new RowPicker<Records>({
      page: (page, productName) => stockPickerList(page, productName, this.locationId, this.storageId),
      // Inventory that is missing, 0 or negative refuses the row with this text; 0.5 passes.
      refusal: (row) => ((row.inventory ?? 0) > 0 ? undefined : '此商品暂无库存'),
      close: (rows) => closeRoute(Routes.SELECT_GOOD, owner, rows),
    })
  }

  get stockList(): readonly Records[] {
    return this.picker.items
  }

  get selectList(): readonly Records[] {
    return this.picker.selectList
  }

  onInit(): void {
    void this.picker.start()
  }

  onClose(): void {
    this.picker.clear()
  }
}
