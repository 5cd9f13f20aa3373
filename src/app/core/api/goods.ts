import type { GoodsLobbyMergeGood } from '../../data/model/goods/goods-lobby-merge-good'
import { decodeLobbyAnswer } from '../../data/model/goods/lobby-answer'
import { StoreCollectListModel } from '../../data/model/goods/storeCollectListModel'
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
) {
  return endpoint(
    () =>
      request().post('/goods/storeCollect/saveStoreCollect', {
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
export function cancelOneCollect(dutyParagNum: string | null, mobile: string | null) {
  return endpoint(
    () =>
      request().post('/goods/storeCollect/cancelOneCollect', {
        data: { dutyParagNum: dutyParagNum ?? null, mobile: mobile ?? null },
      }),
    asIs,
  )
}
