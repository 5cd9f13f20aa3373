/*
 * Draws an inquiry form in three parts, the picked lines, the requirements and the foot, which a
 * page puts together over one `InquiryForm`. The parts keep no state of their own: each reads the
 * form it is given and, being an observer, is drawn again when a value it read changes. Typed text
 * passes through a filter into the form's text fields, while a tapped choice row calls the form,
 * whose picker changes the value that the row shows. The foot hands its tap to the form's
 * `confirm`, which does the checks and the sending.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, sp, w } from '../../../framework'
import { colorMS, hairline, palette } from '../../core/constant/style'
import type { InputFilter } from '../fields/input-filters'
import { NUMBER_FIELDS } from '../fields/number-fields'
import { typedText } from '../fields/typed-text'
import type { TextField } from '../form'
import { objectKey } from '../list/object-key'
import { SectionTitle } from '../tiles/SectionTitle'
import type { InquiryForm } from './inquiry-form'

/**
 * Lets in every character: `[\s\S]` also matches line breaks, which a plain dot would not. Only
 * `max` restricts the text, as with 10 for the contact person.
 */
export const ANY = (max: number): InputFilter => ({ allow: /[\s\S]/, max })

/**
 * A controlled input over one field of the form. The old text goes to `typedText` along with the
 * new one, and the field takes the result, not the raw input. The field is handed over whole and
 * its text is read here, so that a keystroke need not redraw the section around it.
 */
const Input = observer(function Input({
  field,
  filter,
  label,
  hint,
  style,
}: {
  field: TextField
  filter: InputFilter
  label: string
  hint?: string
  style?: CSSProperties
}) {
  // The caller's `style` is spread last, so that the quantity input's hairline replaces the
  // `border: 'none'` given here.
  return (
    <input
      type="text"
      aria-label={label}
      placeholder={hint}
      value={field.text}
      onChange={(event) => field.setText(typedText(filter, field.text, event.target.value))}
      style={{
        border: 'none',
        outline: 'none',
        fontSize: sp(14),
        minWidth: 0,
        fontFamily: 'inherit',
        ...style,
      }}
    />
  )
})

/**
 * The base look of the form's lines. It is spread first and then overridden, as by the lines that
 * stack their content in a column; `minHeight` lets those grow beyond 48.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: w(10),
  minHeight: h(48),
  padding: `0 ${w(14)}`,
  background: colorMS.cw,
  borderBottom: hairline(colorMS.c238),
  fontSize: sp(14),
}

/**
 * The value is shown as it stands, so before a choice the row reads as the form's placeholder.
 * This is no observer: the section reads the value and passes it down as text.
 */
function ChoiceRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...row, width: '100%', border: 'none', textAlign: 'left' }}
    >
      <span style={{ width: w(80) }}>{label}</span>
      <span style={{ flex: 1, color: colorMS.c153 }}>{value}</span>
      <span aria-hidden style={{ color: colorMS.c153 }}>
        ›
      </span>
    </button>
  )
}

/** How a form writes its lines: the first text line and the place of origin. */
export interface LineTexts<Row> {
  title: (row: Row) => string
  origin: (row: Row) => string
}

/**
 * Lines and quantities are matched by position, but the key comes from the row object. When the
 * first of three lines is deleted, the other two move to positions 0 and 1 and keep their own
 * elements.
 */
export const InquiryLines = observer(function InquiryLines<Row extends object>({
  form,
  texts,
}: {
  form: InquiryForm<Row>
  texts: LineTexts<Row>
}) {
  return (
    <section aria-label="采购清单">
      <div style={{ padding: `${h(12)} ${w(14)}` }}>
        <SectionTitle title="采购清单" />
      </div>
      {form.inquiryRows.map((line, index) => {
        // A line without a quantity at its position is drawn without the input instead of failing.
        const quantity = form.quantities.lines[index]?.fields.quantity
        return (
          <div
            key={objectKey(line)}
            className="inquiry-line"
            style={{ ...row, flexDirection: 'column', alignItems: 'stretch', padding: `${h(8)} ${w(14)}` }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
              <b>{texts.title(line)}</b>
              <button
                type="button"
                onClick={() => form.deleteList(index)}
                style={{ border: 'none', background: 'none', color: palette.removeRed, fontSize: sp(13) }}
              >
                删除
              </button>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: h(6) }}>
              <span>{texts.origin(line)}</span>
              <span>采购量(吨/米)：</span>
              {quantity ? (
                <Input
                  field={quantity}
                  filter={NUMBER_FIELDS.inquiryQuantity}
                  label="采购量"
                  style={{ width: w(70), border: hairline(colorMS.c191), padding: `0 ${w(4)}` }}
                />
              ) : null}
            </div>
          </div>
        )
      })}
    </section>
  )
})

/** The contact phone's look: its hint and what it lets in. */
export interface PhoneLook {
  hint: string
  filter: InputFilter
}

/**
 * The note is a bare input, unlike the two contact fields, because `form.setNote` itself decides
 * whether to filter.
 */
export const InquiryRequirements = observer(function InquiryRequirements<Row extends object>({
  form,
  phone,
}: {
  form: InquiryForm<Row>
  phone: PhoneLook
}) {
  // The choosers return promises that no one here waits for, hence `void`; a choice arrives
  // through the form's values.
  return (
    <section aria-label="采购要求">
      <div style={{ padding: `${h(12)} ${w(14)}` }}>
        <SectionTitle title="采购要求" />
      </div>
      <ChoiceRow label="发票要求" value={form.invoiceRequire} onTap={() => void form.chooseInvoice()} />
      <ChoiceRow label="交货日期" value={form.deliveryDate} onTap={() => void form.chooseDeliveryDate()} />
      <ChoiceRow label="有效天数" value={form.validityDays} onTap={() => void form.chooseValidity()} />
      <ChoiceRow label="收货地址" value={form.receivingArea} onTap={() => void form.chooseArea()} />
      <div style={row}>
        <span style={{ width: w(80), whiteSpace: 'pre' }}>{'联  系  人'}</span>
        <Input
          field={form.contactPersonInput}
          filter={ANY(10)}
          label="联系人"
          hint="输入联系人"
          style={{ flex: 1 }}
        />
      </div>
      <div style={row}>
        <span style={{ width: w(80) }}>联系电话</span>
        <Input
          field={form.contactPhoneInput}
          filter={phone.filter}
          label="联系电话"
          hint={phone.hint}
          style={{ flex: 1 }}
        />
      </div>
      <div style={{ ...row, flexDirection: 'column', alignItems: 'stretch', padding: `${h(10)} ${w(14)}` }}>
        <span>买家要求</span>
        <input
          type="text"
          aria-label="买家要求"
          placeholder="您可以填写更多附加说明，要求等"
          value={form.demandSupplInput.text}
          onChange={(event) => form.setNote(event.target.value)}
          style={{ marginTop: h(6), border: hairline(colorMS.c191), padding: w(6), fontSize: sp(13) }}
        />
      </div>
    </section>
  )
})

/** The foot of an inquiry form: the count of lines and "确认询价". */
export const InquiryFoot = observer(function InquiryFoot<Row extends object>({
  form,
  countHighlighted,
}: {
  form: InquiryForm<Row>
  countHighlighted: boolean
}) {
  // The button is only marked `aria-disabled`, so it still takes taps while a send runs; the form
  // drops those by its own `sending` test. `confirm` can be passed without a wrapper because the
  // form binds it.
  return (
    <footer
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(8)} ${w(14)}`,
        background: colorMS.cw,
        fontSize: sp(14),
      }}
    >
      <span data-testid="inquiry-count">
        已选择<span style={countHighlighted ? { color: palette.orange } : undefined}>{form.count}</span>
        件商品
      </span>
      <button
        type="button"
        onClick={form.confirm}
        aria-disabled={form.sending}
        style={{
          border: 'none',
          borderRadius: w(4),
          padding: `${h(8)} ${w(24)}`,
          background: colorMS.c102,
          color: colorMS.cw,
          fontSize: sp(15),
        }}
      >
        确认询价
      </button>
    </footer>
  )
})
