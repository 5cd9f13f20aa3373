/*
 * Draws the header form of a new outbound document: type, warehouse, date and operator. Values
 * come from the controller's `header.rows`, and a tap sends a key back through `select`, so the
 * view never changes the header itself. `submit` is handed over without its object, which works
 * because the controller auto-binds its methods.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'
import { EntryFoot, HeaderRows } from '../shared/HeaderRows'
import { CreatOuthoustManageController } from './controller'

/** "/create_outhouse_manage" (新增出库). */
export const CreatOuthouseManageView = observer(function CreatOuthouseManageView() {
  const c = useController(CreatOuthoustManageController)
  const rows = c.header.rows
  return (
    <PageFrame
      bar={{ title: '新增出库' }}
      background={colorMS.c246}
      foot={<EntryFoot text="选择商品" onTap={c.submit} />}
    >
      <ScrollBody testId="outbound-header">
        <HeaderRows
          rows={[
            { label: '出库类型：', value: rows.type, onTap: () => c.select('type') },
            { label: '出库仓库：', value: rows.house, onTap: () => c.select('house') },
            { label: '出库日期：', value: rows.date, onTap: () => c.select('time'), icon: 'calendar' },
            { label: '出库经办人：', value: rows.operator, onTap: () => c.select('operator') },
          ]}
        />
      </ScrollBody>
    </PageFrame>
  )
})
