import { db } from '../../db'
import { applyStep } from '../road'
import { findOrder } from './order'
import { done, refused, type Step } from './step'

// The platform's jump, for walks and a person trying pages: any record, found by its number,
// goes straight to the state named, whatever state it is in.

/** A state as a walk names it: a code, or its digits. */
type Named = number | string

/** The code of a numeric state; null for one the server never writes (a walk may want that). */
const code = (state: Named): number | null =>
  typeof state === 'number' ? state : /^\d{1,3}$/.test(state) ? Number(state) : null

/** The records a jump can move, by their number: what they hold their state under. */
function jumperOf(id: string): ((state: Named) => Step<unknown>) | undefined {
  const t = db.trade
  const numbered = <R extends object>(record: R | undefined, key: keyof R & string) =>
    record &&
    ((state: Named) => {
      const to = code(state)
      if (to === null) return refused('未指定状态')
      Object.assign(record, { [key]: to })
      return done(record)
    })
  const shipment = t.orders.flatMap((o) => o.subsOrders).find((s) => s.subsOrderId === id)
  if (shipment)
    return (state) => {
      const to = code(state)
      return to === null ? refused('未指定状态') : applyStep('jumpShipment', shipment, 'platform', to)
    }
  const demand = t.demands.find((d) => d.demandOrder === id)
  if (demand)
    return (state) => {
      demand.status = String(state)
      return done(demand)
    }
  return (
    numbered(
      t.sheets.find((s) => s.quotationOrder === id),
      'quotationStatus',
    ) ??
    numbered(
      t.settlements.find((s) => s.settleId === id),
      'state',
    ) ??
    numbered(
      t.refunds.find((r) => r.refundId === id),
      'state',
    ) ??
    numbered(
      t.disputes.find((d) => d.recordId === id),
      'status',
    ) ??
    numbered(
      t.invoices.find((i) => i.invoiceNo === id),
      'state',
    )
  )
}

/**
 * Moves the record of that number (an order, shipment, demand, sheet, settlement, refund,
 * dispute or invoice) to the state named. An order's shipments follow `subStatus` when it is
 * given; an order named to a state that is no code is left without one.
 */
export function jumpTo(id: string, state: Named, subStatus?: Named): Step<unknown> {
  const order = findOrder(id)
  if (!order) return jumperOf(id)?.(state) ?? refused('记录不存在')
  const jumped = applyStep('jump', order, 'platform', code(state))
  if (!jumped.ok) return jumped
  const to = subStatus === undefined ? null : code(subStatus)
  if (to !== null) for (const sub of order.subsOrders) applyStep('jumpShipment', sub, 'platform', to)
  return done(order)
}
