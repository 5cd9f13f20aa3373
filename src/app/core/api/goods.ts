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
 * A page of spot-goods lines; "data" is the enciphered page (`decodeLobbyAnswer`). The body goes
 * as given, so its key order is the caller's. A page may pass its own client.
 */
export function mergeGoodsList(body: MergeGoodsBody, client: HttpClient = request()) {
  return client.post<string>('/goods/lobby/mergeGoodsList', { data: { ...body } })
}

/** A page of the shops the user follows. */
export function storeCollectList(
  mobile: string,
  pageNum: number,
  named: { companyAbbreviation?: string | null } = {},
) {
  return request().post<JsonRecord | null>('/goods/storeCollect/list', {
    data: {
      dutyParagNum: null,
      mobile,
      companyAbbreviation: named.companyAbbreviation ?? null,
      companyName: null,
      pageNum,
      pageSize: 20,
    },
  })
}

/** Follows a shop. */
export function saveStoreCollect(
  companyAbbreviation: string | null,
  companyName: string | null,
  dutyParagNum: string | null,
  mobile: string | null,
) {
  return request().post('/goods/storeCollect/saveStoreCollect', {
    data: {
      companyAbbreviation: companyAbbreviation ?? null,
      companyName: companyName ?? null,
      dutyParagNum: dutyParagNum ?? null,
      mobile: mobile ?? null,
    },
  })
}

/** Stops following a shop. */
export function cancelOneCollect(dutyParagNum: string | null, mobile: string | null) {
  return request().post('/goods/storeCollect/cancelOneCollect', {
    data: { dutyParagNum: dutyParagNum ?? null, mobile: mobile ?? null },
  })
}
