/** The first `max` characters of a text (whole characters: a name with an emoji is not split inside it). */
export function cut(text: string | undefined, max: number): string {
  const chars = Array.from(text ?? '')
  return chars.length > max ? chars.slice(0, max).join('') : chars.join('')
}
