import Big from 'big.js'
import { parseDecimal } from '../../../core/constant/money'
import { getStringAsFixed } from '../../../core/constant/permission-util'

/** A goods line's weight as text or number; an absent one is 0, anything else no number. */
function tons(value: unknown): Big | undefined {
  if (value === null || value === undefined || value === '') return new Big(0)
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : undefined
  return typeof value === 'string' ? parseDecimal(value.trim()) : undefined
}

/** What is left to ship of a goods line, ordered less shipped; undefined when either is no number. */
export function remainingTons(quantity: unknown, deliveryWeight: unknown): Big | undefined {
  const ordered = tons(quantity)
  const shipped = tons(deliveryWeight)
  return ordered && shipped ? ordered.minus(shipped) : undefined
}

/**
 * "剩余数量": what is left to ship of a goods line, reckoned exactly (10.3 − 4.1 is 6.2) and
 * written as `getStringAsFixed` writes it; empty when either is no number.
 */
export function remainingQuantity(quantity: unknown, deliveryWeight: unknown): string {
  const left = remainingTons(quantity, deliveryWeight)
  return left === undefined ? '' : getStringAsFixed(left.toNumber())
}

/**
 * The most a corrected shipment may hold of each line: what is left of the order's line plus
 * what this shipment held of it (by position); undefined where a figure is no number.
 */
export function correctable(
  orderLines: readonly { quantity?: unknown; deliveryWeight?: unknown }[],
  shipmentLines: readonly { quantity?: unknown }[],
): (Big | undefined)[] {
  return orderLines.map((line, i) => {
    const left = remainingTons(line.quantity, line.deliveryWeight)
    const held = tons(shipmentLines[i]?.quantity)
    return left && held ? left.plus(held) : undefined
  })
}
