/*
 * Feeds catalogue products to the shared picker page, passing one RowPicker to the page and to its
 * rows so that both act on the same state.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { anyText } from '../../../data/model/erp/erp-fields'
import type { Records } from '../../../data/model/erp/productGood'
import { PickerRow, type RowLook, RowPickerPage } from '../shared/RowPickerPage'
import { SelectProgoodController } from './controller'

/**
 * Gives the number and three bands of two texts for a row. Absent text fields fall back to an
 * empty string, which leaves the bare label.
 */
const LOOK = (row: Records): RowLook => ({
  number: row.productNumber ?? '',
  bands: [
    [`品名：${row.productName ?? ''}`, `规格：${row.specification ?? ''}`],
    [`材质：${row.material ?? ''}`, `执行标准：${row.executiveStandard ?? ''}`],
    [`数量(吨)：${anyText(row.quantity)}`, `产地：${row.placeOrigin ?? ''}`],
  ],
})

/** "/select_progood" (选择商品). */
export const SelectProgoodView = observer(function SelectProgoodView() {
  const { picker } = useController(SelectProgoodController)
  return (
    <RowPickerPage<Records>
      picker={picker}
      testId="product-picker"
      itemKey={(row) => row.id ?? 0}
      renderRow={(row) => <PickerRow picker={picker} row={row} look={LOOK} />}
    />
  )
})
