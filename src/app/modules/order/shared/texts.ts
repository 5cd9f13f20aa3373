// How the order pages write a record's values.

/** A value as the pages write it: missing is empty. */
export const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** A text cut to its first `n` characters (a missing one is empty). */
export function cut(value: unknown, n: number): string {
  const chars = Array.from(shown(value))
  return chars.length > n ? chars.slice(0, n).join('') : chars.join('')
}
