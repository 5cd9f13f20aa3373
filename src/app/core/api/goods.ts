import { QrCodeModel } from '../../data/model/company-model/qr-code-model'
import { GoodsManageListModel } from '../../data/model/goods/goods_manage_list_model'
import type { GoodsLobbyMergeGood } from '../../data/model/goods/goods-lobby-merge-good'
import { decodeLobbyAnswer } from '../../data/model/goods/lobby-answer'
import { StoreCollectListModel } from '../../data/model/goods/storeCollectListModel'
import { LinkProductModel } from '../../data/model/goods-model/linkProductModel'
import { requestIdOptions } from '../../service/request-id'
import { asIs, type Decoder, dataOf, endpoint } from './endpoint'
import { type HttpClient, type JsonRecord, request } from './request'

/** The keys a spot-goods list may send; each caller picks its own, in its own order. */
export interface MergeGoodsBody {
  pageNum?: number
  pageSize?: number
  variety?: string
  specification?: string
  material?: string
  placeOrigin?: string
  operativeNorm?: string
  companyAbbreviation?: string
  dutyParagNum?: string
}

/**
 * A page of spot-goods lines; "data" is the enciphered page, read whatever the code. The body
 * goes as given, so its key order is the caller's. A page may pass its own client, and decipher
 * the page its own way (off the UI thread).
 */
export function mergeGoodsList(
  body: MergeGoodsBody,
  client: HttpClient = request(),
  decode: Decoder<GoodsLobbyMergeGood> = decodeLobbyAnswer,
) {
  return endpoint(
    () => client.post<string>('/goods/lobby/mergeGoodsList', { data: { ...body } }),
    decode,
    'any',
  )
}

/** A page of the shops the user follows. */
export function storeCollectList(
  mobile: string,
  pageNum: number,
  named: { companyAbbreviation?: string | null } = {},
) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/goods/storeCollect/list', {
        data: {
          dutyParagNum: null,
          mobile,
          companyAbbreviation: named.companyAbbreviation ?? null,
          companyName: null,
          pageNum,
          pageSize: 20,
        },
      }),
    dataOf(StoreCollectListModel),
  )
}

/** Follows a shop. */
export function saveStoreCollect(
  companyAbbreviation: string | null,
  companyName: string | null,
  dutyParagNum: string | null,
  mobile: string | null,
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post('/goods/storeCollect/saveStoreCollect', {
        options: requestIdOptions(requestId),
        data: {
          companyAbbreviation: companyAbbreviation ?? null,
          companyName: companyName ?? null,
          dutyParagNum: dutyParagNum ?? null,
          mobile: mobile ?? null,
        },
      }),
    asIs,
  )
}

/** Stops following a shop. */
export function cancelOneCollect(dutyParagNum: string | null, mobile: string | null, requestId?: string) {
  return endpoint(
    () =>
      request().post('/goods/storeCollect/cancelOneCollect', {
        options: requestIdOptions(requestId),
        data: { dutyParagNum: dutyParagNum ?? null, mobile: mobile ?? null },
      }),
    asIs,
  )
}

/** The signed-in company's shop QR code and promotion link; "500" for a company without a shop. */
export function storeCollectCreateLink() {
  return endpoint(
    () => request().get<JsonRecord | null>('/goods/storeCollect/createLink'),
    QrCodeModel.fromJson,
    'ok-only',
  )
}

/** The goods filter of "/goods/list": null for a page that has no search. */
interface GoodsListFilter {
  material: string | null
  specification: string | null
  variety: string | null
}

/** A page of "/goods/list", the signed-in company's own goods lines, 20 a page. */
function postGoodsList(pageNum: number, filter: GoodsListFilter) {
  return request().post<JsonRecord | null>('/goods/list', {
    data: {
      pageNum,
      pageSize: 20,
      material: filter.material,
      operativeNorm: null,
      placeOrigin: null,
      specification: filter.specification,
      variety: filter.variety,
    },
  })
}

/** A page of the signed-in company's own goods lines, 20 a page; the page has no search. */
export function goodsList(pageNum: number) {
  return endpoint(
    () => postGoodsList(pageNum, { material: null, specification: null, variety: null }),
    dataOf(GoodsManageListModel),
  )
}

/** Deletes one goods line; its id goes in the query, no body. */
export function removeGoods(detailsId: number | null, requestId?: string) {
  return endpoint(
    () =>
      request().post('/goods/removeGoods', {
        options: requestIdOptions(requestId),
        queryParameters: { goodIds: detailsId },
      }),
    asIs,
  )
}

/** Asks the server to publish the company's goods afresh. */
export function updatePushGoods(requestId?: string) {
  return endpoint(
    () =>
      request().put('/goods', [], {
        options: { headers: { 'Content-Type': 'application/json', ...requestIdOptions(requestId).headers } },
      }),
    asIs,
  )
}

/** The typed fields of a goods line as the form sends them, keys in the server's order. */
export interface GoodsLineFields {
  placeOrigin: string
  note: string
  quantity: string
  variety: string
  specification: string
  material: string
  operativeNorm: string
}

/** Publishes one new goods line; the server takes the company from the sign-in. */
export function saveOneGoods(mobile: string | null, fields: GoodsLineFields, requestId?: string) {
  const line = {
    dutyParagNum: null,
    mobile,
    placeOrigin: fields.placeOrigin,
    note: fields.note,
    quantity: fields.quantity,
    variety: fields.variety,
    specification: fields.specification,
    material: fields.material,
    operativeNorm: fields.operativeNorm,
  }
  return endpoint(
    () => request().post('/goods/saveOne', { options: requestIdOptions(requestId), data: [line] }),
    asIs,
  )
}

/** Changes one goods line, named by its "createTime", "detailsId" and "dutyParagNum" as received. */
export function updateOneGoods(
  mobile: string | null,
  stored: { createTime: string | null; detailsId: number | null; dutyParagNum: string | null },
  fields: GoodsLineFields,
  requestId?: string,
) {
  const line = {
    createTime: stored.createTime,
    detailsId: stored.detailsId,
    dutyParagNum: stored.dutyParagNum,
    mobile,
    placeOrigin: fields.placeOrigin,
    note: fields.note,
    quantity: fields.quantity,
    variety: fields.variety,
    specification: fields.specification,
    material: fields.material,
    operativeNorm: fields.operativeNorm,
  }
  return endpoint(() => request().put('/goods', [line], { options: requestIdOptions(requestId) }), asIs)
}

/** A page (20 lines) of the signed-in company's published goods, filtered; empty filters as "". */
export function linkProduct(material: string, pageNum: number, specification: string, variety: string) {
  return endpoint(
    () => postGoodsList(pageNum, { material, specification, variety }),
    (answer) => LinkProductModel.fromJson(answer).data,
    'whole',
  )
}
