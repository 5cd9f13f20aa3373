/*
 * Picks a catalogue product through the shared RowPicker, which gets the product request, a check
 * on the row and a close callback. The picker holds the lists; onInit starts it and onClose clears
 * it.
 */
import { registry } from '../../../../framework'
import { productManageList } from '../../../core/api/erp'
import type { Records } from '../../../data/model/erp/productGood'
import { closeRoute } from '../../../routes/page-result'
import { Routes } from '../../../routes/routes'
import { RowPicker } from '../shared/row-picker'

/** "/select_progood": one catalogue product with a quantity, for a return inbound. */
export class SelectProgoodController {
  readonly picker: RowPicker<Records>

  constructor() {
    // Read at construction because the close callback runs later, when another owner may be
    // current.
    const owner = registry.currentOwner()
    this.picker = new RowPicker<Records>({
      page: productManageList,
      // A `tonnes` that is missing, 0 or negative refuses the row; 0.1 passes.
      refusal: (row) => ((row.tonnes ?? 0) > 0 ? undefined : '此商品暂无数量'),
      close: (rows) => closeRoute(Routes.SELECT_PROGOOD, owner, rows),
    })
  }

  get productList(): readonly Records[] {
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
