import Big from 'big.js'
import { db } from '../db'
import { fail, ok } from '../envelope'
import { sumTonnes } from '../money'
import { type Json, notYours, route } from '../route'
import { refusalOf } from '../step-answer'
import { bodyFault, textLength, unitPriceRefusal } from '../trade/body-rules'
import { quotationCounts } from '../trade/counts'
import { companyTaxOf, demandLines, findDemand, visibleTo } from '../trade/demand-view'
import { sheetsOf } from '../trade/records'
import {
  award,
  bargain,
  cancelAward,
  declareUnavailable,
  deleteSheets,
  type QuoteInput,
  quote,
  reQuote,
  sellList,
  urge,
} from '../trade/steps'
import { offersOn, quoteDetailRecord, quotesFor, sellListRecord } from './records'

// Quotations: the seller's side of a demand. The records live on the trading road (trade/).

/** The quotation's keys, in the server's order, with the type each value must have. */
const QUOTE_FIELDS = {
  demandOrder: 'text',
  dutyParagNum: 'text',
  mobile: 'text',
  grossAmount: 'number',
  quotationValidity: 'number',
  percentageDeposit: 'number',
  quotationSupplement: 'text',
  quotationPerson: 'text',
  haveContract: 'number',
  contactCall: 'text',
  grossTonnage: 'number',
  demandMobile: 'text',
  quotationDetails: 'lines',
} as const
const QUOTE_KEYS = Object.keys(QUOTE_FIELDS)

const LINE_NUMBERS = ['demandDetailId', 'unitPrice', 'quantity', 'totalPrice', 'detailsId'] as const
const LINE_TEXTS = ['variety', 'specification', 'material', 'placeOrigin', 'operativeNorm'] as const

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
const isText = (v: unknown): v is string => typeof v === 'string'
const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The quotation's terms when every value has the server's type. */
function quoteInput(body: Json): QuoteInput | undefined {
  const typedTerms = Object.entries(QUOTE_FIELDS).every(
    ([k, type]) => type === 'lines' || (type === 'number' ? isNumber(body[k]) : isText(body[k])),
  )
  if (!typedTerms) return undefined
  const lines = body.quotationDetails
  if (!Array.isArray(lines) || lines.length === 0) return undefined
  const typed = lines.every(
    (l) => isObject(l) && LINE_NUMBERS.every((k) => isNumber(l[k])) && LINE_TEXTS.every((k) => isText(l[k])),
  )
  return typed ? (body as unknown as QuoteInput) : undefined
}

/** A number the client sends as decimal text or as a number; undefined for anything else. */
function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return isNumber(n) ? n : undefined
}

const SHEET_QUOTE_KEYS = [
  'contactCall',
  'demandOrder',
  'dutyParagNum',
  'haveContract',
  'mobile',
  'percentageDeposit',
  'quotationDetails',
  'quotationId',
  'quotationPerson',
  'quotationSupplement',
  'quotationValidity',
]

/**
 * A quote on a sheet, as the quote step takes it. Only the seller's terms and each line's price
 * and mark are read: states and amounts in the body are the client's and are ignored, quantities
 * are the demand's and every total is the price times the quantity.
 */
function sheetQuoteInput(body: Json, demandOrder: string, demandMobile: string): QuoteInput | string {
  const demand = findDemand(demandOrder)
  if (!demand) return '询价单不存在或已截止'
  const asked = demandLines(demand)
  const sent = Array.isArray(body.quotationDetails) ? body.quotationDetails : []
  if (sent.length === 0 || !sent.every(isObject)) return '请求参数格式错误'
  const lines: QuoteInput['quotationDetails'] = []
  for (const line of sent as Json[]) {
    const demandLine = asked.find((l) => l.detailsId === line.detailsId)
    if (!demandLine) return '报价明细与询价单不符'
    const notAvailable = line.notAvailable === 1 || line.notAvailable === '1' ? 1 : 0
    const unitPrice = notAvailable ? 0 : numberOf(line.unitPrice)
    if (unitPrice === undefined) return '请求参数格式错误'
    const priceRefusal = notAvailable ? undefined : unitPriceRefusal(line.unitPrice)
    if (priceRefusal) return priceRefusal
    const quantity = demandLine.quantity ?? 0
    lines.push({
      demandDetailId: demand.demandId,
      unitPrice,
      quantity,
      totalPrice: new Big(unitPrice).times(quantity).toNumber(),
      detailsId: demandLine.detailsId,
      variety: demandLine.variety,
      specification: demandLine.specification,
      material: demandLine.material,
      placeOrigin: demandLine.placeOrigin,
      operativeNorm: demandLine.operativeNorm,
      notAvailable,
    })
  }
  const offered = lines.filter((l) => !l.notAvailable)
  const percentageDeposit = numberOf(body.percentageDeposit)
  const quotationValidity = numberOf(body.quotationValidity)
  const haveContract = numberOf(body.haveContract)
  if (percentageDeposit === undefined || quotationValidity === undefined || haveContract === undefined)
    return '请求参数格式错误'
  if (![body.dutyParagNum, body.mobile, body.quotationPerson, body.contactCall].every(isText))
    return '请求参数格式错误'
  return {
    demandOrder,
    dutyParagNum: body.dutyParagNum as string,
    mobile: body.mobile as string,
    grossAmount: offered.reduce((sum, l) => sum.plus(l.totalPrice), new Big(0)).toNumber(),
    quotationValidity,
    percentageDeposit,
    quotationSupplement: isText(body.quotationSupplement) ? body.quotationSupplement : '',
    quotationPerson: body.quotationPerson as string,
    haveContract,
    contactCall: body.contactCall as string,
    grossTonnage: sumTonnes(offered.map((l) => l.quantity)),
    demandMobile,
    quotationDetails: lines,
  }
}

export const quotationHandlers = [
  route({ method: 'post', path: '/quotation/offerSheet/selectQuotationStatusCount' }, ({ user }) =>
    ok(quotationCounts(db.trade, user)),
  ),
  // The company's sheet of a demand, or null when it has none.
  route(
    { method: 'post', path: '/quotation/offerSheet/companyQuoting', body: ['demandOrder', 'dutyParagNum'] },
    ({ body, user }) => {
      if (body.dutyParagNum !== companyTaxOf(user)) return notYours()
      const demand = findDemand(body.demandOrder)
      if (!demand || !visibleTo(demand, user)) return ok(null)
      const sheet = sheetsOf(db.trade, demand.demandOrder).find((s) => s.dutyParagNum === body.dutyParagNum)
      return ok(
        sheet
          ? {
              demandOrder: demand.demandOrder,
              dutyParagNum: sheet.dutyParagNum,
              quotationStatus: sheet.quotationStatus,
            }
          : null,
      )
    },
  ),
  route(
    { method: 'post', path: '/quotation/offerSheet', body: QUOTE_KEYS, ownMobile: ['mobile'] },
    ({ body, user }) => {
      const input = quoteInput(body)
      if (!input) return fail('400', '请求参数格式错误')
      const fault = bodyFault('quote', body)
      if (fault) return fail('500', fault)
      const step = quote(user, input)
      return refusalOf(step) ?? ok(null, '报价成功')
    },
  ),
  // One sheet, for the seller whose company it belongs to.
  route(
    { method: 'post', path: '/quotation/offerSheet/findQuotations', body: ['quotationOrder'] },
    ({ body, user }) => {
      const sheet = db.trade.sheets.find((s) => s.quotationOrder === body.quotationOrder)
      if (!sheet) return fail('500', '报价单不存在')
      return quotesFor(sheet, user.userId) ? ok([quoteDetailRecord(sheet)]) : notYours()
    },
  ),
  // The buyer's steps on one offer; the steps check that the user is the demand's buyer.
  route(
    {
      method: 'put',
      path: '/quotation/offerSheet',
      body: ['quotationId', 'demandOrder', 'buyHaveContract'],
    },
    ({ body, user }) => {
      const choice = body.buyHaveContract
      if (choice !== 0 && choice !== 1) return fail('400', '请选择是否签订合同')
      return refusalOf(award(user, body.quotationId, choice)) ?? ok(null, '接受报价成功')
    },
  ),
  route(
    { method: 'post', path: '/quotation/offerSheet/cancelOffer', body: ['quotationId', 'quotationOrder'] },
    ({ body, user }) => refusalOf(cancelAward(user, body.quotationId)) ?? ok(null, '取消成功'),
  ),
  route(
    {
      method: 'put',
      path: '/quotation/offerSheet/buyersBargaining',
      body: ['quotationId', 'buyersBargainNote', 'quotationDetails'],
    },
    ({ body, user }) => {
      const lines = Array.isArray(body.quotationDetails) ? body.quotationDetails : []
      const marked = lines.filter((l): l is Json => isObject(l) && l.bargainState === '1')
      if (marked.length !== 1) return fail('500', '请选择议价的商品')
      const note = body.buyersBargainNote
      if (typeof note !== 'string' || textLength(note) > 100) return fail('400', '议价说明不能超过100字')
      return refusalOf(bargain(user, body.quotationId, marked[0]?.detailsId, note)) ?? ok(null, '议价成功')
    },
  ),
  route(
    { method: 'post', path: '/quotation/offerSheet/urged', body: ['quotationId', 'quotationOrder'] },
    ({ body, user }) => refusalOf(urge(user, body.quotationId)) ?? ok(null, '催促成功'),
  ),
  // Every sheet on a demand, invited suppliers that have not quoted included, for its buyer.
  route(
    { method: 'post', path: '/quotation/offerSheet/findQuotationByDemandOrder', body: ['demandOrder'] },
    ({ body, user }) => {
      const demand = findDemand(body.demandOrder)
      if (!demand || demand.demandOrder !== body.demandOrder) return fail('500', '询价单不存在')
      return demand.userId === user.userId ? ok(offersOn(demand.demandOrder)) : notYours()
    },
  ),
  // Every sheet on a demand, for the demand's buyer.
  route(
    { method: 'post', path: '/quotation/offerSheet/alreadyOffer', body: ['demandOrder'] },
    ({ body, user }) => {
      const demand = findDemand(body.demandOrder)
      if (!demand || demand.demandOrder !== body.demandOrder) return fail('500', '询价单不存在')
      return demand.userId === user.userId ? ok(offersOn(demand.demandOrder)) : notYours()
    },
  ),
  // The seller's company's sheets, a page at a time; the seller is the token's.
  route(
    { method: 'post', path: '/quotation/offerSheet/sellList', body: ['pageNum', 'quotationStatus'] },
    ({ body, user }) => {
      const page = body.pageNum
      const status = body.quotationStatus ?? ''
      if (!isNumber(page) || !isText(status)) return fail('400', '请求参数格式错误')
      const { rows, total } = sellList(user, page, status)
      return ok({ rows: rows.map(sellListRecord), total })
    },
  ),
  // Deletes the company's sheets that are over; the ids come comma-separated in the query.
  route(
    { method: 'post', path: '/quotation/offerSheet/deleteBatchQuotation', query: ['quotationIds'] },
    ({ query, user }) => {
      const ids = (query.get('quotationIds') ?? '').split(',').map((id) => id.trim())
      if (ids.some((id) => !/^\d+$/.test(id))) return fail('400', '请求参数格式错误')
      return refusalOf(deleteSheets(user, ids.map(Number))) ?? ok(null, '删除成功')
    },
  ),
  // The seller has no goods for any line of a sheet waiting for its quote.
  route(
    { method: 'post', path: '/quotation/offerSheet/notAvailable', body: ['quotationId'] },
    ({ body, user }) => {
      if (!isNumber(body.quotationId)) return fail('400', '请求参数格式错误')
      return refusalOf(declareUnavailable(user, body.quotationId)) ?? ok(null, '操作成功')
    },
  ),
  // The seller quotes on its company's sheet; one rule with the lobby's quote.
  route(
    {
      method: 'put',
      path: '/quotation/offerSheet/updateQuotationByDemand',
      body: SHEET_QUOTE_KEYS,
      ownMobile: ['mobile'],
    },
    ({ body, user }) => {
      const sheet = db.trade.sheets.find((s) => s.quotationId === body.quotationId)
      if (!sheet || sheet.demandOrder !== body.demandOrder) return fail('500', '报价单不存在')
      if (!quotesFor(sheet, user.userId) || body.dutyParagNum !== companyTaxOf(user)) return notYours()
      const demand = findDemand(sheet.demandOrder)
      const buyerMobile = demand ? (sellListRecord(sheet).demandMobile ?? '') : ''
      const input = sheetQuoteInput(body, sheet.demandOrder, buyerMobile)
      if (typeof input === 'string') return fail(input === '请求参数格式错误' ? '400' : '500', input)
      const fault = bodyFault('quote', input as unknown as Json)
      if (fault) return fail('500', fault)
      return refusalOf(quote(user, input)) ?? ok(null, '报价成功')
    },
  ),
  // The seller answers a bargain: only the bargained lines' prices and the reply are read.
  route(
    {
      method: 'put',
      path: '/quotation/offerSheet/merchantsReQuote',
      body: ['dutyParagNum', 'mobile', 'priceNote', 'quotationDetails', 'quotationId'],
      ownMobile: ['mobile'],
    },
    ({ body, user }) => {
      const lines = Array.isArray(body.quotationDetails) ? body.quotationDetails : []
      if (!isNumber(body.quotationId) || !isText(body.dutyParagNum) || !lines.every(isObject))
        return fail('400', '请求参数格式错误')
      // A price is read as sent, decimal text or a number, for the step's price rule.
      const prices = (lines as Json[]).flatMap((l) => {
        const unitPrice = l.unitPrice
        return isNumber(l.detailsId) && (isText(unitPrice) || isNumber(unitPrice))
          ? [{ detailsId: l.detailsId, unitPrice }]
          : []
      })
      const step = reQuote(user, {
        quotationId: body.quotationId,
        dutyParagNum: body.dutyParagNum,
        priceNote: isText(body.priceNote) ? body.priceNote : '',
        prices,
      })
      return refusalOf(step) ?? ok(null, '报价成功')
    },
  ),
]
