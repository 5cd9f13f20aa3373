import { db } from '../../db'
import type { SandboxUser } from '../../system/records'
import { sideOnOrder } from '../parties'
import { ORDER_STATUS, SETTLE_STATE, SUB_STATUS, type TradeSettlement } from '../records'
import { applyStep, move } from '../road'
import { serverTime } from './day-number'
import { findOrder } from './order'
import { done, refused, type Step } from './step'

/** An order's settlement, when it has one. */
export const settlementOf = (orderId: string): TradeSettlement | undefined =>
  db.trade.settlements.find((s) => s.orderId === orderId)

/**
 * Whether a settlement's count of the deposit stands: once the seller agreed, what it counted as
 * used is what the buyer gets the rest of, and a correction no longer changes it.
 */
export const countsFixed = (settle: TradeSettlement): boolean =>
  settle.state === SETTLE_STATE.agreed || settle.state === SETTLE_STATE.settled

/** The seller agrees to an advance settlement, confirmed by an SMS code when one was asked for. */
export function agreeSettlement(
  user: SandboxUser,
  settleId: unknown,
  codeAccepted = true,
): Step<TradeSettlement> {
  const settle = db.trade.settlements.find((s) => s.settleId === settleId)
  const order = settle && findOrder(settle.orderId)
  if (!settle || !order) return refused('结算单不存在')
  const agreed = move('agreeSettlement', settle.state, sideOnOrder(user, order))
  if (!agreed.ok) return agreed
  if (!codeAccepted) return refused('验证码错误')
  settle.state = agreed.value
  settle.dealTime = serverTime()
  return done(settle)
}

/** Whether the seller may agree to the settlement now (before its code is sent). */
export function agreeableSettlement(user: SandboxUser, settleId: unknown): Step<TradeSettlement> {
  const settle = db.trade.settlements.find((s) => s.settleId === settleId)
  const order = settle && findOrder(settle.orderId)
  if (!settle || !order) return refused('结算单不存在')
  const allowed = move('agreeSettlement', settle.state, sideOnOrder(user, order))
  return allowed.ok ? done(settle) : allowed
}

/** The buyer revokes its application: the record goes, an order settling goes back to shipping. */
export function revokeSettlement(user: SandboxUser, settleId: unknown): Step<TradeSettlement> {
  const settle = db.trade.settlements.find((s) => s.settleId === settleId)
  const order = settle && findOrder(settle.orderId)
  if (!settle || !order) return refused('结算单不存在')
  const side = sideOnOrder(user, order)
  const allowed = move('revokeSettlement', settle.state, side)
  if (!allowed.ok) return allowed
  if (order.status === ORDER_STATUS.settlementApplied) applyStep('withdrawSettlement', order, side)
  const at = db.trade.settlements.indexOf(settle)
  db.trade.settlements.splice(at, 1)
  for (let i = db.trade.disputes.length - 1; i >= 0; i--)
    if (db.trade.disputes[i]?.orderId === order.orderId) db.trade.disputes.splice(i, 1)
  return done(settle)
}

/** The seller refuses a settlement waiting for it, with its reason. */
export function refuseSettlement(
  user: SandboxUser,
  settleId: unknown,
  reason: unknown,
): Step<TradeSettlement> {
  const settle = db.trade.settlements.find((s) => s.settleId === settleId)
  const order = settle && findOrder(settle.orderId)
  if (!settle || !order) return refused('结算单不存在')
  const moved = applyStep('refuseSettlement', settle, sideOnOrder(user, order))
  if (!moved.ok) return moved
  settle.noAgreeReason = typeof reason === 'string' ? reason : ''
  settle.dealTime = serverTime(Date.now())
  return done(settle)
}

/** The settlement the buyer may settle now: agreed, and owing a difference (`spread`) or a refund. */
export function settleableSettlement(
  user: SandboxUser,
  settleId: unknown,
  spread: boolean,
): Step<TradeSettlement> {
  const settle = db.trade.settlements.find((s) => s.settleId === settleId)
  const order = settle && findOrder(settle.orderId)
  if (!settle || !order) return refused('结算单不存在')
  const allowed = move('settleSettlement', settle.state, sideOnOrder(user, order))
  if (!allowed.ok) return allowed
  if (spread !== settle.spreadPriceFen > 0) return refused(spread ? '该结算无需支付差价' : '该结算需支付差价')
  return done(settle)
}

/** The buyer settles: the difference paid or the refund confirmed; all received, the order is settled. */
export function settleSettlement(user: SandboxUser, settleId: unknown): Step<TradeSettlement> {
  const settle = db.trade.settlements.find((s) => s.settleId === settleId)
  const order = settle && findOrder(settle.orderId)
  if (!settle || !order) return refused('结算单不存在')
  const side = sideOnOrder(user, order)
  const moved = applyStep('settleSettlement', settle, side)
  if (!moved.ok) return moved
  finishIfReceived(order.orderId, side)
  return done(settle)
}

/** A settled order whose shipments are all received turns settled itself. */
export function finishIfReceived(orderId: string, side: ReturnType<typeof sideOnOrder>): void {
  const order = findOrder(orderId)
  const settle = settlementOf(orderId)
  if (!order || settle?.state !== SETTLE_STATE.settled) return
  if (order.subsOrders.every((s) => s.subStatus === SUB_STATUS.received))
    applyStep('finishSettlement', order, side)
}
