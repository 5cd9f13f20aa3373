/** What a field lets in: characters matching `allow`, at most `max` of them. */
export interface InputFilter {
  allow: RegExp
  max: number
}

/** A mobile number. */
export const PHONE_FILTER: InputFilter = { allow: /[0-9]/, max: 11 }
/** A password: letters, digits and a few signs. */
export const PASSWORD_FILTER: InputFilter = { allow: /[0-9a-zA-Z.!#%&*?,、/:;@`~]/, max: 20 }
/** An SMS code. */
export const CODE_FILTER: InputFilter = { allow: /[0-9]/, max: 6 }

/**
 * The text a field keeps when `next` is typed or pasted over `previous`: characters outside
 * the pattern are dropped; past the limit, a field already full keeps its text and any other
 * is cut at the limit.
 */
export function applyInputFilter(filter: InputFilter, previous: string, next: string): string {
  const kept = Array.from(next)
    .filter((ch) => filter.allow.test(ch))
    .join('')
  if (Array.from(kept).length <= filter.max) return kept
  if (Array.from(previous).length >= filter.max) return previous
  return Array.from(kept).slice(0, filter.max).join('')
}
