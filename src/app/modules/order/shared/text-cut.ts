/** The first `max` characters of a text field (whole characters); a missing value is empty. */
export function cutTo(value: unknown, max: number): string {
  const chars = Array.from(value === null || value === undefined ? '' : String(value))
  return chars.length > max ? chars.slice(0, max).join('') : chars.join('')
}

/** A field as text, empty when missing. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}
