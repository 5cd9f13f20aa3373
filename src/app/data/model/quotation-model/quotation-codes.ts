import { type CodeTable, NOTHING, type SidedRow } from '../code-table'

/**
 * A quotation sheet's "quotationStatus" (number). 4 and 8 have no label: 4 is offered to the
 * buyer as 0 is, and the buyer's offer page leaves an 8 out. The seller's quote page is pushed
 * without a route name, so no row has a route.
 */
export const QUOTATION_CODES: CodeTable<number> = {
  rows: new Map<number, SidedRow>([
    [0, { text: '已报价', colour: 'text', buttons: ['接受报价'], seller: { buttons: [] } }],
    [
      1,
      { text: '待报价', colour: 'text', buttons: ['催报价'], seller: { buttons: ['全部无货', '确认报价'] } },
    ],
    [2, { text: '已中标', colour: 'green', buttons: ['取消报价'], seller: { buttons: [] } }],
    [3, { text: '已失效', colour: 'textMid', buttons: [] }],
    [4, { text: '', colour: 'text', buttons: ['接受报价'], seller: { buttons: [] } }],
    [5, { text: '商品无货', colour: 'text', buttons: [] }],
    [8, NOTHING],
  ]),
  other: NOTHING,
}

/** A sheet's "bargainStatus" and a line's "bargainState". */
export const BARGAIN = {
  /** Not bargained. */
  none: 0,
  /** The buyer bargained (on this line) and waits for the seller. */
  buyer: 1,
  /** The seller re-quoted (re-priced this line). */
  seller: 2,
} as const

/** A line's "notAvailable": the seller has no goods for it (0 offered). */
export const NOT_AVAILABLE = 1

/** The payment periods a seller offers, in hours, with the words the quote form shows. */
export const VALIDITY_HOURS: ReadonlyMap<number, string> = new Map([
  [2, '2小时'],
  [4, '4小时'],
  [6, '6小时'],
  [8, '8小时'],
  [24, '一天'],
  [48, '两天'],
  [72, '三天'],
])

/** The words of a payment period, or undefined when it is none of the periods. */
export function validityText(hours: unknown): string | undefined {
  return typeof hours === 'number' ? VALIDITY_HOURS.get(hours) : undefined
}

/** The hours of a period's words, or undefined when they name none. */
export function validityHours(text: string): number | undefined {
  for (const [hours, words] of VALIDITY_HOURS) if (words === text) return hours
  return undefined
}
