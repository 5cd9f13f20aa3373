import Big from 'big.js'
import { certifiedWithMargin } from '../../company/records'
import { companyActedFor, db, userById } from '../../db'
import type { SandboxUser } from '../../system/records'
import { unitPriceRefusal } from '../body-rules'
import { amountBeyond, amountWithin } from '../bounds'
import { companyTaxOf, demandLines, findDemand, openToCompany } from '../demand-view'
import { notify } from '../notify'
import { isMerchant } from '../parties'
import {
  LINE_BARGAIN,
  SHEET_STATUS,
  sheetsOf,
  type TradeDemand,
  type TradeOfferLine,
  type TradeSheet,
} from '../records'
import { move } from '../road'
import { serverTime } from './day-number'
import { newSheet } from './sheet'
import { done, notYours, refused, type Step } from './step'

export { ALREADY_QUOTED } from '../road'

/** A quotation's terms as the seller sends them, money in yuan; the handler has checked the types. */
export interface QuoteInput {
  demandOrder: string
  dutyParagNum: string
  mobile: string
  grossAmount: number
  quotationValidity: number
  percentageDeposit: number
  quotationSupplement: string
  quotationPerson: string
  haveContract: number
  contactCall: string
  grossTonnage: number
  demandMobile: string
  quotationDetails: Array<{
    demandDetailId: number
    unitPrice: number
    quantity: number
    totalPrice: number
    detailsId: number
    variety: string
    specification: string
    material: string
    placeOrigin: string
    operativeNorm: string
    /** 1: the seller has no goods for the line; it goes at 0 and out of the sums. */
    notAvailable?: number
  }>
}

/** The payment periods a quotation may give, in hours. */
export const QUOTE_PERIODS = [2, 4, 6, 8, 24, 48, 72] as const

/** Yuan to whole fen, reckoned as decimals (1.005 yuan is 101 fen, not 100). */
const fen = (yuan: Big.BigSource) => new Big(yuan).times(100).round(0, Big.roundHalfUp).toNumber()
/**
 * Totals agree when they differ by half a fen at most: the client sends unrounded products and
 * rounds its sums to two decimals (a tonnage of 10.555 comes as 10.56).
 */
const agrees = (a: number, b: Big.BigSource) => new Big(a).minus(b).abs().lte('0.005')

/** A line's total as the server keeps it: its quantity at the unit price in fen, to the fen. */
const lineFen = (l: { unitPrice: number; quantity: number }) =>
  new Big(fen(l.unitPrice)).times(l.quantity).round(0, Big.roundHalfUp)

export const QUOTE_BEYOND_BOUND = amountBeyond('报价金额')

/** Whether the user's company may quote at all: a certified merchant that paid its margin. */
export function mayQuote(user: SandboxUser): boolean {
  return isMerchant(user) && certifiedWithMargin(companyActedFor(user))
}

const unavailable = (line: { notAvailable?: number }) => (line.notAvailable ?? 0) !== 0

/** The first fault of a quotation's lines and sums against its demand. */
function offerFault(demand: TradeDemand, input: QuoteInput): string | undefined {
  const lines = demandLines(demand)
  const sent = input.quotationDetails
  if (sent.length !== lines.length) return '请为每一条采购明细报价'
  const seen = new Set<number>()
  for (const line of sent) {
    const asked = lines.find((l) => l.detailsId === line.detailsId)
    if (!asked || seen.has(line.detailsId) || line.demandDetailId !== demand.demandId)
      return '报价明细与询价单不符'
    seen.add(line.detailsId)
    if (asked.quantity === null || !new Big(line.quantity).eq(asked.quantity)) return '报价数量与询价单不符'
    if (unavailable(line)) continue
    const priceRefusal = unitPriceRefusal(line.unitPrice)
    if (priceRefusal) return priceRefusal
    if (!agrees(line.totalPrice, new Big(line.unitPrice).times(line.quantity))) return '报价金额计算有误'
  }
  const offered = sent.filter((l) => !unavailable(l))
  const amount = offered.reduce((sum, l) => sum.plus(l.totalPrice), new Big(0))
  const tonnage = offered.reduce((sum, l) => sum.plus(l.quantity), new Big(0))
  if (!agrees(input.grossAmount, amount) || !agrees(input.grossTonnage, tonnage)) return '报价合计有误'
  if (!amountWithin(offered.reduce((sum, l) => sum.plus(lineFen(l)), new Big(0)))) return QUOTE_BEYOND_BOUND
  const percent = input.percentageDeposit * 100
  if (!agrees(percent, Math.round(percent)) || percent < 10 - 1e-6 || percent > 90 + 1e-6)
    return '定金比例应为10%至90%'
  if (!(QUOTE_PERIODS as readonly number[]).includes(input.quotationValidity)) return '付款期限不正确'
  if (input.haveContract !== 0 && input.haveContract !== 1) return '请选择是否签订合同'
  return undefined
}

/**
 * A seller quotes on an open demand, once per company. The company's sheet (made now on a market
 * demand) keeps every term (money in fen) and becomes "quoted"; the buyer gets a push notice.
 */
export function quote(user: SandboxUser, input: QuoteInput, now = Date.now()): Step<TradeSheet> {
  if (!mayQuote(user)) return refused('请先完成商家认证并缴纳保证金')
  const tax = companyTaxOf(user)
  if (tax === null || input.dutyParagNum !== tax || input.mobile !== user.mobile) return notYours()
  const demand = findDemand(input.demandOrder)
  if (!demand || demand.demandOrder !== input.demandOrder || !openToCompany(demand, user))
    return refused('询价单不存在或已截止')
  // A market demand has a sheet for a company only once it quoted; until then it waits for one.
  const sheet = sheetsOf(db.trade, demand.demandOrder).find((s) => s.dutyParagNum === tax)
  const from = sheet?.quotationStatus ?? SHEET_STATUS.awaitingQuote
  // The checks above make the user a seller the demand is open to.
  const quoted = move('quote', from, 'seller')
  if (!quoted.ok) return quoted
  const fault = offerFault(demand, input)
  if (fault) return refused(fault)
  // The line's total is the server's own: its quantity at the unit price as kept, to the fen.
  const details: TradeOfferLine[] = input.quotationDetails.map((l) => ({
    detailsId: l.detailsId,
    demandDetailId: l.demandDetailId,
    unitPriceFen: unavailable(l) ? 0 : fen(l.unitPrice),
    quantity: l.quantity,
    totalPriceFen: unavailable(l) ? 0 : lineFen(l).toNumber(),
    variety: l.variety,
    specification: l.specification,
    material: l.material,
    placeOrigin: l.placeOrigin,
    operativeNorm: l.operativeNorm,
    bargainState: LINE_BARGAIN.none,
    notAvailable: unavailable(l) ? 1 : 0,
  }))
  const quotation = sheet ?? newSheet(demand.demandOrder, tax, now)
  Object.assign(quotation, {
    soldUserId: user.userId,
    quotationStatus: quoted.value,
    offer: {
      dutyParagNum: tax,
      mobile: input.mobile,
      grossAmountFen: details.reduce((sum, l) => sum + l.totalPriceFen, 0),
      quotationValidity: input.quotationValidity,
      depositPercent: Math.round(input.percentageDeposit * 100),
      quotationSupplement: input.quotationSupplement,
      quotationPerson: input.quotationPerson,
      haveContract: input.haveContract,
      contactCall: input.contactCall,
      grossTonnage: input.grossTonnage,
      demandMobile: input.demandMobile,
      details,
      createTime: serverTime(now),
    },
  } satisfies Partial<TradeSheet>)
  if (!sheet) db.trade.sheets.push(quotation)
  const buyer = userById(demand.userId)
  notify({
    dutyParagNum: buyer?.dutyParagNum ?? '',
    userId: demand.userId,
    alert: '您有新的报价',
    extras: {
      skipMark: '1',
      skipParameter: JSON.stringify({
        demandId: String(demand.demandId),
        quotationId: quotation.quotationOrder,
      }),
      content: '您的询价单收到新的报价',
      sound: 'quotation',
    },
  })
  return done(quotation)
}
