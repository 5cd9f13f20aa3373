/*
 * Turns a stored invoice into the flat record the invoice query answers with. The invoice keeps
 * only ids, so the order supplies the parties and the buyer's own titles supply the company
 * details.
 */
import { userById } from '../db'
import { ownTitle } from '../system/invoice-titles'
import type { TradeInvoice } from '../trade/records'
import { findOrder } from '../trade/steps'

/** An order's invoice as "/order/order/queryMakeoutInvoice" writes it: with its title's data once chosen. */
export function invoiceRecord(invoice: TradeInvoice) {
  // The lookups form a chain, from order to buyer to title, and a missing link leaves the later
  // ones undefined, so their fields become null. The title is sought among the buyer's even when
  // the seller asks.
  const order = findOrder(invoice.orderId)
  const buyer = order && userById(order.boughtUserId)
  const title = buyer && invoice.invoiceId !== null ? ownTitle(buyer, invoice.invoiceId) : undefined
  return {
    invoiceNo: invoice.invoiceNo,
    invoiceId: invoice.invoiceId,
    // 1 once the buyer chose a title.
    invoiceChoose: title ? 1 : 0,
    invoiceNum: invoice.invoiceNum === null ? null : String(invoice.invoiceNum),
    orderId: invoice.orderId,
    boughtUserId: order?.boughtUserId ?? null,
    soldUserId: order?.soldUserId ?? null,
    boughtAccount: order?.boughtAccount ?? null,
    soldAccount: order?.soldAccount ?? null,
    companyName: title?.companyName ?? null,
    socialCreditCode: title?.socialCreditCode ?? null,
    banknameAccount: title?.bankName ?? null,
    addressPhone: title?.registerAddress ?? null,
    invoiceReceiver: title?.invoiceReceiver ?? null,
    invoiceRecephone: title?.invoiceRecephone ?? null,
    invoiceMailaddress: title?.invoiceMailaddress ?? null,
    invoiceType: title?.invoiceType ?? null,
    status: invoice.state,
    flag: 0,
    remark: null,
  }
}
