import { asIs, endpoint } from './endpoint'
import type { JsonRecord } from './request'
import { request } from './request'

/** One inbound document of the ERP, with its goods lines and log. */
export function findWareHouseLog(id: number) {
  return endpoint(
    () => request().post<JsonRecord | null>('/inventory/putStorage/getOne', { data: { id } }),
    asIs,
  )
}
