import { db, userById } from '../../db'
import { ownTitle } from '../../system/invoice-titles'
import type { SandboxUser } from '../../system/records'
import { sideOnOrder } from '../parties'
import { INVOICE_STATE, type TradeInvoice } from '../records'
import { applyStep } from '../road'
import { findOrder } from './order'
import { done, notYours, refused, type Step } from './step'

/** The buyer applies for an order's invoice once its goods shipped; gives the invoice's number. */
export function applyInvoice(user: SandboxUser, orderId: unknown): Step<string> {
  const order = findOrder(orderId)
  if (!order) return refused('订单不存在')
  const allowed = applyStep('applyInvoice', order, sideOnOrder(user, order))
  if (!allowed.ok) return allowed
  // Applying again gives the number of the application already made.
  const invoiceNo = order.invoiceNo ?? `FP${order.orderId.slice(2)}`
  order.invoiceNo = invoiceNo
  if (!db.trade.invoices.some((i) => i.invoiceNo === invoiceNo)) {
    db.trade.invoices.push({
      invoiceNo,
      orderId: order.orderId,
      invoiceId: null,
      invoiceNum: null,
      state: INVOICE_STATE.applied,
    })
  }
  return done(invoiceNo)
}

function findInvoice(invoiceNo: unknown) {
  const invoice = db.trade.invoices.find((i) => i.invoiceNo === invoiceNo)
  const order = invoice && findOrder(invoice.orderId)
  return invoice && order ? { invoice, order } : undefined
}

/** An invoice of an order the user is a party to. */
export function invoiceOf(user: SandboxUser, invoiceNo: unknown): Step<TradeInvoice> {
  const found = findInvoice(invoiceNo)
  if (!found) return refused('发票记录不存在')
  return sideOnOrder(user, found.order) ? done(found.invoice) : notYours()
}

export const BUYER_NUMBER_REFUSED = '发票号由卖家填写'

/**
 * While the invoice is not issued, the buyer puts one of its titles on it; the seller enters the
 * number of the invoice it issued, which issues it. Neither sets the other's part.
 */
export function updateInvoice(
  user: SandboxUser,
  invoiceNo: unknown,
  invoiceId: string | null,
  invoiceNum: number | null,
): Step<TradeInvoice> {
  const found = findInvoice(invoiceNo)
  if (!found) return refused('发票记录不存在')
  const side = sideOnOrder(user, found.order)
  if (side === 'seller') {
    if (invoiceNum === null) return refused('请填写发票号')
    const issued = applyStep('issueInvoice', found.invoice, side)
    if (!issued.ok) return issued
    found.invoice.invoiceNum = invoiceNum
    return done(found.invoice)
  }
  const allowed = applyStep('updateInvoice', found.invoice, side)
  if (!allowed.ok) return allowed
  // The number is the issuing seller's to enter.
  if (invoiceNum !== null) return refused(BUYER_NUMBER_REFUSED)
  // The invoice is made out to one of the buyer's own titles; a call without one keeps it.
  const buyer = userById(found.order.boughtUserId)
  if (invoiceId !== null && (!buyer || !ownTitle(buyer, invoiceId))) return refused('开票资料不存在')
  if (invoiceId !== null) found.invoice.invoiceId = invoiceId
  return done(found.invoice)
}
