import type { palette } from '../../core/constant/style'
import type { RouteArgs } from '../../routes/route-args'
import type { RouteName } from '../../routes/routes'

// What the pages of one record family show for each code of the record's state, in one table
// per family: the text, its colour, the actions the state offers and the page a tap opens.

/** The party looking at a record. */
export type Side = 'buyer' | 'seller'

export type PaletteName = keyof typeof palette

/** A page and the arguments it is opened with. */
export type RouteTarget = { [N in RouteName]: { route: N; arguments: RouteArgs[N] } }[RouteName]

export interface CodeRow {
  /** The state's text; empty where nothing is shown. */
  text: string
  colour: PaletteName
  /** The labels of the actions the state offers, in their order on the page. */
  buttons: readonly string[]
  /** The page a tap on the record opens, given the order's number; none when a tap opens nothing. */
  route?: (orderId: string) => RouteTarget
}

/** A code's row as the buyer sees it, with what differs on the seller's side. */
export interface SidedRow extends CodeRow {
  seller?: Partial<CodeRow>
}

export interface CodeTable<K extends string | number> {
  rows: ReadonlyMap<K, SidedRow>
  /** The row of any value that is none of the codes. */
  other: SidedRow
}

/**
 * The row of a code as `side` sees it. A value matches only a code of the same JSON type: "1" is
 * not the code 1.
 */
export function codeRow<K extends string | number>(
  table: CodeTable<K>,
  value: unknown,
  side: Side = 'buyer',
): CodeRow {
  const { seller, ...row } = table.rows.get(value as K) ?? table.other
  return side === 'seller' ? { ...row, ...seller } : row
}

/** A row that shows nothing and offers nothing. */
export const NOTHING: SidedRow = Object.freeze({ text: '', colour: 'text', buttons: [] })
