import Big from 'big.js'
import { isSeller } from '../../src/app/data/model/system/roles'
import { certifiedWithMargin } from '../company/records'
import { companyOfUser, db, userById } from '../db'
import type { SandboxUser } from '../system/records'
import { companyTaxOf, demandLines, findDemand, openToCompany } from './demand-view'
import {
  DEMAND_STATUS,
  quotationsOf,
  SHEET_STATUS,
  SUB_STATUS,
  type TradeDemand,
  type TradeOfferLine,
  type TradeOrder,
  type TradeQuotation,
  type TradeSubsOrder,
} from './records'

// One function per step of the trading road. Each checks that the acting user may take it, then
// moves the record's state. Handlers and `sandbox.trade` call these; nothing else changes a state.

export type Step<T> =
  | { ok: true; value: T }
  /** "not-yours": the record belongs to others; "refused": no such record for this user, or not now. */
  | { ok: false; refusal: 'not-yours' | 'refused'; message: string }

const done = <T>(value: T): Step<T> => ({ ok: true, value })
const refused = (message: string): Step<never> => ({ ok: false, refusal: 'refused', message })
const notYours = (): Step<never> => ({ ok: false, refusal: 'not-yours', message: '无权操作' })

export const partOf = (user: SandboxUser, o: TradeOrder) =>
  o.boughtUserId === user.userId || o.soldUserId === user.userId

/** A shipment the user is a party to. */
export function shipmentOf(
  user: SandboxUser,
  subsOrderId: unknown,
): Step<{ order: TradeOrder; sub: TradeSubsOrder }> {
  for (const order of db.trade.orders) {
    const sub = order.subsOrders.find((s) => s.subsOrderId === subsOrderId)
    if (sub) return partOf(user, order) ? done({ order, sub }) : notYours()
  }
  return refused('发货单不存在')
}

/** A shipment of which the user is the buyer. */
function boughtShipment(user: SandboxUser, subsOrderId: unknown) {
  const found = shipmentOf(user, subsOrderId)
  if (found.ok && found.value.order.boughtUserId !== user.userId) return refused('发货单不存在')
  return found
}

/** The buyer confirms that a shipment arrived. */
export function confirmReceipt(user: SandboxUser, subsOrderId: unknown): Step<TradeSubsOrder> {
  const found = boughtShipment(user, subsOrderId)
  if (!found.ok) return found
  found.value.sub.subStatus = SUB_STATUS.received
  return done(found.value.sub)
}

/** The buyer asks for more time before confirming a shipment. */
export function delayReceipt(
  user: SandboxUser,
  subsOrderId: unknown,
  reason: string | null,
): Step<TradeSubsOrder> {
  const found = boughtShipment(user, subsOrderId)
  if (!found.ok) return found
  found.value.sub.delayedReason = reason
  return done(found.value.sub)
}

/** Either party sends a shipment's goods back for changes. */
export function returnForChanges(
  user: SandboxUser,
  subsOrderId: unknown,
  reason: string | null,
): Step<TradeSubsOrder> {
  const found = shipmentOf(user, subsOrderId)
  if (!found.ok) return found
  found.value.sub.modifyReason = reason
  return done(found.value.sub)
}

/** The seller agrees to an advance settlement, confirmed by an SMS code when one was asked for. */
export function agreeSettlement(user: SandboxUser, settleId: unknown, codeAccepted = true) {
  const settle = db.trade.settlements.find((s) => s.settleId === settleId)
  const order = settle && db.trade.orders.find((o) => o.orderId === settle.orderId)
  if (!settle || !order) return refused('结算单不存在')
  if (order.soldUserId !== user.userId) return notYours()
  if (!codeAccepted) return refused('验证码错误')
  settle.state = 1
  return done(settle)
}

/** The buyer applies for an order's invoice; gives its number. */
export function applyInvoice(user: SandboxUser, orderId: unknown): Step<string> {
  const order = db.trade.orders.find((o) => o.orderId === orderId)
  if (!order) return refused('订单不存在')
  if (order.boughtUserId !== user.userId) return notYours()
  const invoiceNo = order.invoiceNo ?? `FP${order.orderId.slice(2)}`
  order.invoiceNo = invoiceNo
  if (!db.trade.invoices.some((i) => i.invoiceNo === invoiceNo)) {
    db.trade.invoices.push({ invoiceNo, orderId: order.orderId, invoiceId: null, invoiceNum: null, state: 0 })
  }
  return done(invoiceNo)
}

/** An invoice of an order the user is a party to. */
export function invoiceOf(user: SandboxUser, invoiceNo: unknown) {
  const invoice = db.trade.invoices.find((i) => i.invoiceNo === invoiceNo)
  const order = invoice && db.trade.orders.find((o) => o.orderId === invoice.orderId)
  if (!invoice || !order) return refused('发票记录不存在')
  if (!partOf(user, order)) return notYours()
  return done(invoice)
}

/** Either party corrects an invoice's title and count. */
export function updateInvoice(
  user: SandboxUser,
  invoiceNo: unknown,
  invoiceId: string | null,
  invoiceNum: number | null,
) {
  const found = invoiceOf(user, invoiceNo)
  if (!found.ok) return found
  found.value.invoiceId = invoiceId
  found.value.invoiceNum = invoiceNum
  return found
}

/** What a buyer asks for in a demand; the handler has checked its form. */
export type DemandInput = Omit<
  TradeDemand,
  'demandId' | 'demandOrder' | 'userId' | 'status' | 'sheets' | 'createTime'
>

/** Beijing time as the server writes it. */
export function serverTime(at: number): string {
  return new Date(at + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/** The next number of a day: the prefix, the day (Beijing) and a 4-digit serial among `taken`. */
function dayNumber(prefix: string, now: number, taken: readonly string[]): string {
  const day = `${prefix}${serverTime(now).slice(0, 10).replaceAll('-', '')}`
  const serial = taken.filter((n) => n.startsWith(day)).length + 1
  return `${day}${String(serial).padStart(4, '0')}`
}

/**
 * The buyer publishes a demand, open for quotations at once. Every company addressed (those that
 * hold one of its lines, "dutyParagNum", unless the buyer named them) gets a sheet waiting for
 * its quotation and a push notice; a public demand addresses none. A buyer cannot address its
 * own company.
 */
export function publishDemand(
  user: SandboxUser,
  input: DemandInput,
  now = Date.now(),
  /** The companies addressed, by tax number, where the buyer chose them rather than its lines. */
  addressedTo?: readonly string[],
): Step<TradeDemand> {
  const addressed = [
    ...new Set(
      addressedTo ??
        input.demandDetails
          .map((line) => line.dutyParagNum)
          .filter((tax): tax is string => typeof tax === 'string' && tax !== ''),
    ),
  ]
  if (user.dutyParagNum && addressed.includes(user.dutyParagNum)) return refused('不能向本公司询价')
  const demandId = Math.max(0, ...db.trade.demands.map((d) => d.demandId)) + 1
  const demand: TradeDemand = {
    ...input,
    demandId,
    demandOrder: dayNumber(
      'XQ',
      now,
      db.trade.demands.map((d) => d.demandOrder),
    ),
    userId: user.userId,
    status: DEMAND_STATUS.open,
    sheets: addressed.map((dutyParagNum) => ({ dutyParagNum, status: SHEET_STATUS.awaitingQuote })),
    createTime: serverTime(now),
  }
  db.trade.demands.push(demand)
  for (const dutyParagNum of addressed) {
    const holder = db.system.users.find((u) => u.dutyParagNum === dutyParagNum)
    db.trade.pushNotices.push({
      dutyParagNum,
      userId: holder?.userId ?? null,
      alert: '您有新的询价单',
      extras: {
        skipMark: '13',
        // The notice names the demand by its number under "demandId".
        skipParameter: JSON.stringify({ demandId: demand.demandOrder }),
        content: '您有新的询价单',
        sound: 'notice',
      },
    })
  }
  return done(demand)
}

/** Moves an order (and, when given, its shipments) straight to a state: for walks and a person trying pages. */
export function jumpTo(orderId: string, status: string, subStatus?: string): Step<TradeOrder> {
  const order = db.trade.orders.find((o) => o.orderId === orderId)
  if (!order) return refused('订单不存在')
  order.status = status
  if (subStatus !== undefined) for (const sub of order.subsOrders) sub.subStatus = subStatus
  return done(order)
}

/** A quotation's terms as the seller sends them, money in yuan; the handler has checked the types. */
export interface QuoteInput {
  demandOrder: string
  dutyParagNum: string
  mobile: string
  grossAmount: number
  quotationValidity: number
  percentageDeposit: number
  quotationSupplement: string
  quotationPerson: string
  haveContract: number
  contactCall: string
  grossTonnage: number
  demandMobile: string
  quotationDetails: Array<{
    demandDetailId: number
    unitPrice: number
    quantity: number
    totalPrice: number
    detailsId: number
    variety: string
    specification: string
    material: string
    placeOrigin: string
    operativeNorm: string
  }>
}

/** The payment periods a quotation may give, in hours. */
export const QUOTE_PERIODS = [2, 4, 6, 8, 24, 48, 72] as const

export const ALREADY_QUOTED = '此询价单您公司已报过价格,不允许重复报价！'

/** Yuan to whole fen, reckoned as decimals (1.005 yuan is 101 fen, not 100). */
const fen = (yuan: Big.BigSource) => new Big(yuan).times(100).round(0, Big.roundHalfUp).toNumber()
/**
 * Totals agree when they differ by half a fen at most: the client sends unrounded products and
 * rounds its sums to two decimals (a tonnage of 10.555 comes as 10.56).
 */
const agrees = (a: number, b: Big.BigSource) => new Big(a).minus(b).abs().lte('0.005')

/** Whether the user's company may quote at all: a certified seller that paid its margin. */
export function mayQuote(user: SandboxUser): boolean {
  return isSeller(user.roleId) && certifiedWithMargin(companyOfUser(user.userId))
}

/** The first fault of a quotation's lines and sums against its demand. */
function offerFault(demand: TradeDemand, input: QuoteInput): string | undefined {
  const lines = demandLines(demand)
  const sent = input.quotationDetails
  if (sent.length !== lines.length) return '请为每一条采购明细报价'
  const seen = new Set<number>()
  for (const line of sent) {
    const asked = lines.find((l) => l.detailsId === line.detailsId)
    if (!asked || seen.has(line.detailsId) || line.demandDetailId !== demand.demandId)
      return '报价明细与询价单不符'
    seen.add(line.detailsId)
    if (!(line.unitPrice > 0)) return '单价不能为0'
    if (asked.quantity === null || !new Big(line.quantity).eq(asked.quantity)) return '报价数量与询价单不符'
    if (!agrees(line.totalPrice, new Big(line.unitPrice).times(line.quantity))) return '报价金额计算有误'
  }
  const amount = sent.reduce((sum, l) => sum.plus(l.totalPrice), new Big(0))
  const tonnage = sent.reduce((sum, l) => sum.plus(l.quantity), new Big(0))
  if (!agrees(input.grossAmount, amount) || !agrees(input.grossTonnage, tonnage)) return '报价合计有误'
  const percent = input.percentageDeposit * 100
  if (!agrees(percent, Math.round(percent)) || percent < 10 - 1e-6 || percent > 90 + 1e-6)
    return '定金比例应为10%至90%'
  if (!(QUOTE_PERIODS as readonly number[]).includes(input.quotationValidity)) return '付款期限不正确'
  if (input.haveContract !== 0 && input.haveContract !== 1) return '请选择是否签订合同'
  return undefined
}

/**
 * A seller quotes on an open demand, once per company. The quotation keeps every term (money in
 * fen), the company's sheet becomes "quoted" and the buyer gets a push notice.
 */
export function quote(user: SandboxUser, input: QuoteInput, now = Date.now()): Step<TradeQuotation> {
  if (!mayQuote(user)) return refused('请先完成商家认证并缴纳保证金')
  const tax = companyTaxOf(user)
  if (tax === null || input.dutyParagNum !== tax || input.mobile !== user.mobile) return notYours()
  const demand = findDemand(input.demandOrder)
  if (!demand || demand.demandOrder !== input.demandOrder || !openToCompany(demand, user))
    return refused('询价单不存在或已截止')
  const sheet = demand.sheets.find((s) => s.dutyParagNum === tax)
  const quotedBefore = quotationsOf(db.trade, demand.demandOrder).some((q) => q.offer?.dutyParagNum === tax)
  if (sheet?.status === SHEET_STATUS.quoted || quotedBefore) return refused(ALREADY_QUOTED)
  const fault = offerFault(demand, input)
  if (fault) return refused(fault)
  // The line's total is the server's own: its quantity at the unit price as kept, to the fen.
  const details: TradeOfferLine[] = input.quotationDetails.map((l) => ({
    detailsId: l.detailsId,
    demandDetailId: l.demandDetailId,
    unitPriceFen: fen(l.unitPrice),
    quantity: l.quantity,
    totalPriceFen: new Big(fen(l.unitPrice)).times(l.quantity).round(0, Big.roundHalfUp).toNumber(),
    variety: l.variety,
    specification: l.specification,
    material: l.material,
    placeOrigin: l.placeOrigin,
    operativeNorm: l.operativeNorm,
  }))
  const quotation: TradeQuotation = {
    quotationId: dayNumber(
      'BJ',
      now,
      db.trade.quotations.map((q) => q.quotationId),
    ),
    demandOrder: demand.demandOrder,
    soldUserId: user.userId,
    state: 'quoted',
    offer: {
      dutyParagNum: tax,
      mobile: input.mobile,
      grossAmountFen: details.reduce((sum, l) => sum + l.totalPriceFen, 0),
      quotationValidity: input.quotationValidity,
      depositPercent: Math.round(input.percentageDeposit * 100),
      quotationSupplement: input.quotationSupplement,
      quotationPerson: input.quotationPerson,
      haveContract: input.haveContract,
      contactCall: input.contactCall,
      grossTonnage: input.grossTonnage,
      demandMobile: input.demandMobile,
      details,
      createTime: serverTime(now),
    },
  }
  db.trade.quotations.push(quotation)
  if (sheet) sheet.status = SHEET_STATUS.quoted
  else demand.sheets.push({ dutyParagNum: tax, status: SHEET_STATUS.quoted })
  const buyer = userById(demand.userId)
  db.trade.pushNotices.push({
    dutyParagNum: buyer?.dutyParagNum ?? '',
    userId: demand.userId,
    alert: '您有新的报价',
    extras: {
      skipMark: '1',
      skipParameter: JSON.stringify({
        demandId: String(demand.demandId),
        quotationId: quotation.quotationId,
      }),
      content: '您的询价单收到新的报价',
      sound: 'quotation',
    },
  })
  return done(quotation)
}
