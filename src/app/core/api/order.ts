import type { JsonRecord } from './request'
import { request } from './request'

type Accounts = { boughtAccount?: string | null; soldAccount?: string | null }

/** One order; `operationRole` "1" for the seller's view, "0" for the buyer's. */
export function findOrderDetails(operationRole: string, orderId: string) {
  return request().post<JsonRecord | null>('/order/order/findOrderDetails', {
    data: { orderId, operationRole },
  })
}

/** A page of orders in a state (`FindOrderInfoPageModel` decodes the whole body). */
export function findOrderInfoPage(pageNum: number, status: string | null, named: Accounts = {}) {
  return request().post('/order/order/findOrderInfoPage', {
    data: {
      pageNum,
      pageSize: 10,
      boughtAccount: named.boughtAccount ?? null,
      soldAccount: named.soldAccount ?? null,
      status: status ?? null,
    },
  })
}

/** A page of orders selected by the state of their shipments. */
export function findSubsOrderInfoPage(pageNum: number, subStatus: string | null, named: Accounts = {}) {
  return request().post('/order/subsOrder/findSubsOrderInfoPage', {
    data: {
      pageNum,
      pageSize: 10,
      boughtAccount: named.boughtAccount ?? null,
      soldAccount: named.soldAccount ?? null,
      subStatus: subStatus ?? null,
    },
  })
}

/** The counts of orders by state, as seller when `soldAccount` is given, else as buyer. */
export function queryOrderStatusNum(named: Accounts = {}) {
  const { soldAccount, boughtAccount } = named
  const data =
    soldAccount != null
      ? { soldAccount }
      : boughtAccount != null
        ? { boughtAccount }
        : { soldAccount: null, boughtAccount: null }
  return request().post<JsonRecord | null>('/order/order/queryOrderStatusNum', { data })
}

export function confirmReceipt(subsOrderId: string) {
  return request().post('/order/subsOrder/confirmReceipt', { data: { subsOrderId } })
}

export function delayedReceipt(delayedReason: string | null, subsOrderId: string) {
  return request().post('/order/subsOrder/delayedReceipt', {
    data: { subsOrderId, delayedReason: delayedReason ?? null },
  })
}

/** Sends a shipment back to the seller for correction. */
export function updateSubsOrderGoods(modifyReason: string | null, subsOrderId: string) {
  return request().post('/order/subsOrder/updateSubsOrderGoods', {
    data: { modifyReason: modifyReason ?? null, subsOrderId },
  })
}

/** Prepares the Qilu Bank payment of a shipment; the answer's "prepayment" feeds `qiluPayOrder`. */
export function updateOrderPayBalance(subsOrderId: string) {
  return request().post('/order/subsOrder/updateOrderPayBalance', { data: { subsOrderId } })
}

export function soldAgreeAndPay(settleId: string, named: { code?: string | null } = {}) {
  return request().post('/order/advanceSettle/soldAgreeAndPay', {
    data: { settleId, code: named.code ?? null },
  })
}

/** Applies for the order's invoice; the invoice number comes back beside "code". */
export function createInvoiceInfo(orderId: string) {
  return request().post('/order/order/createInvoiceInfo', { data: { orderId } })
}

export function queryMakeoutInvoice(invoiceNo: string) {
  return request().post('/order/order/queryMakeoutInvoice', { data: { invoiceNo } })
}

/** Puts an invoice title (`invoiceId`) on the order's invoice record. */
export function updateMakeoutInvoice(
  invoiceId: string | null,
  invoiceNo: string,
  named: { invoiceNum?: number | string | null } = {},
) {
  return request().post('/order/order/updateMakeoutInvoice', {
    data: { invoiceNo, invoiceId: invoiceId ?? null, invoiceNum: named.invoiceNum ?? null },
  })
}

/** A page of the reviews a buyer received (`GoodsCommentListModel` decodes the whole body). */
export function findOrderGoodsCommentPage(boughtUserId: string, pageNum: number) {
  return request().post<JsonRecord | null>('/order/orderGoodsComment/findOrderGoodsCommentPage', {
    data: { boughtUserId, pageNum, pageSize: 10, dutyParagNum: null },
  })
}
