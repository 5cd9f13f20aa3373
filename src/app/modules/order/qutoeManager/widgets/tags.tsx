import type { CSSProperties } from 'react'
import { h, r, sp, w } from '../../../../../framework/screen'
import { colorMS, hairline, palette, TextStyleMs } from '../../../../core/constant/style'

// Stand-ins for the quotation pages' tag pictures: small framed words, each named by the picture
// it stands for (data-tag), so a page and a walk can tell them apart.

const framed = (colour: string): CSSProperties => ({
  display: 'inline-block',
  border: hairline(colour),
  color: colour,
  borderRadius: r(3),
  padding: `0 ${w(4)}`,
  fontSize: sp(11),
  lineHeight: h(16),
  whiteSpace: 'nowrap',
  background: colorMS.cw,
})

/** A line the buyer bargained on. */
export function BargainWidget() {
  return (
    <span data-tag="buyer_bargaining" style={framed(palette.orange)}>
      买家议价
    </span>
  )
}

/** A line the seller re-priced after the bargain. */
export function ReBargainWidget() {
  return (
    <span data-tag="seller_offer" style={framed(palette.accentBlue)}>
      卖家已报
    </span>
  )
}

/** Goods unavailable. */
export function NoGoogsWidget() {
  return (
    <span data-tag="sjwh" style={framed(colorMS.c153)}>
      商品无货
    </span>
  )
}

/** A quoted sheet waiting for the buyer. */
export function WaitConfirm() {
  return (
    <span
      data-tag="wait-confirm"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        background: colorMS.cw,
        borderRadius: r(3),
        padding: `0 ${w(6)}`,
        lineHeight: h(20),
      }}
    >
      <span aria-hidden="true" style={{ ...TextStyleMs.ts010213 }}>
        ◷
      </span>
      <span style={{ ...TextStyleMs.ts010213, fontWeight: 700 }}>等待买家确认报价单</span>
    </span>
  )
}
