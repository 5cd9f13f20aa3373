import { cutText, textLength } from '../../core/constant/text-length'

/** What a field lets in: characters matching `allow`, at most `max` of them. */
export interface InputFilter {
  allow: RegExp
  max: number
  /** Set on the fields of amounts, prices, weights and counts. */
  number?: NumberInput
  /**
   * Set on search boxes: full-width digits read as plain ones, so that "２１９" finds what "219"
   * finds. Points stay as typed: in a name "。" is a full stop.
   */
  search?: true
}

/** How a number's field reads what is typed into it. */
export interface NumberInput {
  /** The most digits after the point; 0 for whole numbers, which refuse the point. */
  places: number
  /** Said when a point or a decimal past `places` is refused. */
  refusal: string
}

/** What a change leaves in a field, and why part of it was refused when it was. */
export interface Typed {
  text: string
  refusal?: string
}

/** A mobile number. */
export const PHONE_FILTER: InputFilter = { allow: /[0-9]/, max: 11 }
/** A password: letters, digits and a few signs. */
export const PASSWORD_FILTER: InputFilter = { allow: /[0-9a-zA-Z.!#%&*?,、/:;@`~]/, max: 20 }
/** An SMS code. */
export const CODE_FILTER: InputFilter = { allow: /[0-9]/, max: 6 }

/** A contact's name: any characters, at most 11. */
export const CONTACT_NAME_FILTER: InputFilter = { allow: /[\s\S]/, max: 11 }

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

/** A number's filter of at most `max` characters, `places` after the point. */
const numberFilter =
  (places: number, refusal: string) =>
  (max: number): InputFilter => ({
    allow: places === 0 ? /[0-9]/ : /[0-9.]/,
    max,
    number: { places, refusal },
  })

/** Whole yuan: a point is refused with what follows it. */
export const wholeYuan = numberFilter(0, '请输入整数金额')
/** A whole count (pieces). */
export const wholeCount = numberFilter(0, '请输入整数')
/** Yuan to the fen. */
export const yuan = numberFilter(2, '最多两位小数')
/** Tonnes to the kilogram. */
export const tonnes = numberFilter(3, '最多三位小数')
/** A decimal with as many places as typed. */
export const anyDecimal = numberFilter(Number.POSITIVE_INFINITY, '')

const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g
const FULL_WIDTH_POINT = /[\uFF0E\u3002]/g

/** Full-width digits (a Chinese keyboard's "０１２") as plain ones. */
function plainDigits(text: string): string {
  return text.replace(FULL_WIDTH_DIGIT, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xfee0))
}

/** Full-width digits and points (a Chinese keyboard's "０１２", "．", "。") as their plain forms. */
export function plainNumberText(text: string): string {
  return plainDigits(text).replace(FULL_WIDTH_POINT, '.')
}

/** A search box's filter: any text (or what `allow` lets in), at most `max` characters. */
export const searchFilter = (max = Number.POSITIVE_INFINITY, allow: RegExp = /[\s\S]/): InputFilter => ({
  allow,
  max,
  search: true,
})

function decimalsOf(text: string): number {
  const point = text.indexOf('.')
  return point < 0 ? 0 : text.slice(point + 1).replace(/[^0-9]/g, '').length
}

/**
 * The text a field keeps when `next` is typed or pasted over `previous`, and the refusal to say.
 * A number's field reads full-width digits and points as plain ones and never joins digits
 * across a character it drops: "1e5" or "1a0" is refused whole, where dropping the letter would
 * make another number; signs and units around a number ("¥20", "20元") just fall away. A whole
 * number's field refuses a point and what follows it, a decimal's refuses the places past its
 * own, with `refusal` in both cases.
 */
export function typeInto(filter: InputFilter, previous: string, next: string): Typed {
  const shape = filter.number
  if (!shape) return { text: applyInputFilter(filter, previous, filter.search ? plainDigits(next) : next) }
  const typed = plainNumberText(next)
  // The change is what lies between the longest common start and end of the two texts.
  let start = 0
  while (start < previous.length && start < typed.length && previous[start] === typed[start]) start++
  let end = 0
  while (
    end < previous.length - start &&
    end < typed.length - start &&
    previous[previous.length - 1 - end] === typed[typed.length - 1 - end]
  )
    end++
  const before = typed.slice(0, start)
  const after = typed.slice(typed.length - end)
  let inserted = typed.slice(start, typed.length - end)
  let refusal: string | undefined
  if (shape.places === 0 && inserted.includes('.')) {
    inserted = inserted.slice(0, inserted.indexOf('.'))
    refusal = shape.refusal
  }
  const chars = Array.from(inserted)
  const kept = chars.map((ch) => filter.allow.test(ch))
  const first = kept.indexOf(true)
  const last = kept.lastIndexOf(true)
  // A dropped character with digits on both sides, one of them typed with it, would join them.
  const joins =
    first >= 0 &&
    kept.some(
      (ok, i) => !ok && (i > first || i < last) && (i > first || before !== '') && (i < last || after !== ''),
    )
  if (joins) return { text: previous, refusal }
  inserted = chars.filter((_ch, i) => kept[i]).join('')
  if (decimalsOf(before + inserted + after) > shape.places && inserted !== '') {
    while (inserted !== '' && decimalsOf(before + inserted + after) > shape.places)
      inserted = inserted.slice(0, -1)
    refusal = shape.refusal
  }
  return { text: applyInputFilter(filter, previous, before + inserted + after), refusal }
}
