import { decodeReviewsOffThread } from '../../data/model/company-model/reviews-off-thread'
import { GoodsCommentListModel } from '../../data/model/goods/goods_comment'
import { FindOrderInfoPageModel } from '../../data/model/order-model/findOrderInfoPageModel'
import { orderReview, ReviewOrderDetail } from '../../data/model/order-model/review-order-detail'
import { SubsOrderPage } from '../../data/model/order-model/subsOrderModel'
import { requestIdOptions } from '../../service/request-id'
import { asIs, dataOf, endpoint, objectOrNull } from './endpoint'
import type { JsonRecord, UploadFile } from './request'
import { request, uploadBlob, uploadName } from './request'

type Accounts = { boughtAccount?: string | null; soldAccount?: string | null }

/** One order; `operationRole` "1" for the seller's view, "0" for the buyer's. */
export function findOrderDetails(operationRole: string, orderId: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/order/order/findOrderDetails', {
        data: { orderId, operationRole },
      }),
    asIs,
  )
}

/** A page of orders in a state: its rows (one that does not decode is left out) and "total". */
export function findOrderInfoPage(pageNum: number, status: string | null, named: Accounts = {}) {
  return endpoint(
    () =>
      request().post('/order/order/findOrderInfoPage', {
        data: {
          pageNum,
          pageSize: 10,
          boughtAccount: named.boughtAccount ?? null,
          soldAccount: named.soldAccount ?? null,
          status: status ?? null,
        },
      }),
    dataOf(FindOrderInfoPageModel),
  )
}

/** A page of orders selected by the state of their shipments. */
export function findSubsOrderInfoPage(pageNum: number, subStatus: string | null, named: Accounts = {}) {
  return endpoint(
    () =>
      request().post('/order/subsOrder/findSubsOrderInfoPage', {
        data: {
          pageNum,
          pageSize: 10,
          boughtAccount: named.boughtAccount ?? null,
          soldAccount: named.soldAccount ?? null,
          subStatus: subStatus ?? null,
        },
      }),
    (data) => SubsOrderPage.fromJson(data),
  )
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
  return endpoint(
    () => request().post<JsonRecord | null>('/order/order/queryOrderStatusNum', { data }),
    objectOrNull,
  )
}

export function confirmReceipt(subsOrderId: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/subsOrder/confirmReceipt', {
        options: requestIdOptions(requestId),
        data: { subsOrderId },
      }),
    asIs,
  )
}

export function delayedReceipt(delayedReason: string | null, subsOrderId: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/subsOrder/delayedReceipt', {
        options: requestIdOptions(requestId),
        data: { subsOrderId, delayedReason: delayedReason ?? null },
      }),
    asIs,
  )
}

/** Sends a shipment back to the seller for correction. */
export function updateSubsOrderGoods(modifyReason: string | null, subsOrderId: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/subsOrder/updateSubsOrderGoods', {
        options: requestIdOptions(requestId),
        data: { modifyReason: modifyReason ?? null, subsOrderId },
      }),
    asIs,
  )
}

/** Prepares the Qilu Bank payment of a shipment; the answer's "prepayment" feeds `qiluPayOrder`. */
export function updateOrderPayBalance(subsOrderId: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/subsOrder/updateOrderPayBalance', {
        options: requestIdOptions(requestId),
        data: { subsOrderId },
      }),
    asIs,
    'whole',
  )
}

export function soldAgreeAndPay(settleId: string, named: { code?: string | null } = {}, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/advanceSettle/soldAgreeAndPay', {
        options: requestIdOptions(requestId),
        data: { settleId, code: named.code ?? null },
      }),
    asIs,
  )
}

/** Applies for the order's invoice; the invoice number comes back beside "code". */
/** Hides a closed order from one party's lists: "1" the buyer, "2" the seller. */
export function deleteClosedOrders(orderId: string, deleteOrderTarget: '1' | '2', requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/order/deleteClosedOrders', {
        options: requestIdOptions(requestId),
        data: { orderId, deleteOrderTarget },
      }),
    asIs,
  )
}

export function createInvoiceInfo(orderId: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/order/createInvoiceInfo', {
        options: requestIdOptions(requestId),
        data: { orderId },
      }),
    asIs,
    'whole',
  )
}

export function queryMakeoutInvoice(invoiceNo: string) {
  return endpoint(() => request().post('/order/order/queryMakeoutInvoice', { data: { invoiceNo } }), asIs)
}

/** Puts an invoice title (`invoiceId`) on the order's invoice record. */
export function updateMakeoutInvoice(
  invoiceId: string | null,
  invoiceNo: string,
  named: { invoiceNum?: number | string | null } = {},
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post('/order/order/updateMakeoutInvoice', {
        options: requestIdOptions(requestId),
        data: { invoiceNo, invoiceId: invoiceId ?? null, invoiceNum: named.invoiceNum ?? null },
      }),
    asIs,
  )
}

/** A page of the reviews a buyer received (`GoodsCommentListModel` decodes the whole body). */
export function findOrderGoodsCommentPage(boughtUserId: string, pageNum: number) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/order/orderGoodsComment/findOrderGoodsCommentPage', {
        data: { boughtUserId, pageNum, pageSize: 10, dutyParagNum: null },
      }),
    dataOf(GoodsCommentListModel),
  )
}

/** Prepares the Qilu Bank payment of an order's deposit; the answer's "prepayment" feeds `qiluPayOrder`. */
export function updateOrderPayDeposit(orderId: string, quotationOrder: string | null, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/order/updateOrderPayDeposit', {
        options: requestIdOptions(requestId),
        data: { orderId, quotationOrder: quotationOrder ?? null },
      }),
    asIs,
    'whole',
  )
}

/** The buyer closes an order that waits for its deposit. */
export function closeOrder(closeOrderReason: string, orderId: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/order/closeOrder', {
        options: requestIdOptions(requestId),
        data: { orderId, closeOrderReason, closeOrderTarget: 0 },
      }),
    asIs,
    'any',
  )
}

/**
 * The reviews a store's company received, all in one answer: its lists and counts stand beside
 * "code" and "message", and are decoded off the UI thread.
 */
export function companyCommmentList(dutyParagNum: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/order/orderGoodsComment/queryShopComment', {
        data: { dutyParagNum },
      }),
    decodeReviewsOffThread,
    'whole',
  )
}

/** The reviews of one order, for its two parties; the list on "200" only. */
export function orderCommentList(orderId: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/order/orderGoodsComment/queryOrderComment', { data: { orderId } }),
    (answer) => (ReviewOrderDetail.fromJson(answer).data ?? []).map(orderReview),
    'whole',
  )
}

/**
 * Uploads a review's pictures, each part "multipartFiles" named after its file and ".jpg"; the
 * addresses kept, or undefined for a "200" that names none.
 */
export function setUploadMoreFiles(files: readonly UploadFile[]) {
  const form = new FormData()
  for (const file of files) {
    const name = `${uploadName(file)}.jpg`
    form.append(
      'multipartFiles',
      new File([uploadBlob(file)], name, { type: uploadBlob(file).type || 'image/jpeg' }),
      name,
    )
  }
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/order/orderGoodsComment/uploadCommentImages', {
        data: form,
        options: { headers: { 'Content-Type': 'multipart/form-data' } },
      }),
    (data) =>
      Array.isArray(data) && data.every((url) => typeof url === 'string') ? (data as string[]) : undefined,
  )
}

/** A party's review of a finished order: all five ratings go, the other side's 0. */
export function buyerPushReviews(
  content: string,
  orderId: string,
  pictureUrl: string,
  attitude: number,
  employ: number,
  paymentSpeed: number,
  quality: number,
  version: number,
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/order/orderGoodsComment/createOrderGoodsComment', {
        options: requestIdOptions(requestId),
        data: { orderId, content, pictureUrl, version, quality, employ, attitude, paymentSpeed },
      }),
    asIs,
  )
}
/** The buyer asks for an advance settlement of the order. */
export function applyForSettle(orderId: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/advanceSettle/applyForSettle', {
        options: requestIdOptions(requestId),
        data: { orderId },
      }),
    asIs,
  )
}

/** The buyer urges the seller to ship the order. */
export function expeditedSendGood(orderId: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/order/expeditedSendGoods', {
        options: requestIdOptions(requestId),
        data: { orderId },
      }),
    asIs,
  )
}

/** A vehicle of a shipment, as the ship request carries it. */
export interface LogisticsLine {
  logisticsCarnum: string
  logisticsPeople: string
  logisticsPhone: string
}

/** The seller ships: the vehicles, and every goods line of the order with its typed quantity. */
export function updateOrderPayBalanceInfo(
  logisticsList: readonly LogisticsLine[],
  orderGoodsList: readonly JsonRecord[],
  orderId: string,
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post('/order/order/updateOrderPayBalanceInfo', {
        options: requestIdOptions(requestId),
        data: { orderId, logisticsList, orderGoodsList },
      }),
    asIs,
  )
}

/** The seller's new quantities of a sent-back shipment, line by line. */
export function editOrderSendNum(
  orderId: string,
  subsOrderGoodsList: readonly JsonRecord[],
  subsOrderId: string,
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post('/order/subsOrder/submitSubsOrderGoods', {
        options: requestIdOptions(requestId),
        data: { orderId, subsOrderId, subsOrderGoodsList },
      }),
    asIs,
  )
}
