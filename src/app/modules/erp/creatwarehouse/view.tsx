/*
 * Shows the header form of a new inbound document and holds no state itself. Being an observer, it
 * reads `header.rows` while rendering, and its taps go to the controller as keys for `select`. The
 * foot button gets `submit` as a bare function, which relies on the auto-binding set up in the
 * controller's constructor.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'
import { EntryFoot, HeaderRows } from '../shared/HeaderRows'
import { CreatWarehouseManageController } from './controller'

/** "/creat_warehouse" (新增入库). */
export const CreatWarehouseManageView = observer(function CreatWarehouseManageView() {
  const c = useController(CreatWarehouseManageController)
  const rows = c.header.rows
  return (
    <PageFrame
      bar={{ title: '新增入库' }}
      background={colorMS.c246}
      foot={<EntryFoot text="添加商品" onTap={c.submit} />}
    >
      <ScrollBody testId="inbound-header">
        <HeaderRows
          rows={[
            { label: '入库类型：', value: rows.type, onTap: () => c.select('type') },
            { label: '入库仓库：', value: rows.house, onTap: () => c.select('house') },
            { label: '入库日期：', value: rows.date, onTap: () => c.select('time'), icon: 'calendar' },
            { label: '入库经办人：', value: rows.operator, onTap: () => c.select('operator') },
          ]}
        />
      </ScrollBody>
    </PageFrame>
  )
})
