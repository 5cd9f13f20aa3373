import { AlreadyOfferModel } from '../../data/model/quotation-model/alreadyOfferModel'
import { QuoteDetaildModel } from '../../data/model/quotation-model/quote_detail'
import { SellListModel } from '../../data/model/quotation-model/SellListModel'
import { requestIdOptions } from '../../service/request-id'
import { asIs, dataOf, endpoint, objectOrNull } from './endpoint'
import type { JsonRecord } from './request'
import { request } from './request'

/** The signed-in seller's quotations by state: "waitCount", "alreadyCount", "winningCount". */
export function selectQuotationStatusCount() {
  return endpoint(
    () => request().post<JsonRecord | null>('/quotation/offerSheet/selectQuotationStatusCount'),
    objectOrNull,
  )
}

/** The company's sheet of a demand: "data"."quotationStatus" 0 once it has quoted; null without one. */
export function companyQuoting(demandOrder: string, dutyParagNum: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/quotation/offerSheet/companyQuoting', {
        data: { demandOrder, dutyParagNum },
      }),
    objectOrNull,
    'any',
  )
}

/** One quoted line, keys in the server's order. */
export interface QuotedLine {
  /** The demand the line belongs to (the line's "demandId"). */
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
}

export interface LobbyOfferBody {
  demandOrder: string
  dutyParagNum: string
  mobile: string
  grossAmount: number
  /** Hours. */
  quotationValidity: number
  /** A share: 0.3 for 30 %. */
  percentageDeposit: number
  quotationSupplement: string
  quotationPerson: string
  /** 0 a contract was signed, 1 not. */
  haveContract: number
  contactCall: string
  grossTonnage: number
  demandMobile: string
  quotationDetails: readonly QuotedLine[]
}

/** A seller's quotation on a lobby demand. */
export function lobbyOffer(body: LobbyOfferBody, requestId?: string) {
  return endpoint(
    () =>
      request().post('/quotation/offerSheet', {
        options: requestIdOptions(requestId),
        data: {
          demandOrder: body.demandOrder,
          dutyParagNum: body.dutyParagNum,
          mobile: body.mobile,
          grossAmount: body.grossAmount,
          quotationValidity: body.quotationValidity,
          percentageDeposit: body.percentageDeposit,
          quotationSupplement: body.quotationSupplement,
          quotationPerson: body.quotationPerson,
          haveContract: body.haveContract,
          contactCall: body.contactCall,
          grossTonnage: body.grossTonnage,
          demandMobile: body.demandMobile,
          quotationDetails: body.quotationDetails.map((line) => ({
            demandDetailId: line.demandDetailId,
            unitPrice: line.unitPrice,
            quantity: line.quantity,
            totalPrice: line.totalPrice,
            detailsId: line.detailsId,
            variety: line.variety,
            specification: line.specification,
            material: line.material,
            placeOrigin: line.placeOrigin,
            operativeNorm: line.operativeNorm,
          })),
        },
      }),
    asIs,
  )
}

/** One sheet by its number, as the seller who made it sees it: "data" holds the sheet. */
export function findQuotations(quotationOrder: string) {
  return endpoint(
    () => request().post('/quotation/offerSheet/findQuotations', { data: { quotationOrder } }),
    dataOf(QuoteDetaildModel),
  )
}

/**
 * Every sheet on a buyer's demand with its quoting company. The envelope itself is strict (a null
 * "message" fails the answer), so the whole answer is decoded.
 */
export function appQueryAlreadyOffer(demandOrder: string) {
  return endpoint(
    () => request().post('/quotation/offerSheet/alreadyOffer', { data: { demandOrder } }),
    (answer) => AlreadyOfferModel.fromJson(answer).data,
    'whole',
  )
}

/**
 * One page (from 1, 10 a page) of the signed-in seller's sheets; `quotationStatus` "" is every
 * state, otherwise the sheet state as text. "data" holds "rows" and "total".
 */
export function offerSheetSellList(pageNum: number, quotationStatus: string) {
  return endpoint(
    () =>
      request().post('/quotation/offerSheet/sellList', {
        data: { pageNum, pageSize: 10, quotationStatus, startTime: null, endTime: null },
      }),
    dataOf(SellListModel),
  )
}

/** Deletes the seller's sheets that are over; the ids go comma-separated in the query, no body. */
export function deleteBatchQuotation(quotationIds: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/quotation/offerSheet/deleteBatchQuotation', {
        options: requestIdOptions(requestId),
        queryParameters: { quotationIds },
      }),
    asIs,
  )
}

/** The seller has no goods for a sheet waiting for its quote; the sheet becomes "商品无货". */
export function offerSheetNotAvailable(quotationId: number, requestId?: string) {
  return endpoint(
    () =>
      request().post('/quotation/offerSheet/notAvailable', {
        options: requestIdOptions(requestId),
        data: { quotationId },
      }),
    asIs,
  )
}

/** One line of a quote on a sheet, keys in the server's order; prices as decimal text. */
export interface SheetQuoteLine {
  bargainState: number | undefined
  detailsId: number | undefined
  flag: number | undefined
  material: string | undefined
  /** 1: no goods for the line; it goes at "0.0". */
  notAvailable: number
  operativeNorm: string | undefined
  placeOrigin: string | undefined
  quantity: number | undefined
  quotationId: number | undefined
  specification: string | undefined
  totalPrice: string
  unitPrice: string
  variety: string | undefined
}

/** The seller's quote on its sheet, keys in the server's order. */
export interface SheetQuoteBody {
  bargainStatus: number | undefined
  contactCall: string
  demandOrder: string | undefined
  dutyParagNum: string
  flag: number | undefined
  creatTime: string | undefined
  grossAmount: string
  grossTonnage: string
  haveContract: number
  mobile: string
  payDeposit: number | undefined
  /** A share as decimal text: "0.3" for 30 %. */
  percentageDeposit: string
  quotationDetails: readonly SheetQuoteLine[]
  quotationId: number | undefined
  quotationOrder: string | undefined
  quotationPerson: string
  quotationStatus: number | undefined
  quotationSupplement: string
  demandMobile: string | undefined
  /** Hours as whole-number text. */
  quotationValidity: string
  sheetReleaseWay: number | undefined
  urgedNumber: number | undefined
}

const SHEET_QUOTE_ORDER: readonly (keyof SheetQuoteBody)[] = [
  'bargainStatus',
  'contactCall',
  'demandOrder',
  'dutyParagNum',
  'flag',
  'creatTime',
  'grossAmount',
  'grossTonnage',
  'haveContract',
  'mobile',
  'payDeposit',
  'percentageDeposit',
  'quotationDetails',
  'quotationId',
  'quotationOrder',
  'quotationPerson',
  'quotationStatus',
  'quotationSupplement',
  'demandMobile',
  'quotationValidity',
  'sheetReleaseWay',
  'urgedNumber',
]

const LINE_ORDER: readonly (keyof SheetQuoteLine)[] = [
  'bargainState',
  'detailsId',
  'flag',
  'material',
  'notAvailable',
  'operativeNorm',
  'placeOrigin',
  'quantity',
  'quotationId',
  'specification',
  'totalPrice',
  'unitPrice',
  'variety',
]

/** The keys of `value` in `order`; an undefined value goes as null, as the server expects it present. */
function inOrder<T extends object>(value: T, order: readonly (keyof T)[]): JsonRecord {
  return Object.fromEntries(order.map((key) => [key, value[key] ?? null]))
}

/** The seller quotes on its sheet (a sheet waiting for its quote). */
export function updateQuotationByDemand(body: SheetQuoteBody, requestId?: string) {
  return endpoint(
    () =>
      request().put(
        '/quotation/offerSheet/updateQuotationByDemand',
        {
          ...inOrder(body, SHEET_QUOTE_ORDER),
          quotationDetails: body.quotationDetails.map((line) => inOrder(line, LINE_ORDER)),
        },
        { options: requestIdOptions(requestId) },
      ),
    asIs,
  )
}

/** The seller's answer to a bargain, keys in the server's order; its terms are the sheet's own. */
export interface ReQuoteBody {
  bargainStatus: number | undefined
  contactCall: string | undefined
  demandOrder: string | undefined
  dutyParagNum: string
  flag: number | undefined
  grossAmount: string
  grossTonnage: string
  haveContract: number | undefined
  mobile: string
  payDeposit: number | undefined
  percentageDeposit: number | undefined
  quotationDetails: readonly SheetQuoteLine[]
  /** The seller's reply to the buyer's note. */
  priceNote: string
  quotationId: number | undefined
  quotationOrder: string | undefined
  quotationPerson: string | undefined
  quotationStatus: number | undefined
  quotationSupplement: string | undefined
  quotationValidity: number | undefined
  sheetReleaseWay: number | undefined
  urgedNumber: number | undefined
}

const RE_QUOTE_ORDER: readonly (keyof ReQuoteBody)[] = [
  'bargainStatus',
  'contactCall',
  'demandOrder',
  'dutyParagNum',
  'flag',
  'grossAmount',
  'grossTonnage',
  'haveContract',
  'mobile',
  'payDeposit',
  'percentageDeposit',
  'quotationDetails',
  'priceNote',
  'quotationId',
  'quotationOrder',
  'quotationPerson',
  'quotationStatus',
  'quotationSupplement',
  'quotationValidity',
  'sheetReleaseWay',
  'urgedNumber',
]

/** The seller re-prices the lines the buyer bargained on. */
export function merchantsReQuoteDx(body: ReQuoteBody, requestId?: string) {
  return endpoint(
    () =>
      request().put(
        '/quotation/offerSheet/merchantsReQuote',
        {
          ...inOrder(body, RE_QUOTE_ORDER),
          quotationDetails: body.quotationDetails.map((line) => inOrder(line, LINE_ORDER)),
        },
        { options: requestIdOptions(requestId) },
      ),
    asIs,
  )
}

/** The buyer accepts an offer, keys in the server's order; only "buyHaveContract" is the buyer's choice. */
export interface AcceptQuotaBody {
  /** A share: 0.3 for 30 %. */
  percentageDeposit: number
  demandMobile: string
  haveContract: number
  quotationId: number
  demandOrder: string
  quotationOrder: string
  contactCall: string
  mobile: string
  dutyParagNum: string
  /** 0 the buyer signs a contract, 1 not. */
  buyHaveContract: number
}

/** The buyer accepts (awards) an offer; the server makes the order. */
export function acceptQuota(body: AcceptQuotaBody, requestId?: string) {
  return endpoint(
    () =>
      request().put(
        '/quotation/offerSheet',
        {
          percentageDeposit: body.percentageDeposit,
          demandMobile: body.demandMobile,
          haveContract: body.haveContract,
          quotationId: body.quotationId,
          demandOrder: body.demandOrder,
          quotationOrder: body.quotationOrder,
          contactCall: body.contactCall,
          mobile: body.mobile,
          dutyParagNum: body.dutyParagNum,
          buyHaveContract: body.buyHaveContract,
        },
        { options: requestIdOptions(requestId) },
      ),
    asIs,
  )
}

export interface CancelOfferBody {
  quotationId: number
  quotationOrder: string
  demandOrder: string
  haveContract: number
  buyHaveContract: number
}

/** The buyer takes back its acceptance of an offer. */
export function cancelOffer(body: CancelOfferBody, requestId?: string) {
  return endpoint(
    () =>
      request().post('/quotation/offerSheet/cancelOffer', {
        options: requestIdOptions(requestId),
        data: {
          quotationId: body.quotationId,
          quotationOrder: body.quotationOrder,
          demandOrder: body.demandOrder,
          haveContract: body.haveContract,
          buyHaveContract: body.buyHaveContract,
        },
      }),
    asIs,
  )
}

/** The buyer's bargain on an offer: the whole offer with one line marked, as the caller built it in order. */
export function buyersBargaining(body: Readonly<JsonRecord>, requestId?: string) {
  return endpoint(
    () =>
      request().put(
        '/quotation/offerSheet/buyersBargaining',
        { ...body },
        { options: requestIdOptions(requestId) },
      ),
    asIs,
  )
}

/** Every sheet on a buyer's demand, invited suppliers that have not quoted included. */
export function findQuotationByDemandOrder(demandOrder: string) {
  return endpoint(
    () => request().post('/quotation/offerSheet/findQuotationByDemandOrder', { data: { demandOrder } }),
    (answer) => AlreadyOfferModel.fromJson(answer).data,
    'whole',
  )
}

/** The buyer urges a supplier to quote; the server keeps the count and decides. */
export function offerSheeturged(
  dutyParagNum: string,
  quotationId: number,
  quotationOrder: string,
  urgedNumber: number,
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post('/quotation/offerSheet/urged', {
        options: requestIdOptions(requestId),
        data: { quotationId, urgedNumber, quotationOrder, dutyParagNum },
      }),
    asIs,
  )
}
