/*
 * Draws the header rows of a new transfer and keeps no state of its own. The values are read from
 * the controller's `header.rows`, and a tap on a row only sends that row's key to `select`. The
 * foot button receives `submit` without its object, so the controller has to keep that method
 * bound to itself.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'
import { EntryFoot, HeaderRows } from '../shared/HeaderRows'
import { CreatMovehouseManageController } from './controller'

/** "/create_movehouse_manage" (新增移库). */
export const CreatMovehouseManageView = observer(function CreatMovehouseManageView() {
  const c = useController(CreatMovehouseManageController)
  const rows = c.header.rows
  return (
    <PageFrame
      bar={{ title: '新增移库' }}
      background={colorMS.c246}
      foot={<EntryFoot text="选择商品" onTap={c.submit} />}
    >
      <ScrollBody testId="transfer-header">
        <HeaderRows
          rows={[
            { label: '移库仓库：', value: rows.house, onTap: () => c.select('house') },
            { label: '移库库位：', value: rows.location, onTap: () => c.select('houselocation') },
            { label: '移库日期：', value: rows.date, onTap: () => c.select('time'), icon: 'calendar' },
            { label: '移经办人：', value: rows.operator, onTap: () => c.select('operator') },
          ]}
        />
      </ScrollBody>
    </PageFrame>
  )
})
