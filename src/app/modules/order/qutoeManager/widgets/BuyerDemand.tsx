/*
 * Lays out a buyer's demand as labelled rows in one section. A missing place, contact, date or
 * free text leaves its label with nothing after it, while the invoice row and the contact block
 * disappear when they have nothing to show. The free text is cut after two lines.
 */
import type { CSSProperties, ReactNode } from 'react'
import { h, sp, w } from '../../../../../framework/screen'
import { SectionTitle } from '../../../../components/tiles/SectionTitle'
import { colorMS, hairline, palette } from '../../../../core/constant/style'
import type { QuoteDemand } from '../../../../data/model/demend-model/quote_demnad'

/**
 * 0 is a real code here, so the lookup below compares with undefined and does not test for a falsy
 * value: 0 gives the first text, 3 gives none.
 */
const INVOICE_TEXTS: Readonly<Record<number, string>> = {
  0: '发票要求 :  增值税专用发票',
  1: '发票要求 :  增值税普通发票',
  2: '发票要求 :  无需发票',
}

/** The invoice row's text by the demand's "invoiceRequire"; nothing for another value. */
export const invoiceText = (invoiceRequire: number | undefined) =>
  invoiceRequire === undefined ? '' : (INVOICE_TEXTS[invoiceRequire] ?? '')

/**
 * The free text row spreads this first and then adds its two-line clamp, so a change here reaches
 * that row too.
 */
const row: CSSProperties = { fontSize: sp(13), color: palette.text, padding: `${h(5)} 0` }

/** "买家要求": where and when the buyer wants the goods, and a way to reach the buyer. */
export function BuyerDemand({ demand, contact }: { demand: QuoteDemand; contact?: ReactNode }) {
  // Worked out before the markup because an empty result drops the whole row, not just its text.
  const invoice = invoiceText(demand.invoiceRequire)
  return (
    <section
      className="buyer-demand"
      style={{ background: colorMS.cw, padding: `${h(10)} ${w(12)}`, marginTop: h(10) }}
    >
      <SectionTitle title="买家要求" />
      <div style={row}>收货地址：{demand.receivingArea ?? ''} </div>
      <div style={row}>
        联系方式：{demand.contactPerson ?? ''} {demand.contactCall ?? ''}{' '}
      </div>
      {invoice ? <div style={row}>{invoice}</div> : null}
      <div style={row}>交货日期：{demand.deliveryDate ?? ''} </div>
      <div
        style={{
          ...row,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        买家要求：{demand.demandSuppl ?? ''}
      </div>
      {contact ? (
        <div
          style={{
            borderTop: hairline(palette.line),
            marginTop: h(8),
            paddingTop: h(10),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {contact}
        </div>
      ) : null}
    </section>
  )
}
