/*
 * Shows the controller's rows as storage cards in the shared list frame, with a bar action that
 * starts a new inbound. Each card gets the controller as well as its row, since its lines are
 * built from both.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import type { WareHouseGoodRecords } from '../../../data/model/erp/wareHouseGood'
import { ErpBarAction, ErpListFrame } from '../shared/ErpListFrame'
import { inboundLines, StorageCard } from '../shared/StorageCards'
import { WarehouseManageController } from './controller'

/** "/warehouse_manage" (入库管理). */
export const WarehouseManageView = observer(function WarehouseManageView() {
  const c = useController(WarehouseManageController)
  return (
    <ErpListFrame<WareHouseGoodRecords>
      title="入库管理"
      action={<ErpBarAction text="新增入库" onTap={() => c.create()} />}
      rows={c.rows}
      testId="warehouse-list"
      estimateHeight={250}
      renderItem={(row) => <StorageCard row={row} lines={inboundLines(row, c)} c={c} />}
    />
  )
})
