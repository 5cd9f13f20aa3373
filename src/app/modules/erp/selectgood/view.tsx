/*
 * Draws stock rows in the shared picker page. The controller's one RowPicker goes to the page and
 * to the rows alike, so both act on the same state.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { decimalText } from '../../../core/constant/decimal-text'
import type { Records } from '../../../data/model/erp/erpGood'
import { PickerRow, type RowLook, RowPickerPage } from '../shared/RowPickerPage'
import { SelectGoodController } from './controller'

/**
 * Missing texts become empty strings, so the label stands alone instead of showing "undefined". An
 * undefined inventory is left blank too, while 0 goes through decimalText.
 */
const LOOK = (row: Records): RowLook => ({
  number: row.productNumber ?? '',
  bands: [
    [`品名：${row.productName ?? ''}`, `规格：${row.specification ?? ''}`],
    [`材质：${row.material ?? ''}`, '单位：吨'],
    [
      `库存数量：${row.inventory === undefined ? '' : decimalText(row.inventory)}`,
      `库位号：${row.locationName ?? ''}`,
    ],
  ],
})

/** "/select_good" (选择商品). */
export const SelectGoodView = observer(function SelectGoodView() {
  const { picker } = useController(SelectGoodController)
  return (
    <RowPickerPage<Records>
      picker={picker}
      testId="stock-picker"
      itemKey={(row) => row.id}
      renderRow={(row) => <PickerRow picker={picker} row={row} look={LOOK} />}
    />
  )
})
