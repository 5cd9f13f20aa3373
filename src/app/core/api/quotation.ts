import { AlreadyOfferModel } from '../../data/model/quotation-model/alreadyOfferModel'
import { QuoteDetaildModel } from '../../data/model/quotation-model/quote_detail'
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
export function lobbyOffer(body: LobbyOfferBody) {
  return endpoint(
    () =>
      request().post('/quotation/offerSheet', {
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
export function acceptQuota(body: AcceptQuotaBody) {
  return endpoint(
    () =>
      request().put('/quotation/offerSheet', {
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
      }),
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
export function cancelOffer(body: CancelOfferBody) {
  return endpoint(
    () =>
      request().post('/quotation/offerSheet/cancelOffer', {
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
export function buyersBargaining(body: Readonly<JsonRecord>) {
  return endpoint(() => request().put('/quotation/offerSheet/buyersBargaining', { ...body }), asIs)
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
) {
  return endpoint(
    () =>
      request().post('/quotation/offerSheet/urged', {
        data: { quotationId, urgedNumber, quotationOrder, dutyParagNum },
      }),
    asIs,
  )
}
