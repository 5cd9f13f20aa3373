/**
 * How the app counts a typed text against a limit: one per code point, so that an emoji or a CJK
 * character beyond the basic plane counts once, as the server's limits count it. Every field
 * limit, its counter and its check go through these two, never through `length` (UTF-16 units)
 * or an input's native `maxLength`, which counts those units too.
 */
export function textLength(text: string): number {
  let count = 0
  for (const _ of text) count++
  return count
}

/** The text cut at `max` code points, never inside an emoji's surrogate pair. */
export function cutText(text: string, max: number): string {
  return textLength(text) <= max ? text : Array.from(text).slice(0, max).join('')
}
