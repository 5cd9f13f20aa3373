// What the seller's sheet page computes from its sheet and its form, as plain functions: the form
// with its checks, the line sums and the live total, the quote and re-quote bodies, and the page's
// modes by the sheet's state.

import { pickField, textField } from '../../../../components/form/fields'
import { FormGroup } from '../../../../components/form/form-group'
import { FormLines } from '../../../../components/form/form-lines'
import { StateTable } from '../../../../components/record/state-table'
import type { ReQuoteBody, SheetQuoteBody, SheetQuoteLine } from '../../../../core/api/quotation'
import { type Check, PHONE_LENGTH } from '../../../../core/constant/form-check'
import {
  type Decimal,
  decimalWithin,
  formatDecimal,
  formatMoney,
  isZero,
  multiply,
  parseDecimal,
  roundTo,
  sum,
  UNIT_PRICE,
} from '../../../../core/constant/money'
import { BARGAIN, VALIDITY_HOURS } from '../../../../data/model/quotation-model/quotation-codes'
import type { QuotationDetails, QuoteDetail } from '../../../../data/model/quotation-model/quote_detail'

export const DEPOSIT_PLACEHOLDER = '请选择定金金额'
export const PERIOD_PLACEHOLDER = '请选择付款期限'
/** The deposit shares a seller may ask, in the picker's order. */
export const DEPOSIT_CHOICES = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9] as const
/** The payment periods as the picker lists them, shortest first. */
export const PERIOD_CHOICES: readonly string[] = [...VALIDITY_HOURS.values()]

/** A share in whole percent, reckoned as a decimal: 0.285 is 29, where a float's 28.499… is 28. */
const percentOf = (share: number) => roundTo(multiply(share, 100), 0).toString()

/** A share as the picker shows it: 0.3 is "30%". */
export const depositLabel = (share: number) => `${percentOf(share)}%`
export const DEPOSIT_LABELS: readonly string[] = DEPOSIT_CHOICES.map(depositLabel)

/** The share a picker label names ("30%" → 0.3), as the server reads it. */
export function shareOf(label: string): number {
  return Number(label.replace('%', '')) / 100
}

/** The hours of a period's words; 0 for words that name none. */
export function periodHours(text: string): number {
  for (const [hours, words] of VALIDITY_HOURS) if (words === text) return hours
  return 0
}

/** A number as the server's texts write it: shortest, with ".0" after a whole number. */
const decimal = (value: Decimal | number) => formatDecimal(value)

/** One price line of the form: the typed unit price and the seller's "该商品无货" mark. */
const priceLine = () => ({ price: textField(), mark: pickField('number') })

export type PriceLines = FormLines<ReturnType<typeof priceLine>>

/** The fields of the quote form. */
function formFields() {
  return {
    prices: new FormLines({ line: priceLine }),
    contact: textField(),
    phone: textField(),
    deposit: pickField(),
    period: pickField(),
    contract: pickField('number'),
    supplement: textField(),
    reply: textField(),
  }
}

export type QuoteForm = FormGroup<ReturnType<typeof formFields>>

/** Whether the seller marked line `i` as without goods. */
export const markedAt = (form: QuoteForm, i: number) =>
  form.fields.prices.lines[i]?.fields.mark.value?.value === 1

export const priceAt = (form: QuoteForm, i: number) => form.fields.prices.lines[i]?.fields.price.text ?? ''

/** The server's "no goods" for a line: anything but 0, an absent value too. */
export const notOffered = (line: QuotationDetails) => line.notAvailable !== 0

/** A line the form checks and sums: offered by the server and not marked by the seller. */
const counts = (line: QuotationDetails, form: QuoteForm, i: number) => !notOffered(line) && !markedAt(form, i)

/** The price checks of the lines that count, in the sheet's order. */
export function priceChecks(sheet: QuoteDetail, form: QuoteForm): Check[] {
  const checks: Check[] = []
  for (const [i, line] of (sheet.quotationDetails ?? []).entries()) {
    if (!counts(line, form, i)) continue
    const price = priceAt(form, i)
    const value = decimalWithin(price, UNIT_PRICE)
    checks.push([price === '', '请填写单价'])
    checks.push([price !== '' && value === undefined, '请填写正确的单价'])
    checks.push([value !== undefined && isZero(value), '单价不能为0'])
  }
  return checks
}

/** The quote form's checks in order: the first that fails is shown, and nothing is sent. */
export function quoteChecks(sheet: QuoteDetail, form: QuoteForm): Check[] {
  const f = form.fields
  const phone = f.phone.text
  return [
    [f.contact.text === '', '联系人不能为空'],
    [phone === '', '联系电话不能为空'],
    [phone.length < PHONE_LENGTH, '联系电话不正确'],
    [f.deposit.isEmpty, DEPOSIT_PLACEHOLDER],
    [f.period.isEmpty, PERIOD_PLACEHOLDER],
    [f.contract.isEmpty, '请选择是否签订合同'],
    ...priceChecks(sheet, form),
  ]
}

/** A new form for `sheet` (as the page opens it); its checks read the sheet it is given. */
export function quoteForm(sheet: () => QuoteDetail | undefined): QuoteForm {
  return new FormGroup(formFields(), {
    checks: (group) => {
      const shown = sheet()
      return shown ? quoteChecks(shown, group) : [[true, '']]
    },
  })
}

/**
 * Fills the form from the loaded sheet and the seller: contact and phone; one price per line,
 * prefilled with the stored price where the buyer bargained on a quoted sheet; no marks.
 */
export function fillForm(
  form: QuoteForm,
  sheet: QuoteDetail,
  seller: { companyName: string; mobile: string },
) {
  const f = form.fields
  f.contact.setText(seller.companyName)
  f.phone.setText(seller.mobile)
  const prefilled = sheet.bargainStatus === BARGAIN.buyer && sheet.quotationStatus === 0
  f.prices.setValue(
    (sheet.quotationDetails ?? []).map((line) => ({
      price: prefilled ? decimal(line.unitPrice ?? 0) : '',
    })),
  )
}

/** A typed price as a number; undefined for an empty text or one that is no number. */
const typed = (text: string) => (text === '' ? undefined : parseDecimal(text))

/** The live total: price × quantity of the lines that count; an empty or unreadable price adds 0. */
export function totalMoney(sheet: QuoteDetail, form: QuoteForm): Decimal {
  const amounts = (sheet.quotationDetails ?? []).map((line, i) => {
    if (!counts(line, form, i)) return 0
    const price = typed(priceAt(form, i))
    return price === undefined ? 0 : multiply(price, line.quantity ?? 0)
  })
  return sum(amounts)
}

/**
 * A line's "合计:": "￥0.0" for a line the server says is not offered; the stored total while no
 * price is typed; else the typed price × quantity to the fen (a price that is no number, 0).
 */
export function lineSum(line: QuotationDetails, price: string): string {
  if (notOffered(line)) return '￥0.0'
  if (price === '') return `￥${decimal(line.totalPrice ?? 0)}`
  const value = typed(price)
  return `￥${formatMoney(value === undefined ? 0 : multiply(value, line.quantity ?? 0))}`
}

/** A line as a quote or re-quote sends it; `priced` false sends "0.0" for both prices. */
function lineBody(line: QuotationDetails, mark: number, price: string, priced: boolean): SheetQuoteLine {
  const value = priced ? typed(price) : undefined
  return {
    bargainState: line.bargainState,
    detailsId: line.detailsId,
    flag: line.flag,
    material: line.material,
    notAvailable: mark,
    operativeNorm: line.operativeNorm,
    placeOrigin: line.placeOrigin,
    quantity: line.quantity,
    quotationId: line.quotationId,
    specification: line.specification,
    totalPrice: value === undefined ? '0.0' : decimal(multiply(value, line.quantity ?? 0)),
    unitPrice: value === undefined ? '0.0' : decimal(value),
    variety: line.variety,
  }
}

/** Who quotes: the signed-in seller's number and its company's tax number. */
export interface Quoter {
  mobile: string
  dutyParagNum: string
}

/** The quote, keys in the server's order (the endpoint writes them so). */
export function quoteBody(
  sheet: QuoteDetail,
  demandOrder: string | undefined,
  form: QuoteForm,
  quoter: Quoter,
) {
  const f = form.fields
  const body: SheetQuoteBody = {
    bargainStatus: sheet.bargainStatus,
    contactCall: f.phone.text,
    demandOrder,
    dutyParagNum: quoter.dutyParagNum,
    flag: sheet.flag,
    creatTime: sheet.creatTime,
    grossAmount: decimal(totalMoney(sheet, form)),
    grossTonnage: decimal(sheet.grossTonnage ?? 0),
    haveContract: f.contract.value?.value ?? 1,
    mobile: quoter.mobile,
    payDeposit: sheet.payDeposit,
    percentageDeposit: decimal(shareOf(f.deposit.value?.label ?? '')),
    quotationDetails: (sheet.quotationDetails ?? []).map((line, i) => {
      const mark = markedAt(form, i) ? 1 : 0
      return lineBody(line, mark, priceAt(form, i), !notOffered(line) && mark === 0)
    }),
    quotationId: sheet.quotationId,
    quotationOrder: sheet.quotationOrder,
    quotationPerson: f.contact.text,
    quotationStatus: sheet.quotationStatus,
    quotationSupplement: f.supplement.text,
    demandMobile: sheet.mobile,
    quotationValidity: String(periodHours(f.period.value?.label ?? '')),
    sheetReleaseWay: sheet.sheetReleaseWay,
    urgedNumber: sheet.urgedNumber,
  }
  return body
}

/** The re-quote after a bargain: the sheet's own terms, the typed prices and the reply. */
export function reQuoteBody(
  sheet: QuoteDetail,
  demandOrder: string | undefined,
  form: QuoteForm,
  quoter: Quoter,
): ReQuoteBody {
  return {
    bargainStatus: sheet.bargainStatus,
    contactCall: sheet.contactCall,
    demandOrder,
    dutyParagNum: quoter.dutyParagNum,
    flag: sheet.flag,
    grossAmount: decimal(totalMoney(sheet, form)),
    grossTonnage: decimal(sheet.grossTonnage ?? 0),
    haveContract: sheet.haveContract,
    mobile: quoter.mobile,
    payDeposit: sheet.payDeposit,
    percentageDeposit: sheet.percentageDeposit,
    quotationDetails: (sheet.quotationDetails ?? []).map((line, i) =>
      lineBody(line, markedAt(form, i) ? 1 : 0, priceAt(form, i), true),
    ),
    priceNote: form.fields.reply.text,
    quotationId: sheet.quotationId,
    quotationOrder: sheet.quotationOrder,
    quotationPerson: sheet.quotationPerson,
    quotationStatus: sheet.quotationStatus,
    quotationSupplement: sheet.quotationSupplement,
    quotationValidity: sheet.quotationValidity,
    sheetReleaseWay: sheet.sheetReleaseWay,
    urgedNumber: sheet.urgedNumber,
  }
}

/** The deposit row of stored terms: "要求买家支付30%定金即150.00元". */
export function depositSentence(sheet: QuoteDetail): string {
  const share = sheet.percentageDeposit ?? 0
  const amount = multiply(sheet.grossAmount ?? 0, share)
  return `要求买家支付${percentOf(share)}%定金即${formatMoney(amount)}元`
}

/** The first `max` characters of a text, whole when it is no longer. */
export const cutTo = (text: string | undefined, max: number) =>
  Array.from(text ?? '')
    .slice(0, max)
    .join('')

// The page's modes: the sheet's state (s) and whether the buyer's bargain waits (b = 1).

/** The header's status tag. */
export type HeaderTag = 'quoted' | 'toQuote' | 'awarded' | 'expired' | 'unavailable' | 'none'

/** How a state shows: its tag, whether the lines and the terms can be edited, whose total shows. */
export interface QuoteMode {
  tag: HeaderTag
  editable: boolean
  liveTotal: boolean
}

export type QuoteButton = 'reQuote' | 'allUnavailable' | 'quote' | 'failureReason'

const MODES: Readonly<Record<HeaderTag, QuoteMode>> = {
  quoted: { tag: 'quoted', editable: false, liveTotal: false },
  toQuote: { tag: 'toQuote', editable: true, liveTotal: true },
  awarded: { tag: 'awarded', editable: false, liveTotal: false },
  expired: { tag: 'expired', editable: false, liveTotal: false },
  unavailable: { tag: 'unavailable', editable: false, liveTotal: false },
  none: { tag: 'none', editable: true, liveTotal: false },
}

export const modeOf = (tag: HeaderTag): QuoteMode => MODES[tag]

const KNOWN_STATES: Readonly<Record<number, HeaderTag>> = {
  0: 'quoted',
  1: 'toQuote',
  2: 'awarded',
  3: 'expired',
  5: 'unavailable',
}

const stateRows = (s: number | 'other', tag: HeaderTag, foot: readonly QuoteButton[]) => [
  { when: [s, true], body: tag, buttons: s === 3 ? (['failureReason'] as const) : (['reQuote'] as const) },
  { when: [s, false], body: tag, buttons: foot },
]

/** The sheet's state and a waiting bargain → the header tag (the body) and the foot bar. */
export const QUOTE_PAGE_TABLE = new StateTable<QuoteDetail, HeaderTag, QuoteButton>({
  name: 'quote page',
  keyOf: (sheet) => {
    const s = sheet.quotationStatus
    return [
      s !== undefined && Object.hasOwn(KNOWN_STATES, s) ? s : 'other',
      sheet.bargainStatus === BARGAIN.buyer,
    ]
  },
  rows: [
    ...stateRows(0, 'quoted', []),
    ...stateRows(1, 'toQuote', ['allUnavailable', 'quote']),
    ...stateRows(2, 'awarded', []),
    ...stateRows(3, 'expired', ['failureReason']),
    ...stateRows(5, 'unavailable', []),
    ...stateRows('other', 'none', []),
  ],
  fallback: { body: 'none', buttons: [] },
})

/** The page's mode and foot bar for `sheet`. */
export function quotePageMode(sheet: QuoteDetail): QuoteMode & { buttons: readonly QuoteButton[] } {
  const view = QUOTE_PAGE_TABLE.viewOf(sheet, 'seller')
  return { ...modeOf(view.body), buttons: view.buttons }
}

/** The tags laid over a read-only line card. */
export type LineTag = 'bargain' | 'reBargain' | 'noGoods'

export function lineTags(sheet: QuoteDetail, line: QuotationDetails): LineTag[] {
  const tags: LineTag[] = []
  if (line.bargainState === BARGAIN.buyer) tags.push('bargain')
  if (line.bargainState === BARGAIN.seller) tags.push('reBargain')
  const s = sheet.quotationStatus
  if (s === 5 || ((s === 0 || s === 2 || s === 3) && line.notAvailable === 1)) tags.push('noGoods')
  return tags
}
