import { db } from '../db'
import { fail, ok } from '../envelope'
import { type Json, notYours, route } from '../route'
import { refusalOf } from '../step-answer'
import { bodyFault } from '../trade/body-rules'
import { quotationCounts } from '../trade/counts'
import { companyTaxOf, findDemand, visibleTo } from '../trade/demand-view'
import { sheetsOf } from '../trade/records'
import { award, bargain, cancelAward, type QuoteInput, quote, urge } from '../trade/steps'
import { offersOn, quoteDetailRecord, quotesFor } from './records'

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
      if (typeof note !== 'string' || [...note].length > 100) return fail('400', '议价说明不能超过100字')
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
]
