/*
 * Lists the company's transfer documents, one card for a record. MovehouseManageView hands the
 * controller's rows to ErpListFrame, and its renderItem uses transferLines to turn a record into
 * rows of labels and values. The add button and a tap on a card go back to the controller, which
 * does the navigating.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { anyText, isDone } from '../../../data/model/erp/erp-fields'
import type { MoveHouseGoodRecords } from '../../../data/model/erp/moveHouseGood'
import { ErpCard, type ErpLine } from '../shared/ErpCard'
import { ErpBarAction, ErpListFrame } from '../shared/ErpListFrame'
import { MovehouseManageController } from './controller'

/** The lines of a transfer document's card. */
export function transferLines(row: MoveHouseGoodRecords): ErpLine[] {
  const t = anyText
  // The status is reduced to two words: an alarmStatus that isDone does not accept reads "未移库",
  // whatever its value.
  return [
    { left: { label: '移库单号:', value: t(row.transferNumber), bold: true }, right: null },
    {
      left: { label: '移库仓库：', value: t(row.storageName) },
      right: { label: '移库日期：', value: t(row.transferDate) },
    },
    { left: { label: '移库状态：', value: isDone(row.alarmStatus) ? '已移库' : '未移库' }, right: null },
    {
      left: { label: '移库经办人：', value: t(row.operator) },
      right: { label: '移库库位号：', value: t(row.afterLocationName) },
    },
    {
      left: { label: '商品编号：', value: t(row.productNumber) },
      right: { label: '品名：', value: t(row.productName) },
    },
    {
      left: { label: '规格：', value: t(row.specification) },
      right: { label: '材质：', value: t(row.material) },
    },
  ]
}

/** "/move_house_good" (移库管理). */
export const MovehouseManageView = observer(function MovehouseManageView() {
  // openDetail is given the whole row, since the controller and not the card decides whether its
  // id can be opened.
  const c = useController(MovehouseManageController)
  return (
    <ErpListFrame<MoveHouseGoodRecords>
      title="移库管理"
      action={<ErpBarAction text="新增移库" onTap={() => c.create()} />}
      rows={c.rows}
      testId="movehouse-list"
      estimateHeight={220}
      renderItem={(row) => (
        <ErpCard className="erp-transfer-card" lines={transferLines(row)} onTap={() => c.openDetail(row)} />
      )}
    />
  )
})
