import { h, sp, useController, w } from '../../../../framework'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { amountText, detailTypeLabel } from '../shared/transactions'
import { TradeDetailsInfoController } from './controller'

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: w(12),
        minHeight: h(44),
        alignItems: 'center',
        borderBottom: hairline(colorMS.c238),
        fontSize: sp(14),
      }}
    >
      <span style={{ fontWeight: 600, color: palette.text, flexShrink: 0 }}>{label}</span>
      <span style={{ color: palette.textMid, textAlign: 'right', wordBreak: 'break-all' }}>{value}</span>
    </div>
  )
}

export function TradeDetailsInfoView() {
  const row = useController(TradeDetailsInfoController).transactionDetails
  const amount = amountText(row)
  return (
    <PageFrame bar={{ title: '明细', backgroundColor: colorMS.c102 }} background={colorMS.c242}>
      <section
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          background: colorMS.cw,
          padding: `${h(20)} ${w(15)}`,
        }}
      >
        <span style={{ fontSize: sp(15), color: palette.text }}>交易金额</span>
        <span
          data-testid="trade-amount"
          style={{ fontSize: sp(24), color: amount.startsWith('+') ? palette.orange : colorMS.c153 }}
        >
          {amount}
        </span>
      </section>
      <section style={{ background: colorMS.cw, marginTop: h(10), padding: `0 ${w(15)}` }}>
        <Row label="交易时间" value={row.createTime ?? ''} />
        <Row label="对方户名" value={row.oppAcctName ?? ''} />
        <Row label="对方账号" value={row.oppAcctNo ?? ''} />
        <Row label="交易类型" value={detailTypeLabel(row.transType)} />
      </section>
    </PageFrame>
  )
}
