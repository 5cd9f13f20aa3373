import { RightOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../framework'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import type { InputFilter } from '../../../components/fields/input-filters'
import type { TextField } from '../../../components/form/fields'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { TonglianBindBankController } from './controller'

const anything = (max: number): InputFilter => ({ allow: /[\s\S]/, max })

const row = {
  display: 'flex',
  alignItems: 'center',
  minHeight: h(50),
  padding: `0 ${w(15)}`,
  borderBottom: hairline(colorMS.c238),
  fontSize: sp(14),
} as const

function Field({ label, field, hint, max }: { label: string; field: TextField; hint: string; max: number }) {
  return (
    <div style={row}>
      <span style={{ color: palette.text, width: w(100) }}>{label}</span>
      <FilteredInput
        controller={field}
        filter={anything(max)}
        hint={hint}
        label={label}
        style={{ '--text-align': 'right', '--font-size': sp(14) }}
      />
    </div>
  )
}

export const TonglianBindBankView = observer(function TonglianBindBankView() {
  const c = useController(TonglianBindBankController)
  const { fields } = c.form
  const foot = (
    <footer style={{ flex: 'none', padding: `${h(10)} ${w(15)}` }}>
      <button
        type="button"
        onClick={c.tapBind}
        style={{
          width: '100%',
          height: h(44),
          border: 'none',
          borderRadius: w(6),
          background: colorMS.c102,
          color: colorMS.cw,
          fontSize: sp(16),
          fontFamily: 'inherit',
        }}
      >
        确认绑卡
      </button>
    </footer>
  )
  return (
    <PageFrame
      bar={{ title: '通联绑卡', backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      foot={foot}
    >
      <div style={{ flex: 1, background: colorMS.cw, marginTop: h(10) }}>
        <Field label="姓名：" field={fields.name} hint="请输入姓名" max={6} />
        <Field label="预留手机号：" field={fields.telNum} hint="请输入银行卡预留手机号" max={11} />
        <Field label="银行卡号：" field={fields.acctNum} hint="请输入您要绑定得银行卡号" max={20} />
        <button
          type="button"
          onClick={() => void c.selectbank()}
          style={{
            ...row,
            width: '100%',
            border: 'none',
            borderBottom: hairline(colorMS.c238),
            background: colorMS.cw,
            fontFamily: 'inherit',
          }}
        >
          <span style={{ color: palette.text, width: w(100), textAlign: 'left' }}>开户银行：</span>
          <span
            style={{ flex: 1, textAlign: 'right', color: fields.bankName.text ? palette.text : colorMS.c191 }}
          >
            {fields.bankName.text || '请选择开户银行'}
          </span>
          <RightOutline style={{ marginLeft: w(6), color: colorMS.c153 }} />
        </button>
      </div>
    </PageFrame>
  )
})
