/*
 * Draws the company assets page: a band with the withdrawable cash and its two buttons, a band
 * with three balances, and the list of entries to further pages. The controller holds all the
 * state, such as the record, the account type and the two visibility flags; the parts here read it
 * while rendering and call its methods on a tap. The parts that read observable state are
 * observers, so a flip or a reload redraws them.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { h, r, router, sp, useController, w } from '../../../../framework'
import { RecordPage } from '../../../components/record/RecordPage'
import { FListIconTile } from '../../../components/tiles/fListIconTile'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, palette } from '../../../core/constant/style'
import { balanceText, MASKED } from '../../../data/model/pay-model/memberAcctInfoModel'
import { Routes } from '../../../routes/routes'
import {
  accountTagImage,
  avatarImage,
  bankCardImage,
  bankWriteListImage,
  jiaoyiTagImage,
  seeNorImage,
  seeSelImage,
} from '../shared/images'
import { AssetsManageController } from './controller'

/**
 * Holds no state of its own: the parent passes the flag in and flips it through onTap. The picture
 * has an empty alt because the button's aria-label already names it.
 */
function Eye({ open, label, onTap }: { open: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={!open}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: `0 ${w(6)}`, cursor: 'pointer' }}
    >
      <img src={open ? seeSelImage : seeNorImage} alt="" style={{ width: w(16), height: w(16) }} />
    </button>
  )
}

const smallButton = {
  border: 'none',
  borderRadius: r(12),
  height: h(24),
  padding: `0 ${w(12)}`,
  fontSize: sp(12),
  fontFamily: 'inherit',
  cursor: 'pointer',
} as const

/**
 * The two buttons are guarded in different ways: the recharge goes through PreventDoubleTap, while
 * the withdrawal is disabled as long as its FootAction is busy. The controller's methods can be
 * passed without a wrapper because its autoBind option ties them to the instance.
 */
const CashBand = observer(function CashBand({ c }: { c: AssetsManageController }) {
  // Without a record or its balance part this is undefined, which balanceText receives as it is.
  const cash = c.memberAcctInfoModel?.acctBalance?.cashBalance
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(16)} ${w(15)}` }}>
      <img src={avatarImage} alt="" style={{ width: w(48), height: w(48) }} />
      <div style={{ flex: 1, color: colorMS.cw }}>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(13) }}>
          可提现金额（元）
          <Eye open={c.showCashBalance} label="显示可提现金额" onTap={c.flipCashBalance} />
        </div>
        <div data-testid="cash-balance" style={{ fontSize: sp(24), fontWeight: 600, marginTop: h(4) }}>
          {c.showCashBalance ? balanceText(cash) : MASKED}
        </div>
      </div>
      <button
        type="button"
        style={{ ...smallButton, background: palette.orange, color: colorMS.cw }}
        onClick={() => PreventDoubleTap.run(c.recharge)}
      >
        充值
      </button>
      <button
        type="button"
        disabled={c.withdraw.busy}
        style={{ ...smallButton, background: colorMS.cw, color: colorMS.c102 }}
        onClick={c.withdraw.tap}
      >
        提现
      </button>
    </div>
  )
})

const BalanceBand = observer(function BalanceBand({ c }: { c: AssetsManageController }) {
  const balance = c.memberAcctInfoModel?.acctBalance
  // One flag covers all three columns: when it is false, the usable, frozen and total amounts all
  // show the mask. The cash band has a flag of its own, so hiding one band leaves the other as it
  // was.
  const shown = (value: unknown) => (c.showBalances ? balanceText(value) : MASKED)
  // The label is a node and not a string, so that the total's column can carry the eye button
  // beside its text.
  const column = (testId: string, value: unknown, label: ReactNode) => (
    <div data-testid={testId} style={{ flex: 1, textAlign: 'center', color: colorMS.cw }}>
      <div style={{ fontSize: sp(16), fontWeight: 600 }}>{shown(value)}</div>
      <div style={{ fontSize: sp(12), marginTop: h(4), display: 'flex', justifyContent: 'center' }}>
        {label}
      </div>
    </div>
  )
  return (
    <div style={{ display: 'flex', background: palette.bandBlue, padding: `${h(12)} 0` }}>
      {column('use-balance', balance?.useBalance, '可用金额')}
      {column('freeze-balance', balance?.freezeBalance, '冻结金额')}
      {column(
        'balance',
        balance?.balance,
        <>
          总金额(元)
          <Eye open={c.showBalances} label="显示余额" onTap={c.flipBalances} />
        </>,
      )}
    </div>
  )
})

const Entries = observer(function Entries({ c }: { c: AssetsManageController }) {
  // Only a type of exactly 0 means no account. With 0 the list has just the trade details; with 1,
  // or with no type passed at all, it has all four entries.
  const withAccount = c.type !== 0
  // The return type is unknown so that both kinds of handler fit: the arrows that return the
  // router's result and tradeDetail, which returns nothing.
  const row = (icon: string, label: string, onTap: () => unknown) => (
    <div style={{ background: colorMS.cw, marginBottom: h(8) }}>
      <FListIconTile icon={icon} label={label} onTap={onTap} height={50} />
    </div>
  )
  // The trade details entry has no condition. It uses the controller's method, which sends the
  // last loaded sub-account number along, or an empty string when there is none.
  return (
    <div style={{ flex: 1, background: colorMS.c242, paddingTop: h(10) }}>
      {withAccount
        ? row(accountTagImage, '账户信息', () => router.toNamed(Routes.ACCOUNT_INFO_COMPANY))
        : null}
      {withAccount ? row(bankCardImage, '银行卡', () => router.toNamed(Routes.BANK_CARD_MANAGE)) : null}
      {row(jiaoyiTagImage, '交易明细', c.tradeDetail)}
      {withAccount
        ? row(bankWriteListImage, '银行白名单', () => router.toNamed(Routes.BANK_WHITE_LIST))
        : null}
    </div>
  )
})

export const AssetsManageView = observer(function AssetsManageView() {
  // The content below is given to RecordPage as a function, beside the load whose state it
  // follows. The type checked there is set in the constructor and never changes, so it needs no
  // tracking; both bands are left out for type 0, in step with the entries.
  const c = useController(AssetsManageController)
  // A refusal (no Qilu Bank account yet, say) shows the server's message and a retry.
  return (
    <RecordPage
      load={c.account}
      bar={{ title: '公司资产', backgroundColor: colorMS.c102 }}
      background={colorMS.c102}
    >
      {() => (
        <>
          {c.type !== 0 ? <CashBand c={c} /> : null}
          {c.type !== 0 ? <BalanceBand c={c} /> : null}
          <Entries c={c} />
        </>
      )}
    </RecordPage>
  )
})
