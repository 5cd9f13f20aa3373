// A buyer's requirements as every inquiry form offers them and the server takes them: the
// invoice kind and the validity as the pickers' rows, their codes, the delivery date's text and
// its range.

import { chinaToday, chinaYearEnd } from '../../core/constant/china-time'

export const INVOICE_PLACEHOLDER = '请选择发票要求'
export const DATE_PLACEHOLDER = '请选择交货日期'
export const AREA_PLACEHOLDER = '请选择收货地址'
/** The validity row before a choice: it counts as three days. */
export const DEFAULT_VALIDITY = '默认三天'

export const INVOICE_OPTIONS = ['增值税专用发票', '增值税普通发票', '无需发票'] as const
export const VALIDITY_OPTIONS = ['一天', '两天', '三天', '四天', '五天'] as const
/** The row the validity picker opens on. */
export const VALIDITY_PRESELECTED = '三天'

/** "0" special VAT invoice, "1" ordinary, "2" none; anything else (the placeholder) "0". */
export function invoiceCode(text: string): string {
  const at = (INVOICE_OPTIONS as readonly string[]).indexOf(text)
  return at < 0 ? '0' : String(at)
}

/** Days 1 to 5 by the row's text; the default text (and anything else) is three days. */
export function validityDays(text: string): number {
  const at = (VALIDITY_OPTIONS as readonly string[]).indexOf(text)
  return at < 0 ? 3 : at + 1
}

/** How many years past this one a delivery can be asked for: to the end of that year. */
export const DELIVERY_YEARS_AHEAD = 4

/**
 * The earliest and the latest day the date picker offers: today in China (at midnight) to the end
 * of the fourth year after this one (2030-12-31 in 2026). The window rolls with the clock: a fixed
 * last day would leave the year wheel empty once it has passed.
 */
export function deliveryRange(now: Date = new Date()): { min: Date; max: Date } {
  return { min: chinaToday(now), max: chinaYearEnd(DELIVERY_YEARS_AHEAD, now) }
}

/** A place picked in the area picker: the three names and their six-digit GB/T 2260 codes. */
export interface PickedArea {
  provinceName: string
  cityName: string
  areaName: string
  provinceId: string
  cityId: string
  areaId: string
}

/** "province city area", as the form shows it and the server takes it. */
export function areaText(area: PickedArea): string {
  return `${area.provinceName} ${area.cityName} ${area.areaName}`
}
