import { db, userById } from '../../db'
import { kgOf } from '../../money'
import type { SandboxUser } from '../../system/records'
import { isTonnage } from '../body-rules'
import { tonnesBeyond, tonnesWithin } from '../bounds'
import { depositShareFen, shipmentGoodsFen } from '../deposit-share'
import { notify } from '../notify'
import { sideOnOrder } from '../parties'
import {
  CLOSED_BY,
  SETTLE_STATE,
  SUB_STATUS,
  type TradeOrder,
  type TradeSettlement,
  type TradeShipmentLine,
  type TradeSubsOrder,
  type TradeVehicle,
} from '../records'
import { applyStep, move } from '../road'
import { serverTime } from './day-number'
import { done, refused, type Step } from './step'

/** An order by its number. */
export const findOrder = (orderId: unknown): TradeOrder | undefined =>
  db.trade.orders.find((o) => o.orderId === orderId)

function onOrder(
  step: 'prepareDeposit' | 'payDeposit' | 'closeOrder' | 'urgeShipping',
  user: SandboxUser,
  orderId: unknown,
): Step<TradeOrder> {
  const order = findOrder(orderId)
  if (!order) return refused('订单不存在')
  const moved = applyStep(step, order, sideOnOrder(user, order))
  return moved.ok ? done(order) : moved
}

/** The buyer prepares the payment of an order's deposit; the bank page then takes the money. */
export const payableDeposit = (user: SandboxUser, orderId: unknown) =>
  onOrder('prepareDeposit', user, orderId)

/** The bank took an order's deposit from its buyer. */
export const payDeposit = (user: SandboxUser, orderId: unknown) => onOrder('payDeposit', user, orderId)

/**
 * Either party closes an order that still waits for its deposit, keeping the reason. Who closed
 * it is the acting user's side, whatever the body said.
 */
export function closeOrder(user: SandboxUser, orderId: unknown, reason: string | null): Step<TradeOrder> {
  const closedOrder = onOrder('closeOrder', user, orderId)
  if (!closedOrder.ok) return closedOrder
  const seller = sideOnOrder(user, closedOrder.value) === 'seller'
  closedOrder.value.closeOrderTarget = seller ? CLOSED_BY.seller : CLOSED_BY.buyer
  closedOrder.value.closeOrderReason = reason
  return closedOrder
}

/**
 * Hides an order from the deleting party's lists ("1" the buyer, "2" the seller): the buyer's
 * in states 4 and 5, the seller's in 4. The other party still sees it.
 */
export function deleteOrder(user: SandboxUser, orderId: unknown, target: unknown): Step<TradeOrder> {
  const order = findOrder(orderId)
  if (!order) return refused('订单不存在')
  const side = sideOnOrder(user, order)
  const wanted = target === '1' ? 'buyer' : target === '2' ? 'seller' : null
  if (wanted === null) return refused('删除对象不正确')
  if (side !== wanted) return refused('订单不存在')
  const moved = applyStep(wanted === 'buyer' ? 'deleteOrder' : 'deleteOrderAsSeller', order, side)
  if (!moved.ok) return moved
  order.hiddenFor = [...(order.hiddenFor ?? []).filter((s) => s !== wanted), wanted]
  return done(order)
}
/** The buyer hurries the seller, who gets a push notice that opens its order. */
export function urgeShipping(user: SandboxUser, orderId: unknown): Step<TradeOrder> {
  const urged = onOrder('urgeShipping', user, orderId)
  if (!urged.ok) return urged
  const order = urged.value
  notify({
    dutyParagNum: userById(order.soldUserId)?.dutyParagNum ?? '',
    userId: order.soldUserId,
    alert: '买家催您尽快发货',
    extras: {
      skipMark: '6',
      skipParameter: JSON.stringify({ orderId: order.orderId }),
      content: `订单${order.orderId}的买家催您尽快发货`,
      sound: 'order',
    },
  })
  return urged
}

/** One goods line of a shipment as the seller typed it: the order line and the tons as sent. */
export interface ShipLine {
  goodsId: number
  quantity: unknown
}

export const SHIP_ABOVE_REMAINING = '发货量不能大于剩余数量'
export const SHIP_QUANTITY_REFUSED = '发货量不正确'
export const SHIP_ZERO = '发货量不能为0'
/** A shipment the deposit would pay in full: the bank takes no payment of nothing. */
export const NOTHING_DUE = '本次发货应付货款为0，请调整发货量'

/**
 * The deposit a shipment of `lines` uses beside the order's other shipments, or undefined when it
 * would leave nothing to pay.
 */
export function shareOrNothingDue(
  order: TradeOrder,
  lines: readonly TradeShipmentLine[],
  others: readonly TradeSubsOrder[],
): number | undefined {
  const share = depositShareFen(order, lines, others)
  return shipmentGoodsFen(order, lines) - share > 0 ? share : undefined
}

/** Every line of the order shipped in full. */
export const allShipped = (order: TradeOrder): boolean =>
  order.goods.every((line) => remainingKg(order, line.goodsId) <= 0)

/** A quantity of nothing ("0", "0.000", 0): refused with words of its own, as the app's form does. */
export const isZero = (value: unknown): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === 0

const SHIP_BEYOND_BOUND = tonnesBeyond('发货量')

/** Why a shipment's quantities are refused, or undefined when each is a tonnage. */
export const shipQuantityRefusal = (quantities: readonly unknown[]): string | undefined => {
  if (quantities.some(isZero)) return SHIP_ZERO
  if (!quantities.every(isTonnage)) return SHIP_QUANTITY_REFUSED
  return tonnesWithin(quantities as (number | string)[]) ? undefined : SHIP_BEYOND_BOUND
}

/** Kilograms of an order line not shipped yet, by its shipments (as the order's record counts them). */
export const remainingKg = (order: TradeOrder, goodsId: number): number => {
  const line = order.goods.find((g) => g.goodsId === goodsId)
  const shipped = order.subsOrders
    .flatMap((s) => s.goods)
    .filter((l) => l.goodsId === goodsId)
    .reduce((sum, l) => sum + kgOf(l.quantity), 0)
  return line ? kgOf(line.quantity) - shipped : 0
}

/** Kilograms by order line of shipment lines. */
export function kgByLine(lines: ReadonlyArray<{ goodsId: number; quantity: number }>): Map<number, number> {
  const kg = new Map<number, number>()
  for (const l of lines) kg.set(l.goodsId, (kg.get(l.goodsId) ?? 0) + kgOf(l.quantity))
  return kg
}

/**
 * The seller ships part of an order: a shipment awaiting its balance, with its vehicles; the
 * order is then in delivery. Above what is left of a line the server refuses with "400".
 */
export function ship(
  user: SandboxUser,
  orderId: unknown,
  lines: readonly ShipLine[],
  vehicles: readonly TradeVehicle[],
): Step<TradeOrder> {
  const order = findOrder(orderId)
  if (!order) return refused('订单不存在')
  const allowed = move('ship', order.status, sideOnOrder(user, order))
  if (!allowed.ok) return allowed
  const known = lines.every((l) => order.goods.some((g) => g.goodsId === l.goodsId))
  if (!known || lines.length === 0) return refused(SHIP_QUANTITY_REFUSED)
  const refusal = shipQuantityRefusal(lines.map((l) => l.quantity))
  if (refusal) return refused(refusal)
  const goods = lines.map((l) => ({ goodsId: l.goodsId, quantity: Number(l.quantity) }))
  for (const [goodsId, kg] of kgByLine(goods))
    if (kg > remainingKg(order, goodsId)) return refused(SHIP_ABOVE_REMAINING)
  const payDepositFen = shareOrNothingDue(order, goods, order.subsOrders)
  if (payDepositFen === undefined) return refused(NOTHING_DUE)
  order.status = allowed.value
  const number = order.subsOrders.length + 1
  order.subsOrders.push({
    subsOrderId: `ZD${order.orderId.slice(2)}${String(number).padStart(2, '0')}`,
    orderId: order.orderId,
    subStatus: SUB_STATUS.awaitingBalance,
    goods,
    vehicles: vehicles.map((v) => ({ ...v })),
    payDepositFen,
    commissionFen: 0,
    modifyFlag: 0,
    modifyReason: null,
    delayedReason: null,
    delayedNum: 0,
    receiptOnOff: 0,
    receiptTime: null,
    createTime: serverTime(Date.now()),
  })
  return done(order)
}

export const SETTLEMENT_OPEN = '该订单已申请结算'

/** The part of an order's deposit its shipments used, in fen. */
export const usedDepositFen = (order: TradeOrder): number =>
  order.subsOrders.reduce((sum, s) => sum + s.payDepositFen, 0)

/** What a settlement counts of its order's deposit: the part its shipments use, and the rest. */
export function settlementCount(
  order: TradeOrder,
): Pick<TradeSettlement, 'depositFen' | 'useDepositFen' | 'overDepositFen'> {
  const usedFen = Math.min(usedDepositFen(order), order.paidDepositFen)
  return {
    depositFen: order.paidDepositFen,
    useDepositFen: usedFen,
    overDepositFen: order.paidDepositFen - usedFen,
  }
}

/**
 * The buyer asks for an advance settlement of an order in delivery: a settlement awaits the
 * seller. An order has one settlement at a time; what comes back is the deposit paid less what
 * its shipments used.
 */
export function applySettlement(user: SandboxUser, orderId: unknown): Step<TradeOrder> {
  const order = findOrder(orderId)
  if (!order) return refused('订单不存在')
  const side = sideOnOrder(user, order)
  const allowed = move('applySettlement', order.status, side)
  if (side === 'buyer' && db.trade.settlements.some((s) => s.orderId === order.orderId))
    return refused(SETTLEMENT_OPEN)
  if (!allowed.ok) return allowed
  applyStep('applySettlement', order, side)
  db.trade.settlements.push({
    settleId: `JS${order.orderId.slice(2)}`,
    orderId: order.orderId,
    state: SETTLE_STATE.awaitingSeller,
    agreeCheck: 0,
    ...settlementCount(order),
    spreadPriceFen: 0,
    applyReason: '买家申请提前结算',
    noAgreeReason: null,
    createTime: serverTime(Date.now()),
    dealTime: null,
  })
  return done(order)
}
