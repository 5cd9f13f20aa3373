/*
 * Draws the top-up form by handing the shared request view this page's texts and two account
 * blocks as children. The first block shows where the money goes and comes from settings, so it
 * needs no request. The second shows the account to pay from and follows the company record held
 * by the request page.
 */
import { observer } from 'mobx-react-lite'
import { settings } from '../../../../config/settings'
import { h, sp, useController, w } from '../../../../framework'
import { CopyButton } from '../../../components/buttons/CopyButton'
import { colorMS, palette } from '../../../core/constant/style'
import { MarginRequestView, marginRow } from '../shared/MarginRequestView'
import { MarginAddController } from './controller'

/** The receiving account's lines: each copies its label and value together. */
export const gatherLines = (): readonly (readonly [label: string, value: string])[] => [
  ['公司名称：', settings.marginGather.companyName],
  ['开户银行: ', settings.marginGather.openingBank],
  ['银行账号：', settings.marginGather.bankAccount],
  ['银行行号: ', settings.marginGather.bankNumber],
]

/**
 * The copy button's spoken name drops colons and spaces from the label, so "银行行号: " gives
 * "复制银行行号", while the copied text keeps the label as written.
 */
export const MarginAddView = observer(function MarginAddView() {
  const c = useController(MarginAddController).request
  // Undefined while no company record is there. The three paying rows then keep their labels with
  // blank values, and reading it inside the observer lets them fill in later.
  const company = c.company
  return (
    <MarginRequestView
      page={c}
      title="补交保证金"
      amountLabel="补交金额"
      amountHint="请填写补交金额"
      buttonText="确认补交"
    >
      <section style={{ background: colorMS.cw, paddingBottom: h(6) }}>
        <div style={{ ...marginRow, fontWeight: 700, borderBottom: 'none' }}>收款信息： </div>
        {gatherLines().map(([label, value]) => (
          <div key={label} style={{ ...marginRow, borderBottom: 'none', minHeight: h(34) }}>
            <span style={{ flex: 1, color: palette.text, whiteSpace: 'pre' }}>
              {label}
              {value}
            </span>
            <CopyButton text={`${label}${value}`} ariaLabel={`复制${label.replace(/[：:\s]/g, '')}`} />
          </div>
        ))}
      </section>
      <section style={{ background: colorMS.cw, marginTop: h(10) }}>
        <div
          style={{
            background: palette.noticeRed,
            color: palette.red,
            fontSize: sp(13),
            padding: `${h(8)} ${w(15)}`,
          }}
        >
          付款信息：（请务必使用以下公户进行汇款！！）
        </div>
        {(
          [
            ['公司名称：', company?.companyAbbreviation],
            ['账号：', company?.accountNumber],
            ['开户银行:', company?.bankName],
          ] as const
        ).map(([label, value]) => (
          <div
            key={label}
            style={{ ...marginRow, borderBottom: 'none', minHeight: h(34), color: palette.text }}
          >
            {label}
            {value ?? ''}
          </div>
        ))}
      </section>
    </MarginRequestView>
  )
})
