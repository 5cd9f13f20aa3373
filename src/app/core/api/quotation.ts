import type { JsonRecord } from './request'
import { request } from './request'

/** The signed-in seller's quotations by state: "waitCount", "alreadyCount", "winningCount". */
export function selectQuotationStatusCount() {
  return request().post<JsonRecord | null>('/quotation/offerSheet/selectQuotationStatusCount')
}
