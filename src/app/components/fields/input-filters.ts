import { cutText, textLength } from '../../core/constant/text-length'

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

/** A quantity in tonnes as typed: digits and points, at most 10. */
export const QUANTITY_FILTER: InputFilter = { allow: /[0-9.]/, max: 10 }
/** A contact's name: any characters, at most 11. */
export const CONTACT_NAME_FILTER: InputFilter = { allow: /[\s\S]/, max: 11 }

/** The first shipment's quantities: digits and points, at most 9. */
export const SHIP_QUANTITY_FILTER: InputFilter = { allow: /[0-9.]/, max: 9 }
/** A vehicle's plate number and its contact's name on the ship form. */
export const PLATE_FILTER: InputFilter = { allow: /[\s\S]/, max: 9 }
export const SHIP_CONTACT_FILTER: InputFilter = { allow: /[\s\S]/, max: 5 }

/**
 * Free text of the inquiry and quote forms: whatever a Chinese or Latin keyboard types (Latin,
 * general punctuation, CJK, full-width forms, line breaks) and nothing else, so no emoji. Tested
 * per UTF-16 unit, so a character outside the basic plane (both its surrogates) never passes.
 */
export const FREE_TEXT_FILTER: InputFilter = {
  allow:
    /^[\u0020-\u007E\u0080-\u009F\u00A0-\u00BE\u2000-\u201F\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]+$/,
  max: Number.POSITIVE_INFINITY,
}

/**
 * The text a field keeps when `next` is typed or pasted over `previous`: characters outside
 * the pattern are dropped; past the limit, a field already full keeps its text and any other
 * is cut at the limit. A text put in beyond the limit (a prefill) can still be shortened.
 */
export function applyInputFilter(filter: InputFilter, previous: string, next: string): string {
  const kept = Array.from(next)
    .filter((ch) => filter.allow.test(ch))
    .join('')
  const length = textLength(kept)
  if (length <= filter.max) return kept
  const before = textLength(previous)
  if (before > filter.max && length < before) return kept
  if (before >= filter.max) return previous
  return cutText(kept, filter.max)
}
