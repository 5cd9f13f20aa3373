/*
 * Lists the company's users as cards, each with a checkbox for showing that user as customer
 * service. A tick changes only the list held by the controller, and the save button then sends
 * every user, changed or not. The cards keep no state of their own: they draw the user they are
 * given and report taps by position.
 */
import { Checkbox } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../../framework'
import { ConfirmationButton } from '../../../../components/buttons/ConfirmationButton'
import { RecordPage } from '../../../../components/record/RecordPage'
import { FListTile } from '../../../../components/tiles/fListTile'
import { colorMS, palette } from '../../../../core/constant/style'
import type { CustomerModel } from '../../../../data/model/company-model/online-customer-model'
import { CustomerSettingsController } from './controller'

/**
 * The box is ticked only for customerServiceShow 0; 1, 2 and a missing value all leave it empty.
 * Its new state is ignored on a tap, because updateList works out the next value from the stored
 * one: 0 becomes 1, 2 becomes 0.
 */
function CustomCard({ user, onToggle }: { user: CustomerModel; onToggle: () => void }) {
  // An empty string counts as no telephone too, which ?? would let through as a blank.
  const landLine = user.landLine ? user.landLine : '无'
  return (
    <section data-testid="customer-card" style={{ marginTop: h(10) }}>
      <div style={{ background: colorMS.cw }}>
        <FListTile label="手  机  号：" value={user.mobile ?? ''} height={44} showDivider />
        <FListTile label="联  系  人：" value={user.name ?? ''} height={44} showDivider />
        <FListTile label="联系电话：" value={landLine} height={44} showDivider />
      </div>
      <div
        style={{
          marginTop: h(1),
          background: colorMS.cw,
          height: h(40),
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          paddingRight: w(15),
        }}
      >
        <Checkbox
          checked={user.customerServiceShow === 0}
          onChange={onToggle}
          style={{ '--icon-size': sp(18) }}
        >
          <span style={{ fontSize: sp(14), color: palette.text }}>显示该联系人</span>
        </Checkbox>
      </div>
    </section>
  )
}

/**
 * The index passed to updateList must be the position in this same list, so sorting or filtering
 * here would flip another user.
 */
export const CustomerSettingsView = observer(function CustomerSettingsView() {
  const c = useController(CustomerSettingsController)
  return (
    <RecordPage
      load={c.users}
      bar={{ title: '客服设置', backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      foot={() => <ConfirmationButton text="保存" color={colorMS.c102} onTap={c.saveList} />}
    >
      {(users) => (
        <>
          {users.map((user, i) => (
            <CustomCard key={user.userId} user={user} onToggle={() => c.updateList(i)} />
          ))}
        </>
      )}
    </RecordPage>
  )
})
