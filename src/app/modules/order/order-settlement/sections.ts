import { formatDecimal, roundTo } from '../../../core/constant/money'
import type { OrderGoodsList } from '../../../data/model/order-model/findOrderInfoPageModel'

/**
 * What is left to deliver of a goods line: its quantity less what was delivered (none counts as
 * 0), with at least one decimal and at most three.
 */
export function remainingQuantity(line: OrderGoodsList): string {
  const quantity = typeof line.quantity === 'number' ? line.quantity : Number(line.quantity ?? 0)
  const delivered =
    typeof line.deliveryWeight === 'number' ? line.deliveryWeight : Number(line.deliveryWeight ?? 0)
  if (!Number.isFinite(quantity) || !Number.isFinite(delivered)) return ''
  return formatDecimal(roundTo(roundTo(quantity, 6).minus(roundTo(delivered, 6)), 3))
}
