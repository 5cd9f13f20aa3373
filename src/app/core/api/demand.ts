import { INVITED_INQUIRY, PUBLIC_INQUIRY } from '../../data/model/demend-model/demand-codes'
import { DemandSingleList, DemandSingleListItem } from '../../data/model/demend-model/demandSingleList'
import { DemandSingleModel } from '../../data/model/demend-model/demandSingleModel'
import { QuoteDemandModel } from '../../data/model/demend-model/quote_demnad'
import { SingLobbtList } from '../../data/model/demend-model/SingLobbtList'
import { requestIdOptions } from '../../service/request-id'
import { asIs, dataOf, endpoint, objectOrNull } from './endpoint'
import type { JsonRecord } from './request'
import { request } from './request'

export interface StoreInquiryArgs {
  /** Goods-line objects built by the caller. */
  demandDetails: unknown[]
  /** "0" special VAT invoice, "1" ordinary VAT invoice, "2" none. */
  invoiceRequire: string | null
  deliveryDate: string | null
  /** Whole days. */
  validityDate: number | null
  receivingArea: string | null
  city: string | null
  area: string | null
  minerae: string | null
  demandSuppl: string | null
  contactPerson: string | null
  contactCall: string | null
}

/** Sends an inquiry to one store; eleven values, so they come by name. `requestId` names the publication. */
export function storeInquiry(args: StoreInquiryArgs, requestId?: string) {
  return endpoint(
    () =>
      request().post('/demand/single/storeInquiry', {
        options: requestIdOptions(requestId),
        data: {
          demandDetails: args.demandDetails,
          invoiceRequire: args.invoiceRequire ?? null,
          deliveryDate: args.deliveryDate ?? null,
          validityDate: args.validityDate ?? null,
          receivingArea: args.receivingArea ?? null,
          city: args.city ?? null,
          area: args.area ?? null,
          minerae: args.minerae ?? null,
          demandSuppl: args.demandSuppl ?? null,
          contactPerson: args.contactPerson ?? null,
          contactCall: args.contactCall ?? null,
        },
      }),
    asIs,
  )
}

/** The signed-in buyer's inquiries by state: "allCount", "chooseCount", "selectedCount". */
export function selectDemandStatusCount() {
  return endpoint(
    () => request().post<JsonRecord | null>('/demand/single/selectDemandStatusCount'),
    objectOrNull,
  )
}

export interface SpotAddDemandArgs {
  /** Days, 1 to 5. */
  validityDate: number
  demandSuppl: string
  orderSize: number
  /** "0" special VAT invoice, "1" ordinary VAT invoice, "2" none. */
  invoiceRequire: string
  /** YYYY-MM-DD. */
  deliveryDate: string
  /** Province, city and area names joined by single blanks. */
  receivingArea: string
  city: string
  area: string
  minerae: string
  /** The chosen lines' maps, as the opener built them. */
  demandDetails: readonly unknown[]
  contactPerson: string
  contactCall: string
}

/** The directed inquiry for chosen spot-goods lines; the server addresses their companies. */
export function postSingleSpotAddDemand(args: SpotAddDemandArgs, requestId?: string) {
  return endpoint(
    () =>
      request().post('/demand/single/spotAddDemand', {
        options: requestIdOptions(requestId),
        data: {
          validityDate: args.validityDate,
          demandSuppl: args.demandSuppl,
          orderSize: args.orderSize,
          invoiceRequire: args.invoiceRequire,
          deliveryDate: args.deliveryDate,
          receivingArea: args.receivingArea,
          city: args.city,
          area: args.area,
          minerae: args.minerae,
          demandDetails: args.demandDetails,
          contactPerson: args.contactPerson,
          contactCall: args.contactCall,
        },
      }),
    asIs,
  )
}

/** The lobby's search; texts go as typed, the empty text for an empty field. */
export interface LobbyQuery {
  variety: string
  material: string
  /** "first*second", or the empty text when both are empty. */
  specification: string
  placeOrigin: string
  operativeNorm: string
}

/** A page of the open demands of the purchase-information lobby; pages count from 0. */
export function singLobbylist(pageNum: number, query: LobbyQuery) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/demand/single/lobby/list', {
        data: {
          pageNum,
          pageSize: 20,
          field: null,
          grossTonnage: null,
          variety: query.variety,
          material: query.material,
          specification: query.specification,
          quantity: null,
          placeOrigin: query.placeOrigin,
          operativeNorm: query.operativeNorm,
        },
      }),
    dataOf(SingLobbtList),
    'any',
  )
}

/** One demand as a seller sees it before quoting (`DemandSingleModel` decodes the whole body). */
export function demandSingle(demandOrder: string) {
  return endpoint(
    () => request().post<JsonRecord | null>('/demand/single', { data: { demandOrder } }),
    dataOf(DemandSingleModel),
    'any',
  )
}

/** A followed shop invited to quote, as an invited demand names it. */
export interface InvitedShop {
  collectId: number
  companyAbbreviation: string
  companyName: string
  dutyParagNum: string
  mobile: string
}

export interface PublishDemandArgs {
  /** The signed-in user's mobile. */
  mobile: string
  /** One map per goods line, keys in the form's order. */
  demandDetails: ReadonlyArray<Readonly<Record<string, string>>>
  /** "0" special VAT invoice, "1" ordinary VAT invoice, "2" none. */
  invoiceRequire: string
  /** YYYY-MM-DD. */
  deliveryDate: string
  /** Days, 1 to 5. */
  validityDate: number
  receivingArea: string
  city: string
  area: string
  minerae: string
  demandSuppl: string
  contactPerson: string
  contactCall: string
}

/** The body of a published demand; `storeCollects` (an invited one) goes right after the lines. */
function publishBody(args: PublishDemandArgs, releaseWay: number, storeCollects?: readonly InvitedShop[]) {
  return {
    mobile: args.mobile,
    demandDetails: args.demandDetails,
    ...(storeCollects
      ? {
          storeCollects: storeCollects.map((s) => ({
            collectId: s.collectId,
            companyAbbreviation: s.companyAbbreviation,
            companyName: s.companyName,
            dutyParagNum: s.dutyParagNum,
            mobile: s.mobile,
          })),
        }
      : {}),
    invoiceRequire: args.invoiceRequire,
    deliveryDate: args.deliveryDate,
    validityDate: args.validityDate,
    receivingArea: args.receivingArea,
    city: args.city,
    area: args.area,
    minerae: args.minerae,
    releaseWay,
    demandSuppl: args.demandSuppl,
    contactPerson: args.contactPerson,
    contactCall: args.contactCall,
  }
}

/** Publishes a demand to the whole market ("公开询价"); `requestId` names the publication. */
export function singAdd(args: PublishDemandArgs, requestId?: string) {
  return endpoint(
    () =>
      request().post('/demand/single/add', {
        options: requestIdOptions(requestId),
        data: publishBody(args, PUBLIC_INQUIRY),
      }),
    asIs,
  )
}

/** Publishes a demand to the invited followed shops only ("邀请询价"); `requestId` names the publication. */
export function specifyMerchants(
  args: PublishDemandArgs,
  storeCollects: readonly InvitedShop[],
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post('/demand/single/specifyMerchants', {
        options: requestIdOptions(requestId),
        data: publishBody(args, INVITED_INQUIRY, storeCollects),
      }),
    asIs,
  )
}

/** The demand a sheet answers, for its seller's quote page; sent as query parameters, no body. */
export function selectDemand(demandOrder: string, quotationStatus: number) {
  return endpoint(
    () =>
      request().post('/demand/single/selectDemand', {
        queryParameters: { demandOrder, quotationStatus: String(quotationStatus) },
      }),
    dataOf(QuoteDemandModel),
  )
}

/** One of the buyer's own demands, by its number (or its id, as a push notice names it). */
export function adminDemandDetails(demandOrder: string) {
  return endpoint(
    () => request().post('/demand/single/adminDemandDetails', { data: { demandOrder } }),
    (data) => DemandSingleListItem.fromJson(data),
  )
}

/** A page (from 1) of the buyer's own demands in a status ("" for all); the whole answer decodes. */
export function demandSingleList(demandStatus: string, pageNum: number) {
  return endpoint(
    () => request().post('/demand/single/list', { data: { demandStatus, pageNum, pageSize: 10 } }),
    (answer) => DemandSingleList.fromJson(answer).data,
    'whole',
  )
}

/** Deletes one of the buyer's own demands, named by its id in the query. */
export function deleteClosedQuery(demandId: number, requestId?: string) {
  return endpoint(
    () =>
      request().post('/demand/single/deleteBatchDemand', {
        options: requestIdOptions(requestId),
        queryParameters: { demandIds: String(demandId) },
      }),
    asIs,
  )
}
