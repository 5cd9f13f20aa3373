import { observer } from 'mobx-react-lite'
import { h, useController } from '../../../../../framework'
import { RecordPage } from '../../../../components/record/RecordPage'
import { CustomListTitle } from '../../../../components/tiles/customListTitle'
import { colorMS } from '../../../../core/constant/style'
import { CompanymanageController, SHOP_MENU } from './controller'

// The rows show nothing of the record, but the pages behind them read it: they wait for it.
export const CompanymanageView = observer(function CompanymanageView() {
  const c = useController(CompanymanageController)
  return (
    <RecordPage
      load={c.business}
      bar={{ title: '店铺管理', backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      bodyStyle={{ display: 'block' }}
    >
      {() => (
        <div style={{ marginTop: h(10), background: colorMS.cw }}>
          {SHOP_MENU.map((row) => (
            <CustomListTitle key={row.route} title={row.title} onTap={() => c.open(row.route)} />
          ))}
        </div>
      )}
    </RecordPage>
  )
})
