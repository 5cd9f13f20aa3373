import { observer } from 'mobx-react-lite'
import { h, useController } from '../../../../framework'
import { CustomAppBar } from '../../../components/appbar/CustomAppBar'
import { CustomListTitle } from '../../../components/tiles/customListTitle'
import { colorMS } from '../../../core/constant/style'
import { AccountmanageController } from './controller'
import '../shared/setting-detail.css'

export const AccountmanageView = observer(function AccountmanageView() {
  const c = useController(AccountmanageController)
  return (
    <div className="setting-detail-page" style={{ background: colorMS.c242 }}>
      <CustomAppBar title="账号管理" backgroundColor={colorMS.c102} />
      <div style={{ marginTop: h(10), background: colorMS.cw }}>
        <CustomListTitle title="子账号管理" onTap={() => void c.openSubAccounts()} />
      </div>
    </div>
  )
})
