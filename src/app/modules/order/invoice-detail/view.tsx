/*
 * Draws one invoice record as stacked blocks: company data, mailing address and, depending on side
 * and state, the number. RecordPage takes the controller's load and hands the record to body,
 * which picks the blocks. The texts come from the record, but the side and state come from the
 * page's route arguments. Typing goes into the controller's text field, from which submit reads
 * the number.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { h, r, sp, useController, w } from '../../../../framework'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { NamedTextArea } from '../../../components/fields/NamedTextArea'
import { RecordPage } from '../../../components/record/RecordPage'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { QueryMakeoutInvoiceItem } from '../../../data/model/order-model/queryMakeoutInvoiceModel'
import { shown } from '../shared/after-sale'
import { Block } from '../shared/after-sale-parts'
import { labelTitle } from '../shared/order-parts'
import { InvoiceDetailController, MAKE_INVOICE } from './controller'

type C = InvoiceDetailController

/** "发票种类：" and its text; none when the record names no kind. */
export function invoiceKind(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined
  // The comparison is strict, so 0, 2 and even the string "1" give the second text.
  return value === 1 ? '增值税普通发票' : '增值税专用发票'
}

/**
 * Labels such as "税       号:" are padded with runs of spaces, which would collapse into one
 * without white-space pre.
 */
function Row({ label, value }: { label: string; value: unknown }) {
  return (
    <div style={{ display: 'flex', gap: w(6) }}>
      <span style={{ flex: 'none', color: palette.textMid, whiteSpace: 'pre' }}>{label}</span>
      <span>{shown(value)}</span>
    </div>
  )
}

/** The invoice's state, in our own drawing: applied for, or issued. */
function StateMark({ makeInvoice }: { makeInvoice: number | undefined }) {
  const text =
    makeInvoice === MAKE_INVOICE.applied
      ? '申请开票中'
      : makeInvoice === MAKE_INVOICE.issued
        ? '已开票'
        : null
  // A makeInvoice of 0 or undefined matches neither state and draws no mark.
  if (!text) return null
  return (
    <span
      data-testid="invoice-state"
      style={{
        padding: `${h(1)} ${w(6)}`,
        border: hairline(palette.orange),
        borderRadius: r(3),
        color: palette.orange,
        fontSize: sp(12),
      }}
    >
      {text}
    </span>
  )
}

function invoiceInfo(c: C, e: QueryMakeoutInvoiceItem) {
  const kind = invoiceKind(e.invoiceType)
  return (
    <Block testId="invoice-info">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {labelTitle('开票资料')}
        <StateMark makeInvoice={c.makeInvoice} />
      </div>
      <Row label="公司名称:" value={e.companyName} />
      <Row label="税       号:" value={e.socialCreditCode} />
      <Row label="地址/电话：" value={e.addressPhone} />
      <Row label="开户行/账号：" value={e.banknameAccount} />
      {kind ? <Row label="发票种类：" value={kind} /> : null}
    </Block>
  )
}

function emailInfo(e: QueryMakeoutInvoiceItem) {
  return (
    <Block testId="mail-info">
      {labelTitle('邮寄地址')}
      <Row label="联  系  人 :" value={e.invoiceReceiver} />
      <Row label="联系电话：" value={e.invoiceRecephone} />
      <Row label="邮寄地址：" value={e.invoiceMailaddress} />
    </Block>
  )
}

/**
 * Needs its own observer: body is called by RecordPage, outside the render that InvoiceDetailView
 * tracks, so field.text must be read in here for typing to redraw the box.
 */
const NumberBlock = observer(function NumberBlock({ c, disabled }: { c: C; disabled: boolean }) {
  const field = c.invoiceNumController
  return (
    <Block testId={disabled ? 'number-read-only' : 'number-editable'}>
      {labelTitle('发票号')}
      <div style={{ border: hairline(colorMS.c221), borderRadius: r(4), padding: `${h(4)} ${w(6)}` }}>
        <NamedTextArea
          label="发票号"
          value={field.text}
          placeholder="请填写发票号"
          rows={3}
          disabled={disabled}
          style={{ '--font-size': sp(14) }}
          onChange={field.setText}
        />
      </div>
    </Block>
  )
})

/**
 * A buyer with makeInvoice 1 gets no number block, a seller with 1 gets an editable one, and with
 * 2 both sides get it read-only.
 */
function body(c: C, e: QueryMakeoutInvoiceItem): ReactNode {
  return (
    <>
      {invoiceInfo(c, e)}
      {emailInfo(e)}
      {c.showsNumber ? <NumberBlock c={c} disabled={!c.numberEditable} /> : null}
    </>
  )
}

/** "开票资料": the buyer reads it; the seller also enters the issued invoice's number. */
export const InvoiceDetailView = observer(function InvoiceDetailView() {
  const c = useController(InvoiceDetailController)
  // The foot is there only for a seller whose invoice is applied for. submit can be passed bare
  // because the controller binds its methods.
  return (
    <RecordPage
      load={c.record}
      bar={{ title: '开票资料' }}
      background={colorMS.c242}
      foot={
        c.canSubmit ? (
          <ConfirmationButton text="提交发票号" color={colorMS.c102} onTap={c.submit} />
        ) : undefined
      }
    >
      {(e) => body(c, e)}
    </RecordPage>
  )
})
