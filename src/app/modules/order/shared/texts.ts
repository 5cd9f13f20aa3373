// How the order pages write a record's values.

import { formatDecimal } from '../../../core/constant/money'

/** A value as the pages write it: missing is empty. */
export const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** A text cut to its first `n` characters (a missing one is empty). */
export function cut(value: unknown, n: number): string {
  const chars = Array.from(shown(value))
  return chars.length > n ? chars.slice(0, n).join('') : chars.join('')
}

/** A figure of an offer as its pages write it ("10.0", "12.5"), or `absent` when it has none. */
export const figure = (value: number | undefined, absent = '') =>
  value === undefined ? absent : formatDecimal(value)
