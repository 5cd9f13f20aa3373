import { userById } from '../db'
import type { TradeOrder, TradeReview } from '../trade/records'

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

/** A review as the review pages write it. */
export function reviewRecord(r: TradeReview) {
  const buyer = userById(r.boughtUserId)
  const seller = userById(r.soldUserId)
  return {
    pageSize: 10,
    pageNum: 1,
    recordId: r.recordId,
    boughtAvatar: r.boughtAvatar,
    soldAvatar: r.soldAvatar,
    orderId: r.orderId,
    boughtUserId: r.boughtUserId,
    boughtAccount: buyer?.mobile ?? null,
    boughtName: r.boughtName,
    soldUserId: r.soldUserId,
    soldAccount: seller?.mobile ?? null,
    soldCompanyName: r.soldCompanyName,
    dutyParagNum: seller?.dutyParagNum ?? null,
    kind: r.kind,
    goodsInfo: r.goodsInfo,
    content: r.content,
    pictureUrl: r.pictureUrl,
    version: r.ratings.version ?? null,
    quality: r.ratings.quality ?? null,
    employ: r.ratings.employ ?? null,
    attitude: r.ratings.attitude ?? null,
    paymentSpeed: r.ratings.paymentSpeed ?? null,
    createTime: r.createTime,
    flag: 0,
    remark: null,
  }
}
