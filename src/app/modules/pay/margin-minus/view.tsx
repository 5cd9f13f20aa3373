/*
 * Draws the withdrawal form: the shared request view gets this page's texts, and its children list
 * the company's name, account number and bank from the request page's company record.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { colorMS, palette } from '../../../core/constant/style'
import { MarginRequestView, marginRow } from '../shared/MarginRequestView'
import { MarginMinusController } from './controller'

export const MarginMinusView = observer(function MarginMinusView() {
  const c = useController(MarginMinusController).request
  // May be undefined, in which case the rows keep their labels and show blank values.
  const company = c.company
  return (
    <MarginRequestView
      page={c}
      title="申请提现"
      amountLabel="提现金额"
      amountHint="请填写提现金额"
      buttonText="提交申请"
    >
      <section style={{ background: colorMS.cw }}>
        {(
          [
            ['单位名称', company?.companyName],
            ['银行账号', company?.accountNumber],
            ['开户银行', company?.bankName],
          ] as const
        ).map(([label, value]) => (
          <div key={label} style={marginRow}>
            <span style={{ fontWeight: 700, color: palette.text }}>{label}</span>
            <span style={{ marginLeft: 'auto', color: palette.textMid }}>{value ?? ''}</span>
          </div>
        ))}
      </section>
    </MarginRequestView>
  )
})
