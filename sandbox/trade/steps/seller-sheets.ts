import Big from 'big.js'
import { db } from '../../db'
import { fenOf, priceFen } from '../../money'
import type { SandboxUser } from '../../system/records'
import { unitPriceRefusal } from '../body-rules'
import { amountWithin } from '../bounds'
import { companyTaxOf } from '../demand-view'
import { BARGAIN_STATUS, LINE_BARGAIN, type TradeSheet } from '../records'
import { applyStep, move, RE_QUOTE_REFUSED } from '../road'
import { QUOTE_BEYOND_BOUND } from './quotation'
import { done, notYours, refused, type Step } from './step'

/** The seller's lists ask for 10 sheets a page. */
export const SELL_PAGE_SIZE = 10

/**
 * One page (from 1) of the sheets of the seller's company, newest first; `status` "" is every
 * state, otherwise the sheet state as text.
 */
export function sellList(
  user: SandboxUser,
  page: number,
  status: string,
  pageSize = SELL_PAGE_SIZE,
): { rows: TradeSheet[]; total: number } {
  const tax = companyTaxOf(user)
  const wanted = status.trim() === '' ? undefined : Number(status)
  const mine = db.trade.sheets
    .filter((s) => tax !== null && s.dutyParagNum === tax)
    .filter((s) => wanted === undefined || s.quotationStatus === wanted)
    .sort((a, b) => b.quotationId - a.quotationId)
  const from = (Math.max(1, Math.trunc(page)) - 1) * pageSize
  return { rows: mine.slice(from, from + pageSize), total: mine.length }
}

/**
 * Deletes sheets of the seller's company that are over (expired or unavailable). One sheet that
 * is not the company's, or not over, refuses the whole batch and nothing is deleted.
 */
export function deleteSheets(user: SandboxUser, quotationIds: readonly number[]): Step<number> {
  const tax = companyTaxOf(user)
  if (quotationIds.length === 0) return refused('请选择要删除的报价单')
  const picked: TradeSheet[] = []
  for (const id of quotationIds) {
    const sheet = db.trade.sheets.find((s) => s.quotationId === id)
    if (!sheet) return refused('报价单不存在')
    if (tax === null || sheet.dutyParagNum !== tax) return notYours()
    const allowed = move('deleteSheet', sheet.quotationStatus, 'seller')
    if (!allowed.ok) return allowed
    picked.push(sheet)
  }
  for (const sheet of picked) db.trade.sheets.splice(db.trade.sheets.indexOf(sheet), 1)
  return done(picked.length)
}

/** The seller's company has no goods for a sheet waiting for its quote: the sheet becomes unavailable. */
export function declareUnavailable(user: SandboxUser, quotationId: number): Step<TradeSheet> {
  const sheet = db.trade.sheets.find((s) => s.quotationId === quotationId)
  if (!sheet) return refused('报价单不存在')
  const tax = companyTaxOf(user)
  if (tax === null || sheet.dutyParagNum !== tax) return notYours()
  const moved = applyStep('declareUnavailable', sheet, 'seller')
  if (!moved.ok) return moved
  sheet.soldUserId = user.userId
  return done(sheet)
}

/** The seller's answer to a bargain: a new unit price (yuan) for each bargained line. */
export interface ReQuoteInput {
  quotationId: number
  dutyParagNum: string
  priceNote: string
  /** As sent: decimal text or a number. */
  prices: ReadonlyArray<{ detailsId: number; unitPrice: number | string }>
}

/**
 * The seller answers the buyer's bargain: each bargained line is re-priced (price × quantity, to
 * the fen) and marked re-priced, the sheet's total follows, and the bargain is answered.
 */
export function reQuote(user: SandboxUser, input: ReQuoteInput): Step<TradeSheet> {
  const sheet = db.trade.sheets.find((s) => s.quotationId === input.quotationId)
  if (!sheet) return refused('报价单不存在')
  const tax = companyTaxOf(user)
  if (tax === null || sheet.dutyParagNum !== tax || input.dutyParagNum !== tax) return notYours()
  const allowed = move('reQuote', sheet.quotationStatus, 'seller')
  if (!allowed.ok) return allowed
  const offer = sheet.offer
  if (sheet.bargainStatus !== BARGAIN_STATUS.bargained || !offer) return refused(RE_QUOTE_REFUSED)
  const bargained = offer.details.filter((l) => l.bargainState === LINE_BARGAIN.bargained)
  const priced = bargained.map((line) => ({
    line,
    price: input.prices.find((p) => p.detailsId === line.detailsId)?.unitPrice,
  }))
  const refusal = priced.map(({ price }) => (price === undefined ? '单价不能为0' : unitPriceRefusal(price)))
  const first = refusal.find((r) => r !== undefined)
  if (first) return refused(first)
  const repriced = new Map(
    priced.map(({ line, price }) => {
      const unitPriceFen = fenOf(price ?? 0)
      return [line, { unitPriceFen, totalPriceFen: priceFen(unitPriceFen, line.quantity) }] as const
    }),
  )
  const grossFen = offer.details.reduce(
    (sum, l) => sum.plus(repriced.get(l)?.totalPriceFen ?? l.totalPriceFen),
    new Big(0),
  )
  if (!amountWithin(grossFen)) return refused(QUOTE_BEYOND_BOUND)
  for (const [line, prices] of repriced) Object.assign(line, prices, { bargainState: LINE_BARGAIN.repriced })
  offer.grossAmountFen = grossFen.toNumber()
  sheet.bargainStatus = BARGAIN_STATUS.requoted
  sheet.priceNote = input.priceNote
  return done(sheet)
}
