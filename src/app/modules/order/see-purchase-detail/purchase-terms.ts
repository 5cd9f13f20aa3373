// What the supplier page writes of a goods line, and of the demand's codes.

import { INVOICE_REQUIRE, RELEASE_WAY } from '../../../data/model/demend-model/demand-codes'
import { decimalText } from '../qutoe-purchase-detail/demand-terms'
import { cutTo } from '../shared/text-cut'

export interface GoodsLine {
  variety?: string
  specification?: string
  material?: string
  quantity?: unknown
  operativeNorm?: string
  placeOrigin?: string
}

/** "variety specification material 12.0吨", each cut to its length. */
export function itemInfo(line: GoodsLine | undefined): string {
  if (!line) return ''
  const quantity = decimalText(line.quantity as number | undefined)
  return `${cutTo(line.variety, 6)} ${cutTo(line.specification, 8)} ${cutTo(line.material, 8)} ${quantity}吨`
}

/** "standard   产地：origin ". */
export function itemPlceInfo(line: GoodsLine | undefined): string {
  if (!line) return ''
  return `${cutTo(line.operativeNorm, 6)}   产地：${cutTo(line.placeOrigin, 6)} `
}

/** The invoice line; empty for a value that is none of the codes. */
export function invoiceLine(value: number | undefined): string {
  const text = value === undefined ? undefined : INVOICE_REQUIRE.get(value)
  return text ? `发票要求：${text}` : ''
}

export function releaseWayLine(value: number): string {
  return RELEASE_WAY.get(value) ?? ''
}

/** A supplier's state on a directed inquiry: waiting to be urged, or quoted. */
export function supplierState(quotationStatus: number | undefined): { text: string; urge: boolean } {
  return quotationStatus === 1 ? { text: '待报价', urge: true } : { text: '已报价', urge: false }
}
