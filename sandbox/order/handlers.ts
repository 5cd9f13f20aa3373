/*
 * Request handlers that answer the order, shipment, settlement, invoice and review endpoints from
 * the shared in-memory `db`. A request comes through `route`, which hands the callback the decoded
 * body or form and the signed-in user. Reads filter `db.trade` directly and encode rows with the
 * record builders. Changes go mostly through a function in `steps`, whose result becomes either a
 * refusal or a success envelope. The two payment routes first ask `steps` whether something is
 * payable, then build their answer with `qiluPreparation`.
 */
import { HttpResponse } from 'msw'
import { accountOf, db, userById } from '../db'
import { fail, ok, page } from '../envelope'
import { FILES } from '../files'
import { SMS_STATE, takeCode } from '../pass/handlers'
import { buyerAccountRefusal } from '../pay/accounts'
import { fileName, notYours, num, route } from '../route'
import { refusalOf } from '../step-answer'
import type { SandboxUser } from '../system/records'
import { orderCounts } from '../trade/counts'
import { partOf, sideOnOrder } from '../trade/parties'
import type { TradeOrder } from '../trade/records'
import * as steps from '../trade/steps'
import { invoiceRecord } from './invoice-record'
import { orderRecord, reviewRecord, subsOrderRecord } from './records'

// Orders, shipments, settlements and invoices: each handler decodes the request, takes one step
// of the trading road (or reads), and encodes the answer.

const text = (value: unknown) => (typeof value === 'string' ? value : null)

/** A list of objects in a body; anything else is none. */
const objects = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => v !== null && typeof v === 'object')
    : []

/** Whether a record's state passes a list's filter: none given, or the same code as text or number. */
const passes = (state: number | null, filter: unknown) =>
  filter === null ||
  filter === undefined ||
  filter === '' ||
  (state !== null && String(state) === String(filter))

/**
 * Builds one paged list route, used for orders with "status" and for shipments with "subStatus".
 * The key decides three things together: which body field is the filter, which state it is
 * compared with, and which record builder writes the rows.
 */
const pagedList = (path: string, stateKey: 'status' | 'subStatus') =>
  route(
    {
      method: 'post',
      path,
      body: ['pageNum', 'pageSize', 'boughtAccount', 'soldAccount', stateKey],
      ownMobile: ['boughtAccount', 'soldAccount'],
    },
    ({ body, user }) => {
      // The filter may come as text or number: both 1 and "1" match state 1, while an empty string
      // lets every state through. A record whose state is null appears only when no filter is
      // given.
      const filter = body[stateKey]
      // A non-empty `soldAccount` selects the seller's view. Anything else, including neither
      // account being sent, falls back to the buyer's view.
      const side = body.soldAccount ? 'seller' : 'buyer'
      // The caller must stand on the chosen side of the order, so a user's sales don't show among
      // the purchases. `hiddenFor` works per side: an order hidden for the buyer still shows to
      // its seller, and a missing list hides nothing. Shipments of a hidden order disappear with
      // it, because they are drawn from this same list.
      const mine = db.trade.orders.filter(
        (o) => sideOnOrder(user, o) === side && !o.hiddenFor?.includes(side),
      )
      // The order pages list orders; the shipment pages the shipments of them.
      const rows: unknown[] =
        stateKey === 'status'
          ? mine.filter((o) => passes(o.status, filter)).map(orderRecord)
          : mine.flatMap((o) =>
              o.subsOrders.filter((s) => passes(s.subStatus, filter)).map((s) => subsOrderRecord(o, s)),
            )
      // Paging comes after filtering and encoding, so it counts matching rows, not stored ones. A
      // page size that reads as 0 becomes 10.
      return page(rows, num(body.pageNum), num(body.pageSize) || 10)
    },
  )

/**
 * The answer of a Qilu Bank payment preparation: refused by the buyer's accounts, or "200" with
 * the accounts of both parties in a top-level "prepayment".
 */
export function qiluPreparation(user: SandboxUser, order: TradeOrder, kind: string, relationId: string) {
  // The account check runs before anything is built, and its refusal is already a full response,
  // so it is returned unchanged.
  const refusal = buyerAccountRefusal(user.userId)
  if (refusal) return refusal
  // The seller only supplies the opposite login. If no such user is found that field is an empty
  // string, while the seller's id and account number still come from the order.
  const seller = userById(order.soldUserId)
  // Account numbers are derived from user ids and not looked up: user 7 buying from user 9 gives
  // "QL7" and "QL9". `kind` and `relationId` belong together: the deposit route passes "1" with an
  // order id, the balance route "2" with a shipment id. A buyer without an account record gets
  // bank account type 0.
  return HttpResponse.json({
    code: '200',
    message: '操作成功',
    data: null,
    prepayment: {
      loginAcct: user.mobile,
      oppLoginAcct: seller?.mobile ?? '',
      userId: user.userId,
      oppUserId: order.soldUserId,
      subAcctNo: `QL${user.userId}`,
      oppAcctNo: `QL${order.soldUserId}`,
      boughtBankAcctType: accountOf(user.userId)?.bankAcctType ?? 0,
      kind,
      relationId,
    },
  })
}

/**
 * Most changing routes end in the same expression: `refusalOf(step)` gives a response when the
 * step was refused and nothing when it succeeded, so `??` falls through to the success answer.
 * Text fields pass through `text`, which turns anything but a string into null and leaves the step
 * to judge a missing value.
 */
export const orderHandlers = [
  // Reviews are public to signed-in users: a seller reads a buyer's before quoting.
  route(
    {
      method: 'post',
      path: '/order/orderGoodsComment/findOrderGoodsCommentPage',
      body: ['boughtUserId', 'pageNum', 'pageSize', 'dutyParagNum'],
    },
    ({ body }) => {
      // A value that is not a number becomes NaN, which equals no id, so the answer is an empty
      // page and not an error.
      const buyerId = Number(body.boughtUserId)
      const rows = db.trade.reviews.filter((r) => r.boughtUserId === buyerId).map(reviewRecord)
      // The page size is held between 1 and 50: 0 becomes 1, 20 stays 20 and 200 becomes 50.
      return page(rows, num(body.pageNum), Math.min(Math.max(num(body.pageSize), 1), 50))
    },
  ),
  // What a store's company received: buyers' reviews of its sales, sellers' of its purchases;
  // the lists and counts stand beside "code" and "message", and one answer holds them all.
  route(
    { method: 'post', path: '/order/orderGoodsComment/queryShopComment', body: ['dutyParagNum'] },
    ({ body }) => {
      // The tax number identifies the company. It is compared with the seller's number on buyers'
      // reviews and with the buyer's number on sellers' reviews, so both lists hold what the
      // company received, not what it wrote.
      const tax = body.dutyParagNum
      // Compares times as text with the operands swapped, which puts the latest first. This needs
      // `createTime` to be in a format whose text order is its time order.
      const newest = (a: { createTime: string }, b: { createTime: string }) =>
        b.createTime.localeCompare(a.createTime)
      // Kind 0 marks a review written by a buyer; any other kind counts as a seller's. `filter`
      // returns a new array, so sorting here leaves the stored reviews in their own order.
      const byBuyers = db.trade.reviews.filter((r) => r.kind === 0 && r.soldDutyParagNum === tax).sort(newest)
      const bySellers = db.trade.reviews
        .filter((r) => r.kind !== 0 && r.boughtDutyParagNum === tax)
        .sort(newest)
      // Joining two sorted lists does not give a sorted one, so the combined list is sorted again.
      const all = [...byBuyers, ...bySellers].sort(newest)
      return HttpResponse.json({
        code: '200',
        message: '查询成功',
        fromAllCommentNumber: all.length,
        fromAllComment: all.map(reviewRecord),
        fromBoughtCommentNumber: byBuyers.length,
        fromBoughtComment: byBuyers.map(reviewRecord),
        fromSoldCommentNumber: bySellers.length,
        fromSoldComment: bySellers.map(reviewRecord),
      })
    },
  ),
  // An order's reviews, for its two parties only.
  route(
    { method: 'post', path: '/order/orderGoodsComment/queryOrderComment', body: ['orderId'] },
    ({ body, user }) => {
      // An unknown order is answered before the party check, because `partOf` needs an order to
      // look at.
      const order = steps.findOrder(body.orderId)
      if (!order) return fail('500', '订单不存在')
      if (!partOf(user, order)) return notYours()
      return ok(db.trade.reviews.filter((r) => r.orderId === order.orderId).map(reviewRecord))
    },
  ),
  // Review pictures: each part under "multipartFiles"; the answer lists where they are kept.
  route(
    { method: 'post', path: '/order/orderGoodsComment/uploadCommentImages', form: true },
    ({ form, user }) => {
      // Parts for which `fileName` yields undefined are dropped, so a form holding only such parts
      // is refused like an empty one.
      const files = (form?.getAll('multipartFiles') ?? [])
        .map(fileName)
        .filter((n): n is string => n !== undefined)
      if (files.length === 0) return fail('400', '请选择图片')
      const urls = files.map(
        (name) =>
          `${FILES}/review/${Date.now().toString(36)}-${db.trade.reviewUploads.length + 1}-${encodeURIComponent(name)}`,
      )
      // Each address is stored with the id of the user who uploaded it, which ties the picture to
      // its owner.
      for (const url of urls) db.trade.reviewUploads.push({ userId: user.userId, url })
      return ok(urls, '上传成功')
    },
  ),
  route(
    {
      method: 'post',
      path: '/order/orderGoodsComment/createOrderGoodsComment',
      body: ['orderId', 'content', 'pictureUrl', 'version', 'quality', 'employ', 'attitude', 'paymentSpeed'],
    },
    ({ body, user }) => {
      // The whole body is spread into the step's input, so the ratings, such as "quality" and
      // "attitude", travel under the names they were sent with.
      const step = steps.review(user, body.orderId, {
        ...body,
        content: body.content,
        pictureUrl: body.pictureUrl,
      })
      return refusalOf(step) ?? ok(null, '评价成功')
    },
  ),
  route(
    { method: 'post', path: '/order/order/findOrderDetails', body: ['orderId', 'operationRole'] },
    ({ body, user }) => {
      const order = db.trade.orders.find((o) => o.orderId === body.orderId)
      if (!order) return fail('500', '订单不存在')
      // Either party reads the order whatever role it names: the refund page reads with "0" on
      // the seller's side too.
      return partOf(user, order) ? ok(orderRecord(order)) : notYours()
    },
  ),
  pagedList('/order/order/findOrderInfoPage', 'status'),
  route(
    { method: 'post', path: '/order/order/deleteClosedOrders', body: ['orderId', 'deleteOrderTarget'] },
    ({ body, user }) => {
      const step = steps.deleteOrder(user, body.orderId, body.deleteOrderTarget)
      return refusalOf(step) ?? ok(null, '删除成功')
    },
  ),
  pagedList('/order/subsOrder/findSubsOrderInfoPage', 'subStatus'),
  route(
    { method: 'post', path: '/order/order/queryOrderStatusNum', ownMobile: ['boughtAccount', 'soldAccount'] },
    ({ body, user }) => {
      // Tests that a key is present, not that it has a value: an empty `boughtAccount` is enough
      // to pass, while a body with neither key is refused.
      if (!('soldAccount' in body || 'boughtAccount' in body)) return fail('400', '缺少参数')
      // Only a non-empty seller account asks for the seller's counts. With `soldAccount` empty the
      // buyer's are returned.
      const asSeller = typeof body.soldAccount === 'string' && body.soldAccount !== ''
      return ok(orderCounts(db.trade, user, asSeller))
    },
  ),
  route(
    { method: 'post', path: '/order/subsOrder/confirmReceipt', body: ['subsOrderId'] },
    ({ body, user }) => {
      const step = steps.confirmReceipt(user, body.subsOrderId)
      return refusalOf(step) ?? ok(null, '确认收货成功')
    },
  ),
  route(
    { method: 'post', path: '/order/subsOrder/delayedReceipt', body: ['subsOrderId', 'delayedReason'] },
    ({ body, user }) => {
      const step = steps.delayReceipt(user, body.subsOrderId, text(body.delayedReason))
      return refusalOf(step) ?? ok(null, '延期收货申请成功')
    },
  ),
  route(
    { method: 'post', path: '/order/subsOrder/updateSubsOrderGoods', body: ['modifyReason', 'subsOrderId'] },
    ({ body, user }) => {
      const step = steps.returnForChanges(user, body.subsOrderId, text(body.modifyReason))
      return refusalOf(step) ?? ok(null, '已退回修改')
    },
  ),
  route(
    { method: 'post', path: '/order/subsOrder/updateOrderPayBalance', body: ['subsOrderId'] },
    ({ body, user }) => {
      const found = steps.payableShipment(user, body.subsOrderId)
      // The `!` holds because a result that is not ok has a refusal. Returning here also narrows
      // the type, so `found.value` can be read below.
      if (!found.ok) return refusalOf(found)!
      const { order, sub } = found.value
      return qiluPreparation(user, order, '2', sub.subsOrderId)
    },
  ),
  route(
    { method: 'post', path: '/order/order/updateOrderPayDeposit', body: ['orderId', 'quotationOrder'] },
    ({ body, user }) => {
      const found = steps.payableDeposit(user, body.orderId)
      if (!found.ok) return refusalOf(found)!
      return qiluPreparation(user, found.value, '1', found.value.orderId)
    },
  ),
  route(
    {
      method: 'post',
      path: '/order/order/closeOrder',
      body: ['orderId', 'closeOrderReason', 'closeOrderTarget'],
    },
    ({ body, user }) =>
      refusalOf(steps.closeOrder(user, body.orderId, text(body.closeOrderReason))) ?? ok(null, '订单已关闭'),
  ),
  route({ method: 'post', path: '/order/order/expeditedSendGoods', body: ['orderId'] }, ({ body, user }) => {
    return refusalOf(steps.urgeShipping(user, body.orderId)) ?? ok(null, '已提醒卖家尽快发货')
  }),
  route(
    { method: 'post', path: '/order/advanceSettle/applyForSettle', body: ['orderId'] },
    ({ body, user }) => {
      return refusalOf(steps.applySettlement(user, body.orderId)) ?? ok(null, '结算申请已提交')
    },
  ),
  route(
    {
      method: 'post',
      path: '/order/order/updateOrderPayBalanceInfo',
      body: ['orderId', 'logisticsList', 'orderGoodsList'],
    },
    ({ body, user }) => {
      // `quantity` is passed on as it was sent, without conversion, so judging it is left to
      // `steps.ship`. List entries that are not objects were already dropped by `objects`.
      const lines = objects(body.orderGoodsList).map((l) => ({
        goodsId: num(l.goodsId),
        quantity: l.quantity,
      }))
      // Missing vehicle fields become empty strings, and numbers become text, so the step receives
      // three strings for each vehicle.
      const vehicles = objects(body.logisticsList).map((v) => ({
        logisticsCarnum: String(v.logisticsCarnum ?? ''),
        logisticsPeople: String(v.logisticsPeople ?? ''),
        logisticsPhone: String(v.logisticsPhone ?? ''),
      }))
      const step = steps.ship(user, body.orderId, lines, vehicles)
      // Shipping more than remains is the one refusal answered with code "400" here. It is
      // recognised by comparing the message with the shared constant, and must be tested before
      // `refusalOf`, which handles the other refusals.
      if (!step.ok && step.message === steps.SHIP_ABOVE_REMAINING) return fail('400', step.message)
      return refusalOf(step) ?? ok(null, '发货成功')
    },
  ),
  route(
    {
      method: 'post',
      path: '/order/subsOrder/submitSubsOrderGoods',
      body: ['orderId', 'subsOrderId', 'subsOrderGoodsList'],
    },
    ({ body, user }) => {
      // Only the quantities are handed over, as a plain list in the order sent. Goods ids are not
      // passed along, so the order of the lines matters.
      const quantities = objects(body.subsOrderGoodsList).map((l) => l.quantity)
      const step = steps.correctShipment(user, body.subsOrderId, quantities)
      if (!step.ok && step.message === steps.SHIP_ABOVE_REMAINING) return fail('400', step.message)
      return refusalOf(step) ?? ok(null, '修改成功')
    },
  ),
  route(
    { method: 'post', path: '/order/advanceSettle/soldAgreeAndPay', body: ['settleId', 'code'] },
    ({ body, user }) => {
      // No code (null) only where the seller is not asked for one; else the code sent to it.
      const settle = db.trade.settlements.find((s) => s.settleId === body.settleId)
      // `takeCode` returns undefined when it accepts the code, hence the comparison. When the
      // settlement has `agreeCheck` 1 and the code is null, the left side is true and `takeCode`
      // is not called. In other cases a code that is not a string is tried as an empty one. The
      // outcome goes to the step as a plain boolean.
      const codeAccepted =
        (settle?.agreeCheck === 1 && body.code === null) ||
        takeCode(user.mobile, SMS_STATE.settleAgree, typeof body.code === 'string' ? body.code : '') ===
          undefined
      const step = steps.agreeSettlement(user, body.settleId, codeAccepted)
      return refusalOf(step) ?? ok(null, '已同意结算')
    },
  ),
  route({ method: 'post', path: '/order/order/createInvoiceInfo', body: ['orderId'] }, ({ body, user }) => {
    const step = steps.applyInvoice(user, body.orderId)
    // A refusal must return first, since `step.value`, the invoice number, exists only on success.
    if (!step.ok) return refusalOf(step)!
    // The invoice number stands beside "code", not inside "data".
    return HttpResponse.json({ code: '200', message: '申请成功', data: null, invoiceNo: step.value })
  }),
  route(
    { method: 'post', path: '/order/order/queryMakeoutInvoice', body: ['invoiceNo'] },
    ({ body, user }) => {
      const step = steps.invoiceOf(user, body.invoiceNo)
      if (!step.ok) return refusalOf(step) ?? notYours()
      // A title picked on the invoice-title page shows as "invoiceChoose" 1.
      return ok({ ...invoiceRecord(step.value), invoiceChoose: step.value.invoiceId ? 1 : 0 })
    },
  ),
  route(
    {
      method: 'post',
      path: '/order/order/updateMakeoutInvoice',
      body: ['invoiceNo', 'invoiceId', 'invoiceNum'],
    },
    ({ body, user }) => {
      // The issued invoice's number, in digits as typed or sent.
      const given = body.invoiceNum
      // Null, undefined and an empty string all mean that no number was given. That is not refused
      // here: null goes on to `updateInvoice`, which needs it for a buyer who only chooses a
      // title.
      const invoiceNum = given === null || given === undefined || given === '' ? null : String(given)
      // One to twelve digits are accepted, so "26008" passes while "ABC" and "12.5" are refused
      // before the step runs. Twelve digits also stay well inside the range where a JavaScript
      // number is exact, so the conversion below loses no digit.
      if (invoiceNum !== null && !/^\d{1,12}$/.test(invoiceNum)) return fail('500', '发票号格式不正确')
      const step = steps.updateInvoice(
        user,
        body.invoiceNo,
        text(body.invoiceId),
        invoiceNum === null ? null : Number(invoiceNum),
      )
      return refusalOf(step) ?? ok(null, '修改成功')
    },
  ),
]
