import Big from 'big.js'
import { db } from '../db'
import { tonnesOf } from '../money'
import { orderReturn, preparePayment, settlePayment } from '../pay/payments'
import type { PaymentKind, SandboxPayment } from '../pay/records'
import type { SandboxUser } from '../system/records'
import { injectFrame } from '../ws'
import { buyerDemand } from './demand-fixture'
import { companyTaxOf, demandLines, findDemand } from './demand-view'
import {
  PAY_MODE,
  SHEET_STATUS,
  SUB_STATUS,
  type TradeDemand,
  type TradeOrder,
  type TradeSheet,
  type TradeVehicle,
} from './records'
import { SEED_VEHICLE } from './seed-builders'
import * as steps from './steps'
import { remainingKg } from './steps/order'
import { refused, type Step } from './steps/step'

// The other party's steps as a person calls them from the console (`sandbox.trade.as(role)`):
// each takes the number the screen shows (a demand, sheet, order, shipment or settlement) and
// fills in the rest as the app's own form would, unless the call gives it.

/** The terms a console quote may give; the rest are the defaults below. */
export interface QuoteTerms {
  /** Yuan a ton: one for every line, or one per line. */
  unitPrice?: number | readonly number[]
  /** A share of the amount, 0.1 to 0.9. */
  percentageDeposit?: number
  /** Hours the buyer has to pay. */
  quotationValidity?: number
  /** 0 a contract is signed, 1 none. */
  haveContract?: number
  quotationSupplement?: string
}

export const QUOTE_DEFAULTS = {
  unitPrice: 4500,
  percentageDeposit: 0.3,
  quotationValidity: 48,
  haveContract: 1,
  quotationSupplement: '含税价，送货到厂',
} as const

/** The vehicle a console shipment goes on unless it names its own: the seed's. */
export const DEFAULT_VEHICLE: TradeVehicle = SEED_VEHICLE

/** To two decimals, as the quote form writes its sums. */
const twoDecimals = (value: Big.BigSource) => new Big(value).round(2, Big.roundHalfUp).toNumber()

/** A quotation of every line of the demand at the terms given, as the quote form sends it. */
function quoteInputOf(user: SandboxUser, demand: TradeDemand, terms: QuoteTerms = {}): steps.QuoteInput {
  const prices = terms.unitPrice ?? QUOTE_DEFAULTS.unitPrice
  const lines = demandLines(demand).map((line, i) => {
    const unitPrice = typeof prices === 'number' ? prices : (prices[i] ?? QUOTE_DEFAULTS.unitPrice)
    const quantity = line.quantity ?? 0
    return {
      demandDetailId: demand.demandId,
      unitPrice,
      quantity,
      totalPrice: twoDecimals(new Big(unitPrice).times(quantity)),
      detailsId: line.detailsId,
      variety: line.variety,
      specification: line.specification,
      material: line.material,
      placeOrigin: line.placeOrigin,
      operativeNorm: line.operativeNorm,
    }
  })
  return {
    demandOrder: demand.demandOrder,
    dutyParagNum: companyTaxOf(user) ?? '',
    mobile: user.mobile,
    grossAmount: twoDecimals(lines.reduce((sum, l) => sum.plus(l.totalPrice), new Big(0))),
    quotationValidity: terms.quotationValidity ?? QUOTE_DEFAULTS.quotationValidity,
    percentageDeposit: terms.percentageDeposit ?? QUOTE_DEFAULTS.percentageDeposit,
    quotationSupplement: terms.quotationSupplement ?? QUOTE_DEFAULTS.quotationSupplement,
    quotationPerson: user.nickName,
    haveContract: terms.haveContract ?? QUOTE_DEFAULTS.haveContract,
    contactCall: user.mobile,
    grossTonnage: twoDecimals(lines.reduce((sum, l) => sum.plus(l.quantity), new Big(0))),
    demandMobile: demand.contactCall ?? '',
    quotationDetails: lines,
  }
}

/** Quotes a demand by its number with default terms, or sends the quotation given whole. */
export function quoteAs(
  user: SandboxUser,
  demandOrInput: string | steps.QuoteInput,
  terms?: QuoteTerms,
): Step<TradeSheet> {
  if (typeof demandOrInput !== 'string') return steps.quote(user, demandOrInput)
  const demand = findDemand(demandOrInput)
  if (!demand) return refused('询价单不存在或已截止')
  return steps.quote(user, quoteInputOf(user, demand, terms))
}

/** Publishes a demand as the buyer's inquiry form would, with the user's own contact. */
export function publishAs(user: SandboxUser, input: Partial<steps.DemandInput> = {}): Step<TradeDemand> {
  return steps.publishDemand(
    user,
    buyerDemand({ contactPerson: user.nickName, contactCall: user.mobile, ...input }),
  )
}

/**
 * The sheet a number names: a sheet's id or number ("BJ…"), or a demand's number ("XQ…"), whose
 * offer comes first (the only one, when one seller quoted).
 */
function sheetNamed(named: string | number): TradeSheet | undefined {
  if (typeof named === 'number') return db.trade.sheets.find((s) => s.quotationId === named)
  if (named.startsWith('BJ')) return db.trade.sheets.find((s) => s.quotationOrder === named)
  const offered = (s: TradeSheet) =>
    s.offer !== null &&
    (s.quotationStatus === SHEET_STATUS.quoted || s.quotationStatus === SHEET_STATUS.requoting)
  return db.trade.sheets.find((s) => s.demandOrder === named && offered(s))
}

/** Accepts an offer by its sheet's or its demand's number; the order waits for its deposit. */
export function awardAs(user: SandboxUser, named: string | number, buyHaveContract = 1): Step<TradeOrder> {
  const sheet = sheetNamed(named)
  if (!sheet) return refused('该报价不能接受')
  return steps.award(user, sheet.quotationId, buyHaveContract)
}

const orderWith = (subsOrderId: string) =>
  db.trade.orders.find((o) => o.subsOrders.some((s) => s.subsOrderId === subsOrderId))

/** A shipment by its number ("ZD…"), or an order's ("DD…") first shipment in `subStatus`. */
function shipmentNamed(named: string, subStatus: number): string {
  if (!named.startsWith('DD')) return named
  const order = db.trade.orders.find((o) => o.orderId === named)
  return order?.subsOrders.find((s) => s.subStatus === subStatus && s.modifyFlag === 0)?.subsOrderId ?? named
}

/**
 * Pays a record as its buyer through the bank of its order, as the fake bank page's "确认支付";
 * through Allinpay the payer's app hears "paySuccess", as from the bank's form.
 */
function payAs(
  user: SandboxUser,
  kind: PaymentKind,
  relationId: string,
  order: TradeOrder | undefined,
): Step<SandboxPayment> {
  const bank = order?.payMode === PAY_MODE.allinpay ? 'allinpay' : 'qilu'
  const prepared = preparePayment(user, kind, relationId, bank, bank === 'qilu' ? orderReturn() : '')
  if (!prepared.ok) return prepared
  const paid = settlePayment(prepared.value)
  if (paid.ok && bank === 'allinpay')
    injectFrame({ socketType: 0, eventName: 'paySuccess', eventParameter: { relationId } }, user.userId)
  return paid
}

/** The buyer pays an order's deposit. */
export const payDepositAs = (user: SandboxUser, orderId: string) =>
  payAs(
    user,
    'deposit',
    orderId,
    db.trade.orders.find((o) => o.orderId === orderId),
  )

/** The buyer pays a shipment's balance: by its number, or an order's first shipment awaiting it. */
export function payShipmentAs(user: SandboxUser, named: string): Step<SandboxPayment> {
  const subsOrderId = shipmentNamed(named, SUB_STATUS.awaitingBalance)
  return payAs(user, 'shipment', subsOrderId, orderWith(subsOrderId))
}

/** The buyer confirms a shipment's receipt: by its number, or an order's first awaiting it. */
export const confirmReceiptAs = (user: SandboxUser, named: string) =>
  steps.confirmReceipt(user, shipmentNamed(named, SUB_STATUS.awaitingReceipt))

/**
 * The seller ships: the lines given (an order line and its tons, or just tons for the order's
 * lines in their order, as the shipping page lists them), or what is left of every line; on the
 * vehicles given, or on one default vehicle.
 */
export function shipAs(
  user: SandboxUser,
  orderId: string,
  lines?: ReadonlyArray<steps.ShipLine | number>,
  vehicles: readonly TradeVehicle[] = [DEFAULT_VEHICLE],
): Step<TradeOrder> {
  const order = db.trade.orders.find((o) => o.orderId === orderId)
  if (!order) return refused('订单不存在')
  const sent = lines
    ? lines.map((l, i) =>
        typeof l === 'number' ? { goodsId: order.goods[i]?.goodsId ?? 0, quantity: l } : l,
      )
    : order.goods
        .map((g) => ({ goodsId: g.goodsId, quantity: tonnesOf(remainingKg(order, g.goodsId)) }))
        .filter((l) => l.quantity > 0)
  return steps.ship(user, orderId, sent, vehicles)
}

/** The seller corrects a sent-back shipment: to the quantities given, or to what it held. */
export function correctShipmentAs(
  user: SandboxUser,
  subsOrderId: string,
  quantities?: readonly unknown[],
): Step<unknown> {
  const held = orderWith(subsOrderId)?.subsOrders.find((s) => s.subsOrderId === subsOrderId)
  return steps.correctShipment(user, subsOrderId, quantities ?? held?.goods.map((l) => l.quantity) ?? [])
}

/** A settlement by its number ("JS…") or its order's ("DD…"). */
const settlementNamed = (named: string) =>
  named.startsWith('DD') ? (db.trade.settlements.find((s) => s.orderId === named)?.settleId ?? named) : named

/** The seller agrees to a settlement, by its number or its order's (any code it asks is taken as right). */
export const agreeSettlementAs = (user: SandboxUser, named: string, codeAccepted = true) =>
  steps.agreeSettlement(user, settlementNamed(named), codeAccepted)

/** The seller refuses a settlement, by its number or its order's. */
export const refuseSettlementAs = (
  user: SandboxUser,
  named: string,
  reason = '剩余货物已备好，请按合同收货',
) => steps.refuseSettlement(user, settlementNamed(named), reason)

/**
 * The buyer settles an agreed settlement, by its number or its order's: pays the difference it
 * owes, or confirms the deposit it gets back.
 */
export function settleAs(user: SandboxUser, named: string): Step<unknown> {
  const settleId = settlementNamed(named)
  const settle = db.trade.settlements.find((s) => s.settleId === settleId)
  if (settle && settle.spreadPriceFen > 0)
    return payAs(
      user,
      'settlement',
      settleId,
      db.trade.orders.find((o) => o.orderId === settle.orderId),
    )
  const allowed = steps.settleableSettlement(user, settleId, false)
  return allowed.ok ? steps.settleSettlement(user, settleId) : allowed
}

/** A review with five stars and a short text unless the call gives its own. */
export const reviewAs = (user: SandboxUser, orderId: string, input: Partial<steps.ReviewInput> = {}) =>
  steps.review(user, orderId, {
    content: '合作愉快，期待下次合作。',
    pictureUrl: '',
    version: 5,
    quality: 5,
    employ: 5,
    attitude: 5,
    paymentSpeed: 5,
    ...input,
  })

/** A refund of the whole deposit unless the call asks for a part. */
export const applyRefundAs = (user: SandboxUser, orderId: string, input: steps.RefundInput = { type: 0 }) =>
  steps.applyRefund(user, orderId, input)
