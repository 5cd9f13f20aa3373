/*
 * Shows purchase orders as cards of labelled cells. The view gives the controller's rows to the
 * shared frame, and for a row it builds the card's lines with a copy callback bound to that same
 * row. The card gets no tap handler, so the copy button is its one action.
 */
import { observer } from 'mobx-react-lite'
import { sp, useController, w } from '../../../../framework'
import { colorMS, palette } from '../../../core/constant/style'
import { anyText } from '../../../data/model/erp/erp-fields'
import type { PurchaseListRecords } from '../../../data/model/erp/purchaseListModel'
import { ErpCard, type ErpLine } from '../shared/ErpCard'
import { ErpListFrame } from '../shared/ErpListFrame'
import { PurchaseManageController, profitText } from './controller'

/** The lines of a purchase order's card; "复制" copies its number. */
export function purchaseLines(row: PurchaseListRecords, copy: () => void): ErpLine[] {
  const t = anyText
  // Worked out once for both the text and its colour: a figure that reads "-50" gives "亏 ¥-50"
  // with loss true and is drawn in red, while "50" gives "盈 ¥50" in the label's colour.
  const profit = profitText(row.makeMoney)
  // A `right` of null drops the cell, so the order number gets the whole line; undefined keeps an
  // empty right half, so 经办人 stays within the left column.
  return [
    {
      left: {
        label: '单据编号:',
        value: t(row.orderNumber),
        bold: true,
        after: (
          <button
            type="button"
            className="erp-copy"
            onClick={copy}
            style={{
              border: 'none',
              background: 'none',
              color: colorMS.c102,
              fontSize: sp(13),
              padding: `0 ${w(4)}`,
            }}
          >
            复制
          </button>
        ),
      },
      right: null,
    },
    {
      left: { label: '采购商品：', value: t(row.purchaseGoods) },
      right: { label: '单据日期：', value: t(row.orderDate) },
    },
    {
      left: { label: '供应商：', value: t(row.supplier) },
      right: { label: '采购总额：', value: t(row.orderAmount) },
    },
    {
      left: { label: '采购数量：', value: t(row.purchaseQuantity) },
      right: { label: '实际入库数量：', value: t(row.putstorageQuantity) },
    },
    {
      left: { label: '盈亏提醒：', value: profit.text, colour: profit.loss ? palette.red : undefined },
      right: { label: '收货仓库：', value: t(row.receivingWarehouse) },
    },
    { left: { label: '经办人：', value: t(row.transactor) }, right: undefined },
  ]
}

/** "/purchase_manage" (采购管理): read-only cards. */
export const PurchaseManageView = observer(function PurchaseManageView() {
  const c = useController(PurchaseManageController)
  return (
    <ErpListFrame<PurchaseListRecords>
      title="采购管理"
      rows={c.rows}
      testId="purchase-list"
      estimateHeight={220}
      renderItem={(row) => (
        <ErpCard className="erp-purchase-card" lines={purchaseLines(row, () => void c.copyNumber(row))} />
      )}
    />
  )
})
