import Big from 'big.js'

// Amounts (yuan) and weights (tonnes) are reckoned as decimals: a float product such as
// 0.5 × 2.01 is 1.0049999…, which rounds to 1.00 instead of 1.01.

export type Decimal = Big
/** What the helpers take: a decimal, a JSON number or decimal text. */
export type DecimalSource = Big | number | string

/** Digits with at most one point and a digit somewhere: "12", "12.5", "12.", ".5"; no sign, no exponent. */
const PLAIN_DECIMAL = /^(?:(\d+)\.?(\d*)|\.(\d+))$/

/** What a typed decimal may be. */
export interface DecimalBounds {
  /** The most digits after the point. */
  places: number
  /** The most digits before the point, leading zeros not counted. */
  wholeDigits?: number
  /** Zero is refused too. */
  positive?: boolean
}

/** A weight in tonnes as a form takes it: above zero, to the kilogram, under a billion tonnes. */
export const TONNAGE: DecimalBounds = { places: 3, wholeDigits: 9, positive: true }

/** A unit price in yuan as a form takes it: to the fen. Zero passes, for the form's own message. */
export const UNIT_PRICE: DecimalBounds = { places: 2 }

/** The decimal that `text` writes, or undefined when it is no plain decimal ("1.2.3", ".", "-1", "1e3"). */
export function parseDecimal(text: string): Decimal | undefined {
  return PLAIN_DECIMAL.test(text) ? new Big(text.endsWith('.') ? text.slice(0, -1) : text) : undefined
}

/** The decimal that `text` writes when it keeps within `bounds`, else undefined. */
export function decimalWithin(text: string, bounds: DecimalBounds): Decimal | undefined {
  const match = PLAIN_DECIMAL.exec(text)
  if (!match) return undefined
  const whole = (match[1] ?? '').replace(/^0+/, '')
  const fraction = match[2] ?? match[3] ?? ''
  if (fraction.length > bounds.places) return undefined
  if (bounds.wholeDigits !== undefined && whole.length > bounds.wholeDigits) return undefined
  const value = parseDecimal(text)
  if (value === undefined || (bounds.positive && value.lte(0))) return undefined
  return value
}

export function add(a: DecimalSource, b: DecimalSource): Decimal {
  return new Big(a).plus(b)
}

/** The sum of `values`; 0 for none. */
export function sum(values: Iterable<DecimalSource>): Decimal {
  let total = new Big(0)
  for (const value of values) total = total.plus(value)
  return total
}

export function multiply(a: DecimalSource, b: DecimalSource): Decimal {
  return new Big(a).times(b)
}

/** Rounded half away from zero to `places` decimals, as money is rounded. */
export function roundTo(value: DecimalSource, places: number): Decimal {
  return new Big(value).round(places, Big.roundHalfUp)
}

/** Rounded to the fen (two decimals). */
export function round2(value: DecimalSource): Decimal {
  return roundTo(value, 2)
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compare(a: DecimalSource, b: DecimalSource): -1 | 0 | 1 {
  return new Big(a).cmp(b)
}

export function isZero(value: DecimalSource): boolean {
  return new Big(value).eq(0)
}

/** The nearest JSON number, for a request body. */
export function toNumber(value: DecimalSource): number {
  return new Big(value).toNumber()
}

/** The shortest text, with ".0" after a whole number, as quantities and totals are shown: "10.0", "62552.75". */
export function formatDecimal(value: DecimalSource): string {
  const text = new Big(value).toString()
  return /^-?\d+$/.test(text) ? `${text}.0` : text
}

/** Exactly `places` decimals, rounded half away from zero: 1.0005 to three is "1.001". */
export function formatFixed(value: DecimalSource, places: number): string {
  return roundTo(value, places).toFixed(places)
}

/** Two decimals, as an amount of money is written: "62552.75", "0.00". */
export function formatMoney(value: DecimalSource): string {
  return formatFixed(value, 2)
}

/** `a` ÷ `b` exactly (to twenty places at most): kilograms to tonnes without a float's tail. */
export function divide(a: DecimalSource, b: DecimalSource): Decimal {
  return new Big(a).div(b)
}

/** A figure as the server sends it (a JSON number or decimal text, maybe signed), or undefined. */
export function decimalOf(value: unknown): Decimal | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  const negative = text.startsWith('-')
  const magnitude = parseDecimal(negative ? text.slice(1) : text)
  return magnitude && negative ? magnitude.neg() : magnitude
}

/** A server figure with two decimals ("1.005" is "1.01"), or undefined when it is no number. */
export function moneyText(value: unknown): string | undefined {
  const figure = decimalOf(value)
  return figure === undefined ? undefined : formatMoney(figure)
}
