/*
 * Asks for the data of a new whitelist entry in a dialog, resolving to true once the host has
 * added it. The typed text lives in the form group's fields, and the kind and account type live in
 * the host, so the dialog holds no state itself. The host's values decide which rows show, and
 * "添加" hands the whole form back to the host.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { h, sp, w } from '../../../../framework'
import { type Asking, ask } from '../../../components/dialog/ask'
import { DialogButtons, DialogCard } from '../../../components/dialog/DialogCard'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import type { InputFilter } from '../../../components/fields/input-filters'
import type { TextField } from '../../../components/form/fields'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { WhitelistFormGroup, WhitelistFormHost } from '../shared/whitelist-form'

/**
 * `[\s\S]` matches line breaks too, which `.` would not, so the rows refuse no kind of character.
 */
const ANY: InputFilter = { allow: /[\s\S]/, max: 1000 }

const rowStyle = { display: 'flex', alignItems: 'center', gap: w(8), minHeight: h(40) } as const
/**
 * A fixed width that may not shrink makes the boxes of all rows start at the same place.
 */
const labelStyle = { width: w(76), flexShrink: 0, fontSize: sp(13), color: palette.text } as const
const boxStyle = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  background: colorMS.c242,
  borderRadius: w(4),
  padding: `0 ${w(8)}`,
  minHeight: h(32),
} as const

/**
 * The visible label may be padded with spaces to fill its column; they are stripped for the
 * input's own label, so "行       号" becomes "行号". `extra` sits inside the box, after the input.
 */
function Row({
  label,
  field,
  hint,
  extra,
}: {
  label: string
  field: TextField
  hint: string
  extra?: ReactNode
}) {
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{label}</span>
      <div style={boxStyle}>
        <FilteredInput
          controller={field}
          filter={ANY}
          hint={hint}
          label={label.replace(/\s+/g, '')}
          style={{ '--font-size': sp(13) }}
        />
        {extra}
      </div>
    </div>
  )
}

/**
 * Shares the styles of `Row`, so plain text lines up with the inputs below it.
 */
function Fixed({ label, text }: { label: string; text: string }) {
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{label}</span>
      <div style={{ ...boxStyle, color: colorMS.c153, fontSize: sp(13) }}>{text}</div>
    </div>
  )
}

/**
 * A person gets the bank rows and the identity number. A company gets the type choice and the
 * licence, and the identity number only with type 1. Hiding a row does not clear its field here.
 */
const EntryForm = observer(function EntryForm({
  c,
  form,
  asking,
}: {
  c: WhitelistFormHost
  form: WhitelistFormGroup
  asking: Asking<true>
}) {
  const f = form.fields
  const person = c.formKind === 'person'
  // Shown inside the bank number row, but it hands the host the whole form, not just that field.
  const lookup = (
    <button
      type="button"
      onClick={() => void c.chooseBrachNO(form)}
      style={{
        border: 'none',
        borderLeft: hairline(colorMS.c191),
        background: 'transparent',
        color: colorMS.c102,
        fontSize: sp(13),
        paddingLeft: w(8),
        fontFamily: 'inherit',
      }}
    >
      查询
    </button>
  )
  // The checked state comes from the host, so a tap shows only after `setWhitelistType` has
  // changed it.
  const choice = (value: number, label: string) => (
    <label style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(13) }}>
      <input
        type="radio"
        name="whitelist-type"
        checked={c.selectedWhitelistType === value}
        onChange={() => c.setWhitelistType(value)}
      />
      {label}
    </label>
  )
  // When `addBankWhite` gives a falsy answer, it is turned into undefined, as `true` is the one
  // answer this dialog can have; the entry was not added, so the form stays. The tap guard keeps a
  // quick double tap from sending the entry twice.
  return (
    <DialogCard header="填写银行卡白名单信息">
      <div style={{ padding: `${h(10)} ${w(12)}`, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        {person ? (
          <Fixed label="买      家" text="---个人账户---" />
        ) : (
          <Fixed label="买家类型" text="---企业买家---" />
        )}
        {person ? null : (
          <div style={rowStyle}>
            <span style={labelStyle}>账户类型</span>
            {choice(0, '公户')}
            {choice(1, '法人个人账户')}
          </div>
        )}
        <Row label="银行卡号" field={f.acctNo} hint="请输入银行卡号" />
        <Row label="账户名称" field={f.acctName} hint="请输入账户名称" />
        <Row label="银行名称" field={f.bankName} hint="请输入银行名称" />
        <Row label="行       号" field={f.bankNo} hint="请输入行号" extra={lookup} />
        {person ? <Row label="身份证号" field={f.idCard} hint="请输入身份证号" /> : null}
        {!person && c.selectedWhitelistType === 1 ? (
          <Row label="身份证号" field={f.idCard} hint="请输入身份证号" />
        ) : null}
        {person ? null : <Row label="营业执照号" field={f.licence} hint="请输入营业执照号" />}
      </div>
      <DialogButtons
        cancel="取消"
        confirm="添加"
        onConfirm={() =>
          PreventDoubleTap.run(() =>
            asking.submit(async () => ((await c.addBankWhite(form)) ? true : undefined)),
          )
        }
      />
    </DialogCard>
  )
})

/** The form of a new entry; it closes once the entry was added, or by "取消". */
export function askWhitelistEntry(c: WhitelistFormHost, form: WhitelistFormGroup): Promise<true | undefined> {
  // A tap beside the card does not close the dialog.
  return ask<true>((asking) => <EntryForm c={c} form={form} asking={asking} />, { barrierDismissible: false })
}
