import { observer } from 'mobx-react-lite'
import { h, sp, w } from '../../../../framework'
import { type Asking, ask } from '../../../components/dialog/ask'
import { DialogButtons, DialogCard } from '../../../components/dialog/DialogCard'
import { useDialogActions } from '../../../components/dialog/dialog-actions'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import { NUMBER_FIELDS } from '../../../components/fields/number-fields'
import type { TextField } from '../../../components/form/fields'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, palette } from '../../../core/constant/style'
import { balanceText } from '../../../data/model/pay-model/memberAcctInfoModel'
import { limitLine } from './withdrawal'

export interface AmountQuestion<T> {
  /** The field keeps its text between openings. */
  field: TextField
  withdrawalLimit: number | undefined
  /** "确定" (through the tap guard): a value closes the dialog with it, undefined keeps it open. */
  confirm: () => Promise<T | undefined>
}

const AmountDialog = observer(function AmountDialog<T>({
  question,
  asking,
}: {
  question: AmountQuestion<T>
  asking: Asking<T>
}) {
  const line = limitLine(question.withdrawalLimit)
  return (
    <DialogCard header="提示">
      {line !== undefined ? (
        <p style={{ margin: `${h(15)} ${w(15)} 0`, fontSize: sp(14), color: palette.text }}>{line}</p>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `${h(15)} ${w(15)}` }}>
        <span style={{ color: palette.red }}>*</span>
        <span style={{ fontSize: sp(14), color: palette.text, whiteSpace: 'nowrap' }}>提现金额：</span>
        <FilteredInput
          controller={question.field}
          filter={NUMBER_FIELDS.withdrawalAmount}
          hint=""
          keyboard="digits"
          label="提现金额"
          style={{ '--text-align': 'center' }}
        />
      </div>
      <DialogButtons
        cancel="取消"
        confirm="确定"
        onConfirm={() => PreventDoubleTap.run(() => asking.submit(question.confirm))}
      />
    </DialogCard>
  )
})

/** The withdrawal amount dialog; a tap outside closes it. Gives what `confirm` closed it with. */
export function askWithdrawalAmount<T>(question: AmountQuestion<T>): Promise<T | undefined> {
  return ask<T>((asking) => <AmountDialog question={question} asking={asking} />, {
    barrierDismissible: true,
  })
}

export interface RechargeAccount {
  subAcctName: unknown
  subAcctNo: unknown
  bankName: unknown
}

function RechargeDialog({ account }: { account: RechargeAccount }) {
  const { closeThen } = useDialogActions()
  const row = (label: string, value: unknown) => (
    <div style={{ fontSize: sp(14), color: palette.text, padding: `${h(4)} 0` }}>
      {label}
      {balanceText(value)}
    </div>
  )
  return (
    <DialogCard header="提示">
      <div style={{ padding: `${h(15)} ${w(15)}` }}>
        <p style={{ margin: `0 0 ${h(8)}`, fontSize: sp(14), color: palette.red }}>
          请使用支付宝、网上银行、线下转账等方式转账到您的交易账户上
        </p>
        {row('单位名称：', account.subAcctName)}
        {row('银行卡号：', account.subAcctNo)}
        {row('开户银行：', account.bankName)}
      </div>
      <div style={{ height: 1, background: palette.line }} />
      <button
        type="button"
        className="app-dialog-button"
        style={{ width: '100%', height: h(50), fontSize: sp(16), color: colorMS.c102 }}
        onClick={() => closeThen()}
      >
        确定
      </button>
    </DialogCard>
  )
}

/** "充值": where to transfer the money to; recharging happens outside the app. */
export function askRecharge(account: RechargeAccount): Promise<unknown> {
  return ask((_asking) => <RechargeDialog account={account} />, { barrierDismissible: true })
}
