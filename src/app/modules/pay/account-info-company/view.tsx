/*
 * Shows the bank details and three balances of the member account, from the record its controller
 * picked up when it was made. The view sends no request: without a record it shows the empty
 * state, otherwise the details with copy buttons, the balances and a button to the trade details.
 */
import { h, router, sp, useController, w } from '../../../../framework'
import { CopyButton } from '../../../components/buttons/CopyButton'
import { MyOutlinedButton } from '../../../components/buttons/OutlinedButton'
import { NoData } from '../../../components/empty/noData'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { balanceText } from '../../../data/model/pay-model/memberAcctInfoModel'
import { Routes } from '../../../routes/routes'
import { AccountInfoCompanyController } from './controller'

const grey = { fontSize: sp(13), color: palette.textMid } as const
/**
 * Base style of the page's lines. Where a line spreads it, its own keys come after the spread, so
 * they win over these or add to them.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  gap: w(8),
  minHeight: h(40),
  padding: `0 ${w(15)}`,
} as const

/**
 * One balance line. The value is typed unknown because it goes to balanceText as it came, missing
 * or not; the red flag colours only the figure, and the label keeps its colour.
 */
function Balance({ label, value, red = false }: { label: string; value: unknown; red?: boolean }) {
  return (
    <div style={{ ...row, justifyContent: 'space-between', fontSize: sp(14) }}>
      <span style={{ color: palette.text }}>{label}</span>
      <span style={{ color: red ? palette.red : palette.black }}>￥{balanceText(value)}</span>
    </div>
  )
}

export function AccountInfoCompanyView() {
  const c = useController(AccountInfoCompanyController)
  // The controller sets this field once, on construction, so a later reload on the assets page
  // does not change what is shown here and the view needs no observer.
  const record = c.accountRecord
  // Shared by both returns below, so the empty page and the filled page have the same bar and
  // background.
  const frame = { bar: { title: '账户信息', backgroundColor: colorMS.c102 }, background: colorMS.c242 }
  // Opened without the assets page's record: nothing to show.
  if (!record) return <PageFrame {...frame}>{<NoData text="暂无数据" />}</PageFrame>
  // Single fields may be missing: the copy buttons then get an empty string, and the account
  // number is shown as empty too, while the other details shown go through balanceText.
  const info = record.acctInfo
  // The balance part may be absent although the record is there, hence the optional reads below;
  // each line then passes undefined to balanceText.
  const balance = record.acctBalance
  return (
    <PageFrame {...frame}>
      <ScrollBody>
        <section style={{ background: colorMS.cw, margin: `${h(10)} 0`, padding: `${h(6)} 0` }}>
          <div style={row}>
            <span style={grey}>单位名称：{balanceText(info.subAcctName)}</span>
            <span
              style={{
                fontSize: sp(11),
                color: palette.orange,
                background: palette.noticeAmber,
                padding: `${h(1)} ${w(6)}`,
                borderRadius: w(3),
              }}
            >
              商家账户
            </span>
          </div>
          <div style={row}>
            <span style={{ fontSize: sp(17), fontWeight: 700, color: palette.black }}>
              {info.subAcctNo ?? ''}
            </span>
            <CopyButton text={info.subAcctNo ?? ''} ariaLabel="复制账号" />
          </div>
          <div style={row}>
            <span style={grey}>开户银行:{balanceText(info.bankName)}</span>
            <CopyButton text={info.bankName ?? ''} ariaLabel="复制开户银行" />
          </div>
          <div style={row}>
            <span style={grey}>银行行号: {balanceText(info.bankNo)}</span>
            <CopyButton text={info.bankNo ?? ''} ariaLabel="复制银行行号" />
          </div>
        </section>
        <section style={{ background: colorMS.cw }}>
          <div style={{ ...row, fontSize: sp(15), fontWeight: 600, borderBottom: hairline(colorMS.c238) }}>
            账户余额
          </div>
          <Balance label="总金额" value={balance?.balance} />
          <Balance label="可提现金额" value={balance?.cashBalance} />
          <Balance label="冻结金额" value={balance?.freezeBalance} red />
        </section>
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(24)} 0` }}>
          <MyOutlinedButton
            text="交易明细"
            textColor={palette.orange}
            borderColor={palette.orange}
            fillColor={colorMS.cw}
            onTap={() => router.toNamed(Routes.TRADE_DETAILS)}
          />
        </div>
      </ScrollBody>
    </PageFrame>
  )
}
