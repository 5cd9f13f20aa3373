import Big from 'big.js'
import { parseDecimal } from '../../../core/constant/money'
import { getStringAsFixed } from '../../../core/constant/permission-util'

/** A goods line's weight as text or number; an absent one is 0, anything else no number. */
function tons(value: unknown): Big | undefined {
  if (value === null || value === undefined || value === '') return new Big(0)
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : undefined
  return typeof value === 'string' ? parseDecimal(value.trim()) : undefined
}

/**
 * "剩余数量": what is left to ship of a goods line, ordered less shipped, reckoned exactly
 * (10.3 − 4.1 is 6.2) and written as `getStringAsFixed` writes it; empty when either is no number.
 */
export function remainingQuantity(quantity: unknown, deliveryWeight: unknown): string {
  const ordered = tons(quantity)
  const shipped = tons(deliveryWeight)
  if (!ordered || !shipped) return ''
  return getStringAsFixed(ordered.minus(shipped).toNumber())
}
