/*
 * Renders the page that both invoice-title forms share: text rows bound to the form's fields, a
 * row for the kind and a foot button. Two tables drive the text rows, and each entry's name picks
 * both the field and its input filter. What the user types lands in the form passed in, and the
 * button hands over to the submit action's tap. The view keeps no state of its own, so title,
 * button text, form and actions come from the calling page.
 */
import { observer } from 'mobx-react-lite'
import { h, w } from '../../../../../framework'
import { ConfirmationButton } from '../../../../components/buttons/ConfirmationButton'
import { FilteredInput } from '../../../../components/fields/FilteredInput'
import type { InputFilter } from '../../../../components/fields/input-filters'
import type { TextField } from '../../../../components/form'
import type { FootAction } from '../../../../components/record/foot-action'
import { PageFrame, ScrollBody } from '../../../../components/record/PageFrame'
import { FListTile } from '../../../../components/tiles/fListTile'
import { SectionTitle } from '../../../../components/tiles/SectionTitle'
import { colorMS } from '../../../../core/constant/style'
import { ADD_FILTERS, type InvoiceTitleForm, NO_FILTER } from './invoice-form'

/**
 * The names come from the filter table, so a row for a field without an add filter does not
 * compile.
 */
type FieldName = keyof typeof ADD_FILTERS

/** The rows of each block, in screen order. */
const COMPANY_ROWS: ReadonlyArray<readonly [FieldName, string, string]> = [
  ['companyName', '公司名称', '请输入公司名称'],
  ['socialCreditCode', '税        号', '请输入税号'],
  ['registerAddress', '地址/电话', '请输入地址'],
  ['bankName', '开户行/账号', '请填写开户行'],
]
const MAIL_ROWS: ReadonlyArray<readonly [FieldName, string, string]> = [
  ['invoiceReceiver', '联  系  人', '请输入联系人的姓名'],
  ['invoiceRecephone', '联系电话', '请输入您的联系电话'],
  ['invoiceMailaddress', '邮寄地址', '请输入您的邮寄地址'],
]

function Block({ title }: { title: string }) {
  return (
    <div style={{ padding: `${h(12)} ${w(15)}`, background: colorMS.cw }}>
      <SectionTitle title={title} />
    </div>
  )
}

/**
 * The label keeps its spacing on screen, but the input gets it without whitespace: '税        号'
 * becomes '税号'. The phone keyboard is chosen by comparing the filter's regex source as text, so
 * /[0-9]/ gives it while the equivalent /\d/ would not.
 */
function TextRow({
  label,
  hint,
  field,
  filter,
}: {
  label: string
  hint: string
  field: TextField
  filter: InputFilter
}) {
  return (
    <FListTile
      label={label}
      height={52}
      contentLeft
      content={
        <FilteredInput
          controller={field}
          filter={filter}
          hint={hint}
          label={label.replace(/\s+/g, '')}
          keyboard={filter.allow.source === '[0-9]' ? 'phone' : 'text'}
        />
      }
    />
  )
}

/** The kind of invoice: the label, the chosen kind in grey and an arrow; the right part opens the picker. */
export const PickerItem = observer(function PickerItem({
  form,
  onTap,
}: {
  form: InvoiceTitleForm
  onTap: () => unknown
}) {
  return (
    <FListTile
      label="发票要求"
      height={52}
      value={form.invoiceTypeText}
      valueAlign="left"
      showArrow
      greyArrow
      onTap={onTap}
    />
  )
})

/** Both invoice-title forms: the company block, the kind, the mailing block and the button. */
export const InvoiceFormView = observer(function InvoiceFormView({
  title,
  button,
  form,
  submit,
  pickKind,
}: {
  title: string
  button: string
  form: InvoiceTitleForm
  submit: FootAction
  pickKind: () => unknown
}) {
  // The phone takes up to 11 digits when adding and any text when editing. This goes with
  // checkTable, which tests the phone's length in add mode alone.
  const filterOf = (name: FieldName) => (form.mode === 'add' ? ADD_FILTERS[name] : NO_FILTER)
  // The field name doubles as the React key, so a name may appear once per table.
  const row = ([name, label, hint]: readonly [FieldName, string, string]) => (
    <TextRow key={name} label={label} hint={hint} field={form.fields[name]} filter={filterOf(name)} />
  )
  return (
    <PageFrame
      bar={{ title }}
      background={colorMS.c242}
      foot={<ConfirmationButton text={button} color={colorMS.c102} onTap={submit.tap} />}
    >
      <ScrollBody>
        <div style={{ background: colorMS.cw }}>
          <Block title="开票资料" />
          {COMPANY_ROWS.map(row)}
          <PickerItem form={form} onTap={pickKind} />
          <Block title="邮寄地址" />
          {MAIL_ROWS.map(row)}
        </div>
      </ScrollBody>
    </PageFrame>
  )
})
