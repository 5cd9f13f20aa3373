import { accountOf, db, userById } from '../../db'
import type { SandboxUser } from '../../system/records'
import { findDemand } from '../demand-view'
import {
  BARGAIN_STATUS,
  CLOSED_BY,
  DEMAND_STATUS,
  LINE_BARGAIN,
  ORDER_STATUS,
  PAY_MODE,
  REVIEWED,
  SHEET_STATUS,
  sheetsOf,
  type TradeDemand,
  type TradeOrder,
  type TradeSheet,
} from '../records'
import { applyStep, move, type Side } from '../road'
import { dayNumber, serverTime } from './day-number'
import { done, refused, type Step } from './step'

// The buyer's steps on the offers of its own demand: urge a supplier, accept an offer (which
// makes the order), cancel an award, bargain once. Only the demand's buyer takes them.

/** The buyer's view of a sheet: the sheet, its demand, and whether the user is that buyer. */
function buyersSheet(
  user: SandboxUser,
  quotationId: unknown,
): { sheet: TradeSheet; demand: TradeDemand; side: Side } | undefined {
  const sheet = db.trade.sheets.find((s) => s.quotationId === Number(quotationId))
  const demand = sheet && findDemand(sheet.demandOrder)
  if (!sheet || !demand) return undefined
  return { sheet, demand, side: demand.userId === user.userId ? 'buyer' : null }
}

const missing = () => refused('询价单不存在或已截止')

/** Whether the seller can be paid through Allinpay (its account is opened there). */
const holdsAllinpay = (userId: number) => [1, 2, 4, 5].includes(accountOf(userId)?.tonglianAcctType ?? 0)

/** The buyer urges a supplier that has not quoted; the sheet counts the urges itself. */
export function urge(user: SandboxUser, quotationId: unknown): Step<TradeSheet> {
  const found = buyersSheet(user, quotationId)
  if (!found) return missing()
  const urged = applyStep('urge', found.sheet, found.side)
  if (!urged.ok) return urged
  found.sheet.urgedNumber += 1
  return done(found.sheet)
}

export const DEMAND_AWARDED = '该需求已选定报价'
export const DEPOSIT_PAID_STAYS = '买家已支付定金，不能取消报价'

/** A demand takes one offer: another of its sheets is awarded already. */
const awardedElsewhere = (sheet: TradeSheet, demand: TradeDemand) =>
  demand.status === DEMAND_STATUS.awarded ||
  sheetsOf(db.trade, demand.demandOrder).some(
    (s) => s !== sheet && s.quotationStatus === SHEET_STATUS.awarded,
  )

/** The orders a sheet made that still stand once their deposit is paid: neither waiting nor closed. */
const paidOrdersOf = (sheet: TradeSheet) =>
  db.trade.orders.filter(
    (o) =>
      o.quotationOrder === sheet.quotationOrder &&
      o.status !== ORDER_STATUS.awaitingDeposit &&
      o.status !== ORDER_STATUS.closed,
  )

/**
 * The buyer accepts an offer: the sheet is awarded, the demand too, and the order is made waiting
 * for its deposit with the offer's lines and terms. Only the buyer's contract choice is its own.
 */
export function award(
  user: SandboxUser,
  quotationId: unknown,
  buyHaveContract: number,
  now = Date.now(),
): Step<TradeOrder> {
  const found = buyersSheet(user, quotationId)
  if (!found) return missing()
  const { sheet, demand, side } = found
  const offer = sheet.offer
  if (side === 'buyer' && (!offer || sheet.soldUserId === null)) return refused('该报价不能接受')
  if (side === 'buyer' && awardedElsewhere(sheet, demand)) return refused(DEMAND_AWARDED)
  const awarded = applyStep('award', sheet, side)
  if (!awarded.ok) return awarded
  // The award's check passed, so the sheet holds a seller's offer.
  const sellerId = sheet.soldUserId as number
  const seller = userById(sellerId)
  demand.status = DEMAND_STATUS.awarded
  const orderId = dayNumber(
    'DD',
    now,
    db.trade.orders.map((o) => o.orderId),
  )
  const order: TradeOrder = {
    orderId,
    quotationOrder: sheet.quotationOrder,
    demandOrder: demand.demandOrder,
    boughtUserId: user.userId,
    soldUserId: sellerId,
    boughtAccount: user.mobile,
    soldAccount: seller?.mobile ?? '',
    status: ORDER_STATUS.awaitingDeposit,
    payMode: holdsAllinpay(sellerId) ? PAY_MODE.allinpay : PAY_MODE.qilu,
    releaseWay: demand.releaseWay,
    invoiceRequire: Number(demand.invoiceRequire ?? 0),
    invoiceNo: null,
    commentFlag: REVIEWED.none,
    depositPercent: offer?.depositPercent ?? 0,
    paidDepositFen: 0,
    commissionFen: 0,
    haveContract: buyHaveContract,
    expirationDate: serverTime(now + (offer?.quotationValidity ?? 24) * 3600_000),
    deliveryTime: demand.deliveryDate ?? serverTime(now).slice(0, 10),
    countDown: null,
    closeOrderTarget: null,
    closeOrderReason: null,
    goods: (offer?.details ?? []).map((line, i) => ({
      goodsId: Number(orderId.slice(2)) * 10 + i + 1,
      variety: line.variety,
      material: line.material,
      specification: line.specification,
      placeOrigin: line.placeOrigin,
      operativeNorm: line.operativeNorm,
      quantity: line.quantity,
      unitPriceFen: line.unitPriceFen,
      deliveredWeight: 0,
    })),
    subsOrders: [],
    createTime: serverTime(now),
  }
  db.trade.orders.push(order)
  return done(order)
}

/**
 * The buyer takes an award back: the sheet is quoted again and the demand waits for a choice. Its
 * order, still waiting for the deposit, closes as the buyer's; once the deposit is paid the deal
 * stands and the award cannot be taken back.
 */
export function cancelAward(user: SandboxUser, quotationId: unknown): Step<TradeSheet> {
  const found = buyersSheet(user, quotationId)
  if (!found) return missing()
  const allowed = move('cancelAward', found.sheet.quotationStatus, found.side)
  if (!allowed.ok) return allowed
  if (paidOrdersOf(found.sheet).length > 0) return refused(DEPOSIT_PAID_STAYS)
  applyStep('cancelAward', found.sheet, found.side)
  found.demand.status = DEMAND_STATUS.choosing
  for (const order of db.trade.orders)
    if (
      order.quotationOrder === found.sheet.quotationOrder &&
      order.status === ORDER_STATUS.awaitingDeposit
    ) {
      order.status = ORDER_STATUS.closed
      order.closeOrderTarget = CLOSED_BY.buyer
    }
  return done(found.sheet)
}

/** The buyer bargains, once per sheet, on one line of the offer, with a note for the seller. */
export function bargain(
  user: SandboxUser,
  quotationId: unknown,
  detailsId: unknown,
  note: string,
): Step<TradeSheet> {
  const found = buyersSheet(user, quotationId)
  if (!found) return missing()
  const { sheet, side } = found
  const allowed = move('bargain', sheet.quotationStatus, side)
  if (!allowed.ok) return allowed
  if (sheet.bargainStatus !== BARGAIN_STATUS.none) return refused('每张报价单只能议价一次')
  const line = sheet.offer?.details.find((l) => l.detailsId === Number(detailsId))
  if (!line) return refused('请选择议价的商品')
  line.bargainState = LINE_BARGAIN.bargained
  sheet.bargainStatus = BARGAIN_STATUS.bargained
  sheet.buyersBargainNote = note
  return done(sheet)
}
