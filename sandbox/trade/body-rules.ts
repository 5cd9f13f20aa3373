import Big from 'big.js'
import { serverDay } from '../clock'
import type { Json } from '../route'
import { tonnesBeyond, tonnesWithin, UNIT_PRICE_LIMIT_YUAN } from './bounds'

// What the server refuses in the body of a publication or a quotation before any step: the
// server's own rules, whatever the client checked. One table, in the order the rules are tried;
// the first rule broken is the answer's message.

/** The bodies: a public or invited demand, a directed inquiry, a store inquiry, a quotation. */
export type BodyKind = 'market' | 'invited' | 'directed' | 'store' | 'quote'

export interface BodyRule {
  /** The bodies it holds for. */
  kinds: readonly BodyKind[]
  message: string
  /** True when `body` breaks it; `today` is the sandbox's day, "YYYY-MM-DD". */
  broken: (body: Json, today: string) => boolean
}

/** A demand has at most this many goods lines. */
export const MAX_GOODS_LINES = 50

const PUBLISHED: readonly BodyKind[] = ['market', 'invited']
const DEMANDS: readonly BodyKind[] = ['market', 'invited', 'directed', 'store']
const FORM_DEMANDS: readonly BodyKind[] = ['market', 'invited', 'directed', 'store']

/** The longest text of each goods-line field of the inquiry form. */
const LINE_LIMITS = {
  variety: 12,
  specification: 15,
  material: 15,
  operativeNorm: 15,
  quantity: 15,
  placeOrigin: 20,
  note: 200,
} as const

/** The texts a published goods line must fill; the note may stay empty. */
const LINE_TEXTS = [
  'variety',
  'specification',
  'material',
  'operativeNorm',
  'quantity',
  'placeOrigin',
] as const

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const linesOf = (body: Json, key = 'demandDetails'): Json[] => {
  const lines = body[key]
  return Array.isArray(lines) ? lines.filter(isObject) : []
}

const noLines = (body: Json) => {
  const lines = body.demandDetails
  return !Array.isArray(lines) || lines.length === 0 || !lines.every(isObject)
}

/**
 * Characters as a person counts them, and as every limit of the server counts (a character
 * beyond U+FFFF, an emoji, is one); what is no text has none.
 */
export const textLength = (value: unknown) => (typeof value === 'string' ? [...value].length : 0)

/**
 * A tonnage the server takes: a JSON number or plain decimal text, above zero, at most three
 * decimals and nine whole digits.
 */
export const isTonnage = (value: unknown): boolean => isDecimalWithin(value, 3, 9, '0')

/**
 * A unit price the server takes, in yuan a ton: a JSON number or plain decimal text, to the fen, at
 * least one fen, and under the bound (bounds.ts), so that its fen stay an exact whole number.
 */
export const isUnitPrice = (value: unknown): boolean =>
  isDecimalWithin(value, 2, String(UNIT_PRICE_LIMIT_YUAN).length - 1, '0.009')

/** The words for a price the server refuses, as the quote form has them; undefined for a price. */
export function unitPriceRefusal(value: unknown): string | undefined {
  if (isUnitPrice(value)) return undefined
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && n <= 0 ? '单价不能为0' : PRICE_REFUSED
}

export const PRICE_REFUSED = '请填写正确的单价'

/**
 * A JSON number or plain decimal text (no sign, no exponent) with at most `places` decimals and
 * `wholeDigits` whole digits, above `above`.
 */
function isDecimalWithin(value: unknown, places: number, wholeDigits: number, above: string): boolean {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return false
    text = new Big(value).toFixed()
  } else if (typeof value === 'string') text = value
  else return false
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match || !/\d/.test(text)) return false
  const whole = (match[1] ?? '').replace(/^0+/, '')
  return whole.length <= wholeDigits && (match[2] ?? '').length <= places && new Big(text).gt(above)
}

/** A calendar day written YYYY-MM-DD that exists. */
export function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false
  const [y, m, d] = value.split('-').map(Number) as [number, number, number]
  const day = new Date(Date.UTC(y, m - 1, d))
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d
}

const isDivision = (value: unknown) => typeof value === 'string' && /^\d{6}$/.test(value)

/** A quotation line the seller offers: one marked unavailable ("notAvailable" other than 0) is not. */
const offered = (line: Json) => line.notAvailable === undefined || line.notAvailable === 0
/** A sheet whose every line is marked unavailable quotes nothing, at zero. */
const nothingOffered = (body: Json) => {
  const lines = linesOf(body, 'quotationDetails')
  return lines.length > 0 && !lines.some(offered)
}
/** A number as sent, a JSON number or decimal text; undefined for anything else. */
const finiteOf = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN
  return Number.isFinite(n) ? n : undefined
}

/**
 * The tonnes a demand asks for, line by line as the road reads them: a line's own quantity, or
 * the inquiry's "orderSize" for a line of a directed inquiry that has none.
 */
const demandTonnes = (body: Json): number[] =>
  linesOf(body).flatMap((l) => {
    const tonnes = finiteOf(l.quantity) ?? finiteOf(body.orderSize)
    return tonnes === undefined ? [] : [tonnes]
  })

const notPositive = (value: unknown) => typeof value !== 'number' || !(value > 0)
/** Some offered line of the quotation has `key` at zero or below. */
const offeredLineNotPositive = (body: Json, key: string) =>
  !nothingOffered(body) && linesOf(body, 'quotationDetails').some((l) => offered(l) && notPositive(l[key]))

export const BODY_RULES: readonly BodyRule[] = [
  { kinds: ['directed'], message: '请选择询价商品', broken: noLines },
  { kinds: ['market', 'invited', 'store'], message: '请添加询价商品', broken: noLines },
  {
    kinds: DEMANDS,
    message: `询价商品不能超过${MAX_GOODS_LINES}条`,
    broken: (body) => linesOf(body).length > MAX_GOODS_LINES,
  },
  {
    kinds: ['directed'],
    message: '询价商品缺少所属企业',
    broken: (body) => linesOf(body).some((l) => typeof l.dutyParagNum !== 'string' || l.dutyParagNum === ''),
  },
  {
    // A store inquiry goes to one store: every line names the same company.
    kinds: ['store'],
    message: '询价商品须属于同一店铺',
    broken: (body) => {
      const stores = new Set(linesOf(body).map((l) => l.dutyParagNum))
      return stores.size > 1 || [...stores].some((tax) => typeof tax !== 'string' || tax === '')
    },
  },
  {
    kinds: PUBLISHED,
    message: '询价商品信息不完整',
    broken: (body) =>
      linesOf(body).some((l) => LINE_TEXTS.some((k) => typeof l[k] !== 'string' || l[k] === '')),
  },
  {
    kinds: PUBLISHED,
    message: '询价商品信息超出长度限制',
    broken: (body) =>
      linesOf(body).some((l) => Object.entries(LINE_LIMITS).some(([key, max]) => textLength(l[key]) > max)),
  },
  {
    kinds: ['market', 'invited', 'store'],
    message: '采购数量不正确',
    broken: (body) => linesOf(body).some((l) => !isTonnage(l.quantity)),
  },
  {
    kinds: FORM_DEMANDS,
    message: '发票要求不正确',
    broken: (body) =>
      typeof body.invoiceRequire !== 'string' || !['0', '1', '2'].includes(body.invoiceRequire),
  },
  { kinds: FORM_DEMANDS, message: '交货日期格式不正确', broken: (body) => !isDay(body.deliveryDate) },
  {
    kinds: DEMANDS,
    message: '交货日期不能早于今天',
    broken: (body, today) => isDay(body.deliveryDate) && body.deliveryDate < today,
  },
  {
    kinds: FORM_DEMANDS,
    message: '有效天数应为1至5天',
    broken: (body) => {
      const days = body.validityDate
      return typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 5
    },
  },
  {
    kinds: FORM_DEMANDS,
    message: '收货地址不正确',
    broken: (body) => ![body.minerae, body.city, body.area].every(isDivision),
  },
  {
    kinds: ['directed'],
    message: '采购量不正确',
    broken: (body) => typeof body.orderSize !== 'number' || !isTonnage(body.orderSize),
  },
  {
    kinds: DEMANDS,
    message: tonnesBeyond('采购数量'),
    broken: (body) => !tonnesWithin(demandTonnes(body)),
  },
  {
    kinds: PUBLISHED,
    message: '联系人不能超过10个字',
    broken: (body) => textLength(body.contactPerson) > 10,
  },
  {
    kinds: ['directed'],
    message: '联系人不能超过11个字',
    broken: (body) => textLength(body.contactPerson) > 11,
  },
  {
    kinds: DEMANDS,
    message: '联系电话应为11位数字',
    broken: (body) => typeof body.contactCall !== 'string' || !/^\d{11}$/.test(body.contactCall),
  },
  { kinds: ['quote'], message: '单价不能为0', broken: (body) => offeredLineNotPositive(body, 'unitPrice') },
  {
    kinds: ['quote'],
    message: PRICE_REFUSED,
    broken: (body) =>
      !nothingOffered(body) &&
      linesOf(body, 'quotationDetails').some((l) => offered(l) && !isUnitPrice(l.unitPrice)),
  },
  {
    kinds: ['quote'],
    message: '报价数量必须大于0',
    broken: (body) =>
      (!nothingOffered(body) &&
        linesOf(body, 'quotationDetails').some((l) => offered(l) && !isTonnage(l.quantity))) ||
      (!nothingOffered(body) && notPositive(body.grossTonnage)),
  },
  {
    kinds: ['quote'],
    message: '报价金额必须大于0',
    broken: (body) =>
      offeredLineNotPositive(body, 'totalPrice') || (!nothingOffered(body) && notPositive(body.grossAmount)),
  },
]

/** The message of the first rule a body of that kind breaks, or undefined when it keeps them all. */
export function bodyFault(kind: BodyKind, body: Json, now = Date.now()): string | undefined {
  const today = serverDay(now)
  return BODY_RULES.find((rule) => rule.kinds.includes(kind) && rule.broken(body, today))?.message
}
