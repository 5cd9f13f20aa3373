import type { JsonRecord } from '../../../core/api/request'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { OrderInfo } from '../../../data/model/order-model/findOrderInfoPageModel'
import { userInfo } from '../../../data/model/system/queryUserInfoByMobile'
import { logger } from '../../../service/logger'

// The order as the chat buttons take it: read into a smaller record and written back, so that
// only the keys that record knows go to the chat card.

function through(name: string, read: () => { toJson(): JsonRecord }): JsonRecord | null {
  try {
    return read().toJson()
  } catch (error) {
    logger.warn(`order as ${name} does not decode`, error)
    return null
  }
}

/** The order as an `OrderInfo` map (for "联系该卖家"). */
export const orderInfoMap = (order: FindOrderInfoItem) =>
  through('OrderInfo', () => OrderInfo.fromJson(order.toJson()))

/** The order as a `userInfo` map (for "联系该买家"). */
export const buyerInfoMap = (order: FindOrderInfoItem) =>
  through('userInfo', () => userInfo.fromJson(order.toJson()))

/** A party's user id as the chat buttons take it. */
export function userIdOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}
