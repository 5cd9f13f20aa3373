/*
 * Shows a stored inbound document as a form whose rows are disabled unless the controller finds
 * its audit state editable. `RecordPage` is given the controller's load, and the form and foot are
 * functions so that it can render them itself. The foot turns grey for a held document but still
 * gets `submit`, because the controller answers that tap with the reason for the refusal. The
 * goods row only displays names, so its tap does nothing.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { RecordPage } from '../../../components/record/RecordPage'
import { colorMS } from '../../../core/constant/style'
import type { WareHouseLog } from '../../../data/model/erp/wareHouseLog'
import { EntryFoot, HeaderRows } from '../shared/HeaderRows'
import { EditWarehouseManageController } from './controller'

/** "/edit_warehouse" (编辑入库). */
export const EditWarehouseManageView = observer(function EditWarehouseManageView() {
  const c = useController(EditWarehouseManageController)
  const rows = c.header.rows
  return (
    <RecordPage<WareHouseLog>
      load={c.doc}
      bar={{ title: '编辑入库' }}
      background={colorMS.c246}
      failedText="暂无数据"
      foot={() => <EntryFoot text="确认提交" onTap={c.submit} grey={!c.editable} />}
    >
      {() => (
        <div data-testid="inbound-edit">
          <HeaderRows
            disabled={!c.editable}
            rows={[
              { label: '入库类型：', value: rows.type, onTap: () => c.select('type') },
              { label: '入库仓库：', value: rows.house, onTap: () => c.select('house') },
              { label: '入库日期：', value: rows.date, onTap: () => c.select('time'), icon: 'calendar' },
              { label: '入库经办人：', value: rows.operator, onTap: () => c.select('operator') },
              { label: '添加商品：', value: c.goodsLabel, onTap: () => undefined },
            ]}
          />
        </div>
      )}
    </RecordPage>
  )
})
