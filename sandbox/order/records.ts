/*
 * Builds the response records for orders, shipments, settlements, refunds, disputes and reviews
 * out of the stored trade data. `orderRecord` is the widest: it gathers the records that belong to
 * an order and nests the results of the other builders, except reviews. Amounts are added up in
 * fen and converted to yuan only as fields are written, so sums are not made from converted
 * values. Everything here only reads `db`; totals, deposits and weights are worked out afresh on
 * each call.
 */
import { db, userById } from '../db'
import { percentFen, priceFen, sumTonnes, yuanOf as yuan } from '../money'
import {
  INVOICE_STATE,
  REFUND_STATE,
  SETTLE_STATE,
  SUB_STATUS,
  type TradeDispute,
  type TradeOrder,
  type TradeRefund,
  type TradeReview,
  type TradeSettlement,
  type TradeSubsOrder,
} from '../trade/records'

// The order family as the order endpoints write it: the order with its goods lines, shipments
// with their goods and vehicles, and its after-sale records. Money is kept in fen and written in
// yuan; each record's keys stand in the server's order.

/** Who the parties of an order are, as the records name them. */
function partiesOf(o: { boughtUserId: number; soldUserId: number }) {
  // Names and phone numbers come from the current user records, so a changed profile shows on
  // older orders too. An id with no user keeps its place in the record, with null for the details.
  const buyer = userById(o.boughtUserId)
  const seller = userById(o.soldUserId)
  return {
    boughtUserId: o.boughtUserId,
    soldUserId: o.soldUserId,
    boughtAccount: buyer?.mobile ?? null,
    boughtCompanyName: buyer?.companyName ?? null,
    boughtLinkman: buyer?.nickName ?? null,
    boughtMobile: buyer?.mobile ?? null,
    soldAccount: seller?.mobile ?? null,
    soldCompanyName: seller?.companyName ?? null,
    soldLinkman: seller?.nickName ?? null,
    soldMobile: seller?.mobile ?? null,
  }
}

/**
 * Each line is priced in fen first and the results are added, so the order total agrees with the
 * sum of its lines. An order without goods totals 0.
 */
const amountFen = (o: TradeOrder) => o.goods.reduce((sum, l) => sum + priceFen(l.unitPriceFen, l.quantity), 0)
/**
 * The deposit the order calls for, worked out from its goods: 10 percent of 2,000,000 fen is
 * 200,000 fen. What was really paid is kept separately in `paidDepositFen`, and `orderRecord`
 * writes both.
 */
export const depositFen = (o: TradeOrder) => percentFen(amountFen(o), o.depositPercent)

/** A shipment's lines priced from its order's. */
function shipmentLines(order: TradeOrder, sub: TradeSubsOrder) {
  return sub.goods.map((line, i) => {
    // A shipment line holds only a goods id and a quantity; price and description live on the
    // order's line with the same id. If the order has several lines with one id, the first is
    // used.
    const ordered = order.goods.find((g) => g.goodsId === line.goodsId)
    // A line whose goods are not on the order is priced at 0, so it adds weight but no money.
    const unitPriceFen = ordered?.unitPriceFen ?? 0
    // `i` is the line's position in the shipment, kept so that `subsOrderRecord` can number its
    // goods records.
    return { line, ordered, unitPriceFen, totalFen: priceFen(unitPriceFen, line.quantity), i }
  })
}

/** What the buyer still pays for a shipment: its goods at the order's prices, less its deposit. */
export function shipmentDueFen(order: TradeOrder, sub: TradeSubsOrder): number {
  const balanceFen = shipmentLines(order, sub).reduce((sum, l) => sum + l.totalFen, 0)
  // The floor at 0 matters when the deposit set against a shipment exceeds its goods. Goods of
  // 500,000 fen with a deposit of 60,000 leave 440,000 due; with a deposit of 600,000 nothing is
  // due, not a negative amount.
  return Math.max(balanceFen - sub.payDepositFen, 0)
}

/** The order's invoice state: none asked for, asked for, issued. */
function makeInvoiceOf(o: TradeOrder): number {
  // The invoice is found by order id and not through the order's own `invoiceNo`.
  const invoice = db.trade.invoices.find((i) => i.orderId === o.orderId)
  if (!invoice) return 0
  // Any state other than issued counts as asked for, so a new invoice state would show as 1 until
  // it is handled here.
  return invoice.state === INVOICE_STATE.issued ? 2 : 1
}

/** How a shipment shows in its order's "subStatusList": its state, or "3" once sent back. */
const subStatusText = (s: TradeSubsOrder) => (s.modifyFlag === 1 ? '3' : String(s.subStatus))

/** A shipment as the shipment endpoints and an order's lists write it. */
export function subsOrderRecord(order: TradeOrder, sub: TradeSubsOrder) {
  const parties = partiesOf(order)
  // The quotation sheet and the demand supply only the contact people and phones. Either may be
  // absent, and a sheet may have no offer, in which case those fields are null.
  const sheet = db.trade.sheets.find((s) => s.quotationOrder === order.quotationOrder)
  const demand = db.trade.demands.find((d) => d.demandOrder === order.demandOrder)
  const lines = shipmentLines(order, sub)
  // Value of the goods before the deposit is taken off, written as "allBalance". "payBalance"
  // below subtracts the deposit by the same rule as `shipmentDueFen`, so the two must change
  // together or the amount shown will differ from the amount due.
  const balanceFen = lines.reduce((sum, l) => sum + l.totalFen, 0)
  const weight = sumTonnes(sub.goods.map((l) => l.quantity))
  // Goods and vehicle records have no stored ids of their own. Theirs are built from the shipment
  // id and a position counted from 1, so the second line of shipment "S5" is "S5-2". The second
  // vehicle gets "S5-2" as well, under a different key, and reordering either list would change
  // the ids.
  return {
    delayedReason: sub.delayedReason,
    receiptTime: sub.receiptTime,
    primaryId: null,
    subsOrderId: sub.subsOrderId,
    orderId: order.orderId,
    settleFlag: 0,
    soldAccount: parties.soldAccount,
    soldCompanyName: parties.soldCompanyName,
    soldLinkman: parties.soldLinkman,
    soldMobile: parties.soldMobile,
    boughtUserId: order.boughtUserId,
    soldUserId: order.soldUserId,
    boughtAccount: parties.boughtAccount,
    boughtCompanyName: parties.boughtCompanyName,
    boughtLinkman: parties.boughtLinkman,
    boughtMobile: parties.boughtMobile,
    quotationOrder: order.quotationOrder,
    demandOrder: order.demandOrder,
    productattr: null,
    modifyFlag: sub.modifyFlag,
    modifyReason: sub.modifyReason,
    payWeight: weight,
    payDeposit: yuan(sub.payDepositFen),
    allBalance: yuan(balanceFen),
    payBalance: yuan(Math.max(balanceFen - sub.payDepositFen, 0)),
    commissionPropor: 0.002,
    commissionAmt: yuan(sub.commissionFen),
    subStatus: sub.subStatus,
    demandCall: demand?.contactCall ?? null,
    demandPerson: demand?.contactPerson ?? null,
    quotationCall: sheet?.offer?.contactCall ?? null,
    quotationPerson: sheet?.offer?.quotationPerson ?? null,
    receiptOnOff: sub.receiptOnOff,
    delayedNum: sub.delayedNum,
    createTime: sub.createTime,
    flag: 0,
    payMode: order.payMode,
    subsOrderGoodsList: lines.map(({ line, ordered, unitPriceFen, totalFen, i }) => ({
      recordId: `${sub.subsOrderId}-${i + 1}`,
      goodsId: line.goodsId,
      variety: ordered?.variety ?? null,
      material: ordered?.material ?? null,
      specification: ordered?.specification ?? null,
      placeOrigin: ordered?.placeOrigin ?? null,
      operativeNorm: ordered?.operativeNorm ?? null,
      subsOrderId: sub.subsOrderId,
      quantity: line.quantity,
      unitPrice: yuan(unitPriceFen),
      totalPrice: yuan(totalFen),
      flag: 0,
      deliveryWeight: line.quantity,
      remark: null,
    })),
    logisticsList: sub.vehicles.map((v, i) => ({
      logisticsId: `${sub.subsOrderId}-${i + 1}`,
      boughtUserId: order.boughtUserId,
      soldUserId: order.soldUserId,
      soldAccount: parties.soldAccount,
      soldName: parties.soldLinkman,
      boughtAccount: parties.boughtAccount,
      boughtName: parties.boughtLinkman,
      logisticsPeople: v.logisticsPeople,
      logisticsPhone: v.logisticsPhone,
      logisticsCarnum: v.logisticsCarnum,
      instruction: null,
      subsOrderId: sub.subsOrderId,
      createTime: sub.createTime,
      flag: 0,
      remark: null,
    })),
  }
}

/** An advance settlement as an order carries it. */
/** "agreeSettle" is 0 once the seller agreed (agreed and settled), else 1. */
const sellerAgreed = (s: TradeSettlement) =>
  s.state === SETTLE_STATE.agreed || s.state === SETTLE_STATE.settled

/**
 * Combines two sources: the deposit split, reasons and state come from the settlement, while the
 * payment mode, commission and order status are read from the order as it stands now.
 */
export function settlementRecord(order: TradeOrder, s: TradeSettlement) {
  const parties = partiesOf(order)
  return {
    pageSize: 10,
    pageNum: 1,
    settleId: s.settleId,
    code: null,
    applyReason: s.applyReason,
    payType: order.payMode,
    ...parties,
    agreeSettle: sellerAgreed(s) ? 0 : 1,
    deposit: yuan(s.depositFen),
    useDeposit: yuan(s.useDepositFen),
    overDeposit: yuan(s.overDepositFen),
    spreadPrice: yuan(s.spreadPriceFen),
    refundCommission: 0,
    commissionAmt: yuan(order.commissionFen),
    commissionPropor: 0.002,
    reason: null,
    noAgreeReason: s.noAgreeReason,
    orderId: s.orderId,
    orderStatus: order.status,
    dealTime: s.dealTime,
    status: s.state,
    agreeCheck: s.agreeCheck,
    productattr: null,
    createTime: s.createTime,
    flag: 0,
    remark: null,
  }
}

/** A refund as an order carries it. */
export function refundRecord(order: TradeOrder, r: TradeRefund) {
  // "soldAgreeOrNot" is 1 only in the refunded state; any other state gives 0. "deposit" is
  // calculated from the order's goods, whereas "refundMoney" is the amount stored on the refund,
  // so the two can differ.
  return {
    pageSize: 10,
    pageNum: 1,
    refundId: r.refundId,
    soldAgreeOrNot: r.state === REFUND_STATE.refunded ? 1 : 0,
    code: null,
    applyReason: null,
    payType: order.payMode,
    ...partiesOf(order),
    type: r.type,
    deposit: yuan(depositFen(order)),
    refundMoney: yuan(r.refundMoneyFen),
    refundCommission: 0,
    commissionAmt: 0,
    commissionPropor: 0.002,
    reason: r.reason,
    noAgreeReason: r.noAgreeReason,
    orderId: r.orderId,
    orderStatus: order.status,
    status: r.state,
    agreeCheck: r.agreeCheck,
    dealTime: r.dealTime,
    createTime: r.createTime,
    productattr: null,
    flag: 0,
    remark: null,
  }
}

/** A dispute as an order carries it; the platform's audit trail is not kept. */
export function disputeRecord(order: TradeOrder, d: TradeDispute) {
  const parties = partiesOf(order)
  // The deposit is rounded to whole yuan here, unlike in the settlement and refund records:
  // 123,456 fen is written as 1235, not 1234.56. The fields fixed at null keep the record's shape
  // complete for its readers.
  return {
    pageSize: 10,
    pageNum: 1,
    recordId: d.recordId,
    companyName: null,
    startTime: null,
    endTime: null,
    ...parties,
    disputesType: d.disputesType,
    contractId: null,
    orderId: d.orderId,
    orderStatus: order.status,
    refundSettleId: null,
    refundSettleTime: null,
    refundType: null,
    refundMoney: null,
    deposit: Math.round(yuan(depositFen(order))),
    spreadPrice: null,
    overDeposit: null,
    reason: null,
    noAgreeReason: null,
    dealTime: null,
    applyReason: d.applyReason,
    frozenReason: null,
    createTime: d.createTime,
    revokeTime: null,
    auditFrozenPersion: null,
    auditFrozenId: null,
    auditFrozenDate: null,
    auditPersion: null,
    auditUserId: null,
    auditDate: null,
    dealProcess: null,
    dealResult: null,
    finishTime: null,
    status: d.status,
    flag: 0,
    orderInfo: null,
    contractRecord: null,
    remark: null,
    advanceSettle: null,
    refund: null,
  }
}

/** An order as the order endpoints write it. */
export function orderRecord(o: TradeOrder) {
  const parties = partiesOf(o)
  const demand = db.trade.demands.find((d) => d.demandOrder === o.demandOrder)
  const sheet = db.trade.sheets.find((s) => s.quotationOrder === o.quotationOrder)
  // `find` takes the first match, so an order shows at most one settlement, one refund and one
  // dispute, the earliest in the stored list. Without one, the nested record is null.
  // "refundSettleId" prefers the refund's id, then the settlement's, then an empty string.
  const settlement = db.trade.settlements.find((s) => s.orderId === o.orderId)
  const refund = db.trade.refunds.find((r) => r.orderId === o.orderId)
  const dispute = db.trade.disputes.find((d) => d.orderId === o.orderId)
  // Runs parallel to `o.subsOrders`: entry i here is the record of shipment i there. The pending
  // and finished lists below depend on it, so neither array may be filtered or sorted on its own.
  const shipments = o.subsOrders.map((s) => subsOrderRecord(o, s))
  // The lines of all shipments in one list, whatever state each is in. "Delivered" therefore means
  // shipped, and goods on the way already count towards "deliveryWeight" and "deliveryAmount".
  const delivered = o.subsOrders.flatMap((s) => shipmentLines(o, s))
  const deliveredFen = delivered.reduce((sum, l) => sum + l.totalFen, 0)
  const weight = sumTonnes(o.goods.map((l) => l.quantity))
  const deliveredWeight = sumTonnes(delivered.map((l) => l.line.quantity))
  // Splits the shipments into two lists with none left out: received ones are finished, the rest
  // pending. It tests the stored shipment, looked up by index, and not the encoded record.
  const received = (s: TradeSubsOrder) => s.subStatus === SUB_STATUS.received
  // Several flags summarise other records. "modifyFlag" is 1 as soon as one shipment has been sent
  // back. "agreeSettle" is 1 only while a settlement exists that the seller has not agreed to, so
  // 0 also covers an order with no settlement. "percentDeposit" is a fraction: 10 percent is
  // written as 0.1. In "orderGoodsList" the delivered figures for each line add up all shipment
  // lines with the same goods id, so partial shipments accumulate.
  return {
    businessDisputes: dispute ? disputeRecord(o, dispute) : null,
    advanceSettleInfo: settlement ? settlementRecord(o, settlement) : null,
    boughtUserId: o.boughtUserId,
    soldUserId: o.soldUserId,
    closeOrderTarget: o.closeOrderTarget,
    closeOrderReason: o.closeOrderReason,
    expirationDate: o.expirationDate,
    demandPerson: demand?.contactPerson ?? null,
    quotationPerson: sheet?.offer?.quotationPerson ?? null,
    primaryId: null,
    orderId: o.orderId,
    subsOrderId: '',
    refundSettleId: refund?.refundId ?? settlement?.settleId ?? '',
    recordId: dispute?.recordId ?? '',
    invoiceNo: o.invoiceNo ?? '',
    companyName: parties.soldCompanyName ?? '',
    startTime: '',
    endTime: '',
    code: '',
    quotation: '',
    haveContract: o.haveContract,
    boughtAccount: parties.boughtAccount,
    boughtCompanyName: parties.boughtCompanyName,
    boughtLinkman: parties.boughtLinkman,
    boughtMobile: parties.boughtMobile,
    soldAccount: parties.soldAccount,
    soldCompanyName: parties.soldCompanyName,
    soldLinkman: parties.soldLinkman,
    soldMobile: parties.soldMobile,
    allWeight: weight,
    deliveryWeight: deliveredWeight,
    allAmount: yuan(amountFen(o)),
    deliveryAmount: yuan(deliveredFen),
    payType: o.payMode,
    deliveryTime: o.deliveryTime,
    makeInvoice: makeInvoiceOf(o),
    modifyFlag: o.subsOrders.some((s) => s.modifyFlag === 1) ? 1 : 0,
    advanceSettle: settlement ? 1 : 0,
    agreeSettle: settlement && !sellerAgreed(settlement) ? 1 : 0,
    noAgreeReason: settlement?.noAgreeReason ?? null,
    countDown: o.countDown,
    deposit: yuan(depositFen(o)),
    percentDeposit: o.depositPercent / 100,
    realDeposit: yuan(o.paidDepositFen),
    commissionAmt: yuan(o.commissionFen),
    commissionWeight: null,
    spreadPrice: settlement ? yuan(settlement.spreadPriceFen) : null,
    overDeposit: settlement ? yuan(settlement.overDepositFen) : null,
    quotationOrder: o.quotationOrder,
    demandOrder: o.demandOrder,
    productattr: null,
    quotationForm: 0,
    dealWay: 0,
    invoiceRequire: o.invoiceRequire,
    receprodCompany: parties.boughtCompanyName,
    receprodAddress: demand?.receivingArea ?? null,
    receprodPhone: demand?.contactCall ?? null,
    contractId: null,
    status: o.status,
    createTime: o.createTime,
    flag: 0,
    remark: null,
    payMode: o.payMode,
    releaseWay: o.releaseWay,
    commentFlag: o.commentFlag,
    subStatusList: o.subsOrders.map(subStatusText),
    pendSubsOrderList: shipments.filter((_, i) => !received(o.subsOrders[i] as TradeSubsOrder)),
    subsOrderInfoList: shipments,
    finishSubsOrderList: shipments.filter((_, i) => received(o.subsOrders[i] as TradeSubsOrder)),
    orderGoodsList: o.goods.map((g) => ({
      goodsId: g.goodsId,
      variety: g.variety,
      material: g.material,
      specification: g.specification,
      placeOrigin: g.placeOrigin,
      operativeNorm: g.operativeNorm,
      orderId: o.orderId,
      quantity: g.quantity,
      recordId: null,
      unitPrice: yuan(g.unitPriceFen),
      totalPrice: yuan(priceFen(g.unitPriceFen, g.quantity)),
      deliveryWeight: sumTonnes(
        delivered.filter((l) => l.line.goodsId === g.goodsId).map((l) => l.line.quantity),
      ),
      deliveryAmount: yuan(
        delivered.filter((l) => l.line.goodsId === g.goodsId).reduce((sum, l) => sum + l.totalFen, 0),
      ),
      flag: 0,
      remark: null,
    })),
    warehouseList: [],
    refund: refund ? refundRecord(o, refund) : null,
  }
}

/** A review as the review pages write it. */
export function reviewRecord(r: TradeReview) {
  // The users are looked up just for their account numbers. Names, avatars and the company name
  // come from the review itself, so they stay as stored even if the profile changes.
  const buyer = userById(r.boughtUserId)
  const seller = userById(r.soldUserId)
  // "dutyParagNum" is the seller's number for both kinds of review. A rating missing from the
  // review is written as null, while a rating of 0 is kept, because `??` replaces only null and
  // undefined.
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
    dutyParagNum: r.soldDutyParagNum,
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
