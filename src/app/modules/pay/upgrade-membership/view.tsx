/*
 * Draws the membership upgrade page: the level cards, the amount to pay, and the receiving and
 * paying bank accounts. The frame gets the company loader and the submit action, and calls the
 * child function with the company record. The cards get the whole controller as their `choice`, so
 * a tap there can change the target level.
 */
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../framework'
import { colorMS, palette } from '../../../core/constant/style'
import { MembershipFrame } from '../shared/MembershipFrame'
import { AlertTips, PayingAccount, ReceivingAccount, SelectLevelView } from '../shared/membership'
import { chosenText, upgradeShownFees } from '../shared/membership-rules'
import { UpgradeMembershipController } from './controller'

export const UpgradeMembershipView = observer(function UpgradeMembershipView() {
  const c = useController(UpgradeMembershipController)
  return (
    <MembershipFrame title="会员升级" company={c.company} submit={c.submit}>
      {(company) => {
        // A list, not one value: each fee adds a span to the amount line and a line to the paying
        // account, and an empty list adds neither. The fee is also the key, so fees must differ.
        const fees = upgradeShownFees(c.level, c.targetLevel)
        return (
          <>
            <SelectLevelView choice={c} />
            <p
              data-testid="amount-line"
              style={{ margin: 0, background: colorMS.cw, fontSize: sp(16.8), padding: `${h(10)} ${w(15)}` }}
            >
              {chosenText(c.targetLevel)}
              {fees.map((fee) => (
                <span key={fee} style={{ color: palette.red }}>
                  需补交{fee}元
                </span>
              ))}
            </p>
            <AlertTips />
            <ReceivingAccount account={c.account} />
            <PayingAccount
              lines={[
                ['公司名称：', company.companyName ?? ''],
                ['开户银行：', company.bankName ?? ''],
                ['银行账号：', company.accountNumber ?? ''],
                ...fees.map((fee) => ['付款金额： ', `${fee}元`] as const),
              ]}
            />
          </>
        )
      }}
    </MembershipFrame>
  )
})
