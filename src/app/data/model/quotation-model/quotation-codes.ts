import { type CodeTable, NOTHING, type SidedRow } from '../code-table'

/**
 * A quotation sheet's "quotationStatus" (number). The seller's quote page is pushed without a
 * route name, so no row has a route.
 */
export const QUOTATION_CODES: CodeTable<number> = {
  rows: new Map<number, SidedRow>([
    [0, { text: '已报价', colour: 'text', buttons: ['接受报价'], seller: { buttons: [] } }],
    [
      1,
      { text: '待报价', colour: 'text', buttons: ['催报价'], seller: { buttons: ['全部无货', '确认报价'] } },
    ],
  ]),
  other: NOTHING,
}
