import type { ReactNode } from 'react'
import { h, w } from '../../../../framework'
import { decimalText } from '../../../core/constant/decimal-text'
import { colorMS, TextStyleMs } from '../../../core/constant/style'

/** A line's quantity with "吨"; a line without one shows only the unit. */
export function quantityText(quantity: number | undefined): string {
  return `${quantity === undefined ? '' : decimalText(quantity)}吨`
}

/** A white section headed by a blue bar and its title. */
export function Section({
  title,
  children,
  trailing,
}: {
  title: string
  children?: ReactNode
  trailing?: ReactNode
}) {
  return (
    <section style={{ background: colorMS.cw, marginTop: h(5), padding: `0 ${w(15)}` }}>
      <div style={{ height: h(50), display: 'flex', alignItems: 'center', gap: w(5) }}>
        <span style={{ width: w(3), height: h(15), background: colorMS.c102 }} />
        <span style={{ ...TextStyleMs.ts2216B }}>{title}</span>
        {trailing}
      </div>
      {children}
    </section>
  )
}
