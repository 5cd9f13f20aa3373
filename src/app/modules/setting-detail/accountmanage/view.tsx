/*
 * Shows the account management menu inside `RecordPage`, which is given the controller's `account`
 * load. The menu is passed as a function, so it is built when the page calls for it, and its one
 * entry leads to `openSubAccounts`, which toasts its own failure.
 */
import { observer } from 'mobx-react-lite'
import { h, useController } from '../../../../framework'
import { RecordPage } from '../../../components/record/RecordPage'
import { CustomListTitle } from '../../../components/tiles/customListTitle'
import { colorMS } from '../../../core/constant/style'
import { AccountmanageController } from './controller'

export const AccountmanageView = observer(function AccountmanageView() {
  const c = useController(AccountmanageController)
  return (
    <RecordPage
      load={c.account}
      bar={{ title: '账号管理', backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
    >
      {() => (
        <div style={{ marginTop: h(10), background: colorMS.cw }}>
          <CustomListTitle title="子账号管理" onTap={() => void c.openSubAccounts()} />
        </div>
      )}
    </RecordPage>
  )
})
