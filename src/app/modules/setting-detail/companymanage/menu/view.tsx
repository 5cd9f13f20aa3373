import { observer } from 'mobx-react-lite'
import { h, useController } from '../../../../../framework'
import { PageFrame } from '../../../../components/record/PageFrame'
import { CustomListTitle } from '../../../../components/tiles/customListTitle'
import { colorMS } from '../../../../core/constant/style'
import { CompanymanageController, SHOP_MENU } from './controller'

// The rows show nothing of the record and stay whatever its load does: the pages behind them
// load it themselves when it is not here.
export const CompanymanageView = observer(function CompanymanageView() {
  const c = useController(CompanymanageController)
  return (
    <PageFrame bar={{ title: '店铺管理', backgroundColor: colorMS.c102 }} background={colorMS.c242}>
      <div style={{ marginTop: h(10), background: colorMS.cw }}>
        {SHOP_MENU.map((row) => (
          <CustomListTitle key={row.route} title={row.title} onTap={() => c.open(row.route)} />
        ))}
      </div>
    </PageFrame>
  )
})
