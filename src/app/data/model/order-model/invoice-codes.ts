import { type CodeTable, NOTHING, type SidedRow } from '../code-table'

/** An invoice's "state" (number), with the words of its state pictures. */
export const INVOICE_CODES: CodeTable<number> = {
  rows: new Map<number, SidedRow>([
    [0, { text: '申请开票中', colour: 'text', buttons: ['开票详情 >'] }],
    [1, { text: '已开票', colour: 'text', buttons: ['开票详情 >'] }],
  ]),
  other: NOTHING,
}
