import Big from 'big.js'
import { db } from '../../db'
import { fenOf } from '../../money'
import { SMS_STATE, takeCode } from '../../pass/handlers'
import type { SandboxUser } from '../../system/records'
import { bankNotice } from '../bank-notice'
import { amountBeyond, amountWithin } from '../bounds'
import { sideOnOrder } from '../parties'
import {
  DISPUTE_STATE,
  PAY_MODE,
  REFUND_STATE,
  type TradeDispute,
  type TradeOrder,
  type TradeRefund,
} from '../records'
import { applyStep, move } from '../road'
import { dayNumber, serverTime } from './day-number'
import { findOrder } from './order'
import { done, refused, type Step } from './step'

// Refunds of a deposit and the disputes the platform is called into. The money goes back at once
// through Qilu Bank; through Allinpay the bank's notice comes a moment later (bank-notice.ts).

/** What the buyer asks for: "type" 1 a part of the deposit ("amount" in yuan, as typed), else all. */
export interface RefundInput {
  type: number
  amount?: unknown
  reason?: string
}

/** Yuan with at most two decimals, as the server takes an amount. */
const YUAN = /^\d+(\.\d{1,2})?$/

const DISPUTE_KIND = { refund: 1, settlement: 2 } as const

function removeWhere<T>(list: T[], gone: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (gone(list[i] as T)) list.splice(i, 1)
}

function refundOf(refundId: unknown): { refund: TradeRefund; order: TradeOrder } | undefined {
  const refund = db.trade.refunds.find((r) => r.refundId === refundId)
  const order = refund && findOrder(refund.orderId)
  return refund && order ? { refund, order } : undefined
}

/** The buyer applies for its deposit back, in full or in part, while no goods have gone. */
export function applyRefund(user: SandboxUser, orderId: unknown, input: RefundInput): Step<TradeRefund> {
  const order = findOrder(orderId)
  if (!order) return refused('订单不存在')
  const side = sideOnOrder(user, order)
  const allowed = move('applyRefund', order.status, side)
  if (!allowed.ok) return allowed
  if (order.subsOrders.length > 0) return refused('订单已发货，不能申请退款')
  const deposit = order.paidDepositFen
  let moneyFen = deposit
  if (input.type === 1) {
    const text = typeof input.amount === 'number' ? String(input.amount) : input.amount
    if (typeof text !== 'string' || !YUAN.test(text)) return refused('退款金额格式不正确')
    if (!amountWithin(new Big(text).times(100))) return refused(amountBeyond('退款金额'))
    moneyFen = fenOf(text)
    if (moneyFen < 1) return refused('退款金额不能小于0.01')
    if (moneyFen >= deposit) return refused('部分退款不能大于全部金额')
  }
  applyStep('applyRefund', order, side)
  const now = Date.now()
  // An earlier application that was taken back leaves nothing behind.
  removeWhere(db.trade.refunds, (r) => r.orderId === order.orderId)
  const refund: TradeRefund = {
    refundId: dayNumber(
      'TK',
      now,
      db.trade.refunds.map((r) => r.refundId),
    ),
    orderId: order.orderId,
    state: REFUND_STATE.applied,
    type: input.type === 1 ? 1 : 0,
    refundMoneyFen: moneyFen,
    reason: input.reason ?? '',
    noAgreeReason: null,
    // The seller confirms a new refund with the code sent to its own number.
    agreeCheck: 0,
    createTime: serverTime(now),
    dealTime: null,
  }
  db.trade.refunds.push(refund)
  return done(refund)
}

/** Whether the seller may agree to the refund now, and whether it takes a code. */
export function agreeableRefund(user: SandboxUser, refundId: unknown): Step<TradeRefund> {
  const found = refundOf(refundId)
  if (!found) return refused('退款申请不存在')
  const allowed = move('agreeRefund', found.refund.state, sideOnOrder(user, found.order))
  return allowed.ok ? done(found.refund) : allowed
}

/**
 * The seller agrees: with the code sent to its own number unless the refund needs none. Through
 * Qilu Bank the deposit is back at once; through Allinpay the bank tells both parties later.
 */
export function agreeRefund(user: SandboxUser, refundId: unknown, code: unknown): Step<TradeRefund> {
  const agreeable = agreeableRefund(user, refundId)
  if (!agreeable.ok) return agreeable
  const refund = agreeable.value
  if (refund.agreeCheck !== 1) {
    const wrong = takeCode(user.mobile, SMS_STATE.refundAgree, typeof code === 'string' ? code : '')
    if (wrong) return refused(wrong)
  }
  const order = findOrder(refund.orderId) as TradeOrder
  applyStep('agreeRefund', refund, 'seller')
  refund.dealTime = serverTime(Date.now())
  if (order.payMode === PAY_MODE.qilu) {
    finishRefund(refund.refundId)
    return done(refund)
  }
  bankNotice({
    parties: [order.boughtUserId, order.soldUserId],
    orderId: order.orderId,
    succeeded: () => finishRefund(refund.refundId),
    failed: () => {
      const still = refundOf(refund.refundId)
      if (still) applyStep('failRefund', still.refund, 'platform')
    },
    word: 'refundSuccess',
  })
  return done(refund)
}

/** The bank paid the deposit back: the refund and its order are done. */
function finishRefund(refundId: string): void {
  const found = refundOf(refundId)
  if (!found) return
  const paid = applyStep('completeRefund', found.refund, 'platform')
  if (paid.ok) applyStep('refundOrder', found.order, 'platform')
}

/** The seller refuses, with its reason. */
export function refuseRefund(user: SandboxUser, refundId: unknown, reason: unknown): Step<TradeRefund> {
  const found = refundOf(refundId)
  if (!found) return refused('退款申请不存在')
  const moved = applyStep('refuseRefund', found.refund, sideOnOrder(user, found.order))
  if (!moved.ok) return moved
  found.refund.noAgreeReason = typeof reason === 'string' ? reason : ''
  found.refund.dealTime = serverTime(Date.now())
  return done(found.refund)
}

/** The buyer takes its application back: the order waits for its goods again. */
export function revokeRefund(user: SandboxUser, refundId: unknown): Step<TradeOrder> {
  const found = refundOf(refundId)
  if (!found) return refused('退款申请不存在')
  const side = sideOnOrder(user, found.order)
  const allowed = move('revokeRefund', found.refund.state, side)
  if (!allowed.ok) return allowed
  const withdrawn = applyStep('withdrawRefund', found.order, side)
  if (!withdrawn.ok) return withdrawn
  const { orderId } = found.order
  removeWhere(db.trade.refunds, (r) => r === found.refund)
  removeWhere(db.trade.disputes, (d) => d.orderId === orderId)
  return done(found.order)
}

function openDispute(order: TradeOrder, kind: number, applyReason: unknown): Step<TradeDispute> {
  if (db.trade.disputes.some((d) => d.orderId === order.orderId && d.status === DISPUTE_STATE.open))
    return refused('已申请平台介入，请勿重复申请')
  const now = Date.now()
  const dispute: TradeDispute = {
    recordId: dayNumber(
      'JF',
      now,
      db.trade.disputes.map((d) => d.recordId),
    ),
    orderId: order.orderId,
    status: DISPUTE_STATE.open,
    disputesType: kind,
    applyReason: typeof applyReason === 'string' ? applyReason : '',
    createTime: serverTime(now),
  }
  db.trade.disputes.push(dispute)
  return done(dispute)
}

/** The buyer calls the platform in over a refused refund. */
export function refundPlatformIn(
  user: SandboxUser,
  refundId: unknown,
  applyReason: unknown,
): Step<TradeDispute> {
  const found = refundOf(refundId)
  if (!found) return refused('退款申请不存在')
  const allowed = move('refundPlatformIn', found.refund.state, sideOnOrder(user, found.order))
  return allowed.ok ? openDispute(found.order, DISPUTE_KIND.refund, applyReason) : allowed
}

/** The buyer calls the platform in over a refused settlement. */
export function settlePlatformIn(
  user: SandboxUser,
  settleId: unknown,
  applyReason: unknown,
): Step<TradeDispute> {
  const settle = db.trade.settlements.find((s) => s.settleId === settleId)
  const order = settle && findOrder(settle.orderId)
  if (!settle || !order) return refused('结算单不存在')
  const allowed = move('settlePlatformIn', settle.state, sideOnOrder(user, order))
  return allowed.ok ? openDispute(order, DISPUTE_KIND.settlement, applyReason) : allowed
}

/** The buyer withdraws its call for the platform: the dispute goes. */
export function revokeDispute(user: SandboxUser, recordId: unknown): Step<TradeDispute> {
  const dispute = db.trade.disputes.find((d) => d.recordId === recordId)
  const order = dispute && findOrder(dispute.orderId)
  if (!dispute || !order) return refused('纠纷记录不存在')
  const moved = applyStep('revokeDispute', dispute, sideOnOrder(user, order))
  if (!moved.ok) return moved
  removeWhere(db.trade.disputes, (d) => d === dispute)
  return done(dispute)
}
