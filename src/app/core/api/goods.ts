import type { JsonRecord } from './request'
import { request } from './request'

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
