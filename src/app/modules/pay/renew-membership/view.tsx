/*
 * Draws the renewal page from the company record. MembershipFrame takes the record's load and the
 * submit action, and calls the child function with the company once it is in. The company's level
 * decides the card and the fee shown, while the receiving account comes from the controller, not
 * from the record.
 */
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../framework'
import { colorMS, palette } from '../../../core/constant/style'
import { MembershipFrame } from '../shared/MembershipFrame'
import { AlertTips, levelCard, PayingAccount, ReceivingAccount } from '../shared/membership'
import { renewalShownFee } from '../shared/membership-rules'
import { RenewMembershipController } from './controller'

export const RenewMembershipView = observer(function RenewMembershipView() {
  const c = useController(RenewMembershipController)
  return (
    <MembershipFrame title="会员续费" company={c.company} submit={c.submit}>
      {(company) => {
        // The shown fee has a rule of its own, apart from the controller's fee that is sent. When
        // it is undefined, the red sentence and the "付款金额" line are both left out.
        const shown = renewalShownFee(company.companyLevel)
        return (
          <>
            <section style={{ background: colorMS.cw }}>{levelCard(company.companyLevel)}</section>
            <p
              data-testid="fee-line"
              style={{ margin: 0, background: colorMS.cw, fontSize: sp(16.8), padding: `${h(10)} ${w(15)}` }}
            >
              续费时长 1年 ，
              {shown !== undefined ? <span style={{ color: palette.red }}>您需缴纳￥{shown}元。</span> : null}
            </p>
            <AlertTips />
            <ReceivingAccount account={c.account} />
            <PayingAccount
              lines={[
                ['账  户  名：', company.companyName ?? ''],
                ['开户银行：', company.bankName ?? ''],
                ['付款账号：', company.accountNumber ?? ''],
                ...(shown !== undefined ? ([['付款金额：', `${shown}元`]] as const) : []),
              ]}
            />
          </>
        )
      }}
    </MembershipFrame>
  )
})
