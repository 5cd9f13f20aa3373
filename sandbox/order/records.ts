import { userById } from '../db'
import type { TradeOrder } from '../trade/records'

/** An order as the order endpoints write it. */
export function orderRecord(o: TradeOrder) {
  const buyer = userById(o.boughtUserId)
  const seller = userById(o.soldUserId)
  return {
    orderId: o.orderId,
    status: o.status,
    payMode: o.payMode,
    totalPrice: o.totalPrice,
    invoiceNo: o.invoiceNo,
    createTime: o.createTime,
    boughtUserId: o.boughtUserId,
    soldUserId: o.soldUserId,
    boughtAccount: o.boughtAccount,
    soldAccount: o.soldAccount,
    boughtCompanyName: buyer?.companyName ?? null,
    soldCompanyName: seller?.companyName ?? null,
    subsOrderList: o.subsOrders.map((s) => ({ ...s })),
  }
}
