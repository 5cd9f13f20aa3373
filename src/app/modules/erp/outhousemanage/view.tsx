/*
 * Draws the outbound list by giving the controller's rows to the shared frame, which gets a
 * callback that turns a row into a card. The card receives the controller too, and the bar button
 * starts a new document through it.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import type { WareHouseGoodRecords } from '../../../data/model/erp/wareHouseGood'
import { ErpBarAction, ErpListFrame } from '../shared/ErpListFrame'
import { outboundLines, StorageCard } from '../shared/StorageCards'
import { OuthouseManageController } from './controller'

/** "/outhouse_manage" (出库管理). */
export const OuthouseManageView = observer(function OuthouseManageView() {
  const c = useController(OuthouseManageController)
  return (
    <ErpListFrame<WareHouseGoodRecords>
      title="出库管理"
      action={<ErpBarAction text="新增出库" onTap={() => c.create()} />}
      rows={c.rows}
      testId="outhouse-list"
      estimateHeight={220}
      renderItem={(row) => <StorageCard row={row} lines={outboundLines(row)} c={c} />}
    />
  )
})
