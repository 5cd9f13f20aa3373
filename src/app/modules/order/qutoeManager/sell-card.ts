import { BARGAIN, QUOTATION_CODES } from '../../../data/model/quotation-model/quotation-codes'
import type { SellListModelItem } from '../../../data/model/quotation-model/SellListModel'

/** What a quotation card shows on its right, by the sheet's state. */
export type CardSide = 'bargain-buyer' | 'bargain-seller' | 'urge' | 'quote-now' | 'more' | 'none'

export interface CardFace {
  /** The state's label; "" for a state the card does not name. */
  label: string
  grey: boolean
  /** The line under the goods: the quoter and time, "暂未报价", or none. */
  second: string | null
  /** The elements on the right, top to bottom. */
  side: readonly CardSide[]
  /** The award stamp over the top right corner. */
  awarded: boolean
}

export const NOT_QUOTED_TEXT = '暂未报价'

/** The first `max` whole characters. */
const cut = (text: string | undefined, max: number) =>
  Array.from(text ?? '')
    .slice(0, max)
    .join('')

/** A tonnage as the card prints it: a whole number keeps its ".0". */
const tonnage = (q: number | undefined) => (q === undefined ? '' : Number.isInteger(q) ? `${q}.0` : String(q))

/** The card's goods line: the first line's variety, size and material (cut short) and its tonnage. */
export function summaryLine(sheet: SellListModelItem): string {
  const line = sheet.quotationDetails?.[0]
  if (!line) return ''
  return `${cut(line.variety, 5)} ${cut(line.specification, 6)} ${cut(line.material, 6)}  ${tonnage(line.quantity)}吨   `
}

/** How a card shows a sheet in each state. */
export function cardFace(sheet: SellListModelItem): CardFace {
  const status = sheet.quotationStatus
  const label = status === 4 ? '' : (QUOTATION_CODES.rows.get(status ?? -1)?.text ?? '')
  const quoter = `${sheet.quotationPerson ?? ''} ${sheet.creatTime ?? ''}`
  const none: CardFace = { label: '', grey: false, second: null, side: [], awarded: false }
  switch (status) {
    case 0: {
      const b = sheet.bargainStatus
      const side: CardSide[] =
        b === BARGAIN.buyer ? ['bargain-buyer'] : b === BARGAIN.seller ? ['bargain-seller'] : []
      return { ...none, label, second: quoter, side }
    }
    case 1:
      return {
        ...none,
        label,
        second: NOT_QUOTED_TEXT,
        side: (sheet.urgedNumber ?? 0) !== 0 ? ['urge', 'quote-now'] : ['quote-now'],
      }
    case 2:
      return { ...none, label, second: quoter, awarded: true }
    case 3:
      return { ...none, label, grey: true, second: NOT_QUOTED_TEXT, side: ['more'] }
    case 5:
      return { ...none, label, second: quoter, side: ['more'] }
    default:
      return none
  }
}

/** Whether a card offers "删除此条". */
export const deletable = (sheet: SellListModelItem) => cardFace(sheet).side.includes('more')
