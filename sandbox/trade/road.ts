import {
  DEMAND_STATUS,
  DISPUTE_STATE,
  INVOICE_STATE,
  ORDER_STATUS,
  REFUND_STATE,
  SETTLE_STATE,
  SHEET_STATUS,
  SUB_STATUS,
  type TradeDemand,
  type TradeDispute,
  type TradeInvoice,
  type TradeOrder,
  type TradeRefund,
  type TradeSettlement,
  type TradeSheet,
  type TradeSubsOrder,
} from './records'
import { done, notYours, refused, type Step } from './steps/step'

// The trading road as one table: for each step, the record it acts on, who may take it, and from
// which state it moves the record to which. A step of steps/ asks `applyStep` (or `move`, when it
// makes the record) before it changes anything, so a step in the wrong state or by the wrong side
// is refused the way the server refuses it.

interface Kinds {
  demand: { record: TradeDemand; state: string }
  /** A company's sheet of a demand. */
  quotation: { record: TradeSheet; state: number }
  /** An order jumped to a state the server never writes has none. */
  order: { record: TradeOrder; state: number | null }
  shipment: { record: TradeSubsOrder; state: number }
  settlement: { record: TradeSettlement; state: number }
  invoice: { record: TradeInvoice; state: number }
  refund: { record: TradeRefund; state: number }
  dispute: { record: TradeDispute; state: number }
}

export type RecordKind = keyof Kinds
export type StateOf<K extends RecordKind> = Kinds[K]['state']

/** Who may take a step: the record's buyer, its seller, the platform, or either party. */
export type Actor = 'buyer' | 'seller' | 'platform' | 'any'
/** Who is acting on a record; null for a user who is no party to it. */
export type Side = 'buyer' | 'seller' | 'platform' | null

export const ALREADY_QUOTED = '此询价单您公司已报过价格,不允许重复报价！'

export const RE_QUOTE_REFUSED = '买家未议价，不能重新报价'

/** The state of a record that a step is about to make. */
export const NEW = 'new'
/** A step that moves a record from any state to the one it names (the platform's jump). */
const NAMED = 'named'

interface Rule<K extends RecordKind> {
  record: K
  who: Actor
  /** From each state the step is allowed in, the state it leaves the record in. */
  moves: ReadonlyMap<StateOf<K> | typeof NEW, StateOf<K>> | typeof NAMED
  /** The server's message for a state the step is not allowed in. */
  refusal: string
  /** Its message for the states that have words of their own. */
  refusals?: ReadonlyMap<StateOf<K>, string>
}

interface StepKinds {
  publishDemand: 'demand'
  quote: 'quotation'
  deleteSheet: 'quotation'
  declareUnavailable: 'quotation'
  reQuote: 'quotation'
  urge: 'quotation'
  award: 'quotation'
  cancelAward: 'quotation'
  bargain: 'quotation'
  jump: 'order'
  prepareDeposit: 'order'
  payDeposit: 'order'
  closeOrder: 'order'
  deleteOrder: 'order'
  deleteOrderAsSeller: 'order'
  ship: 'order'
  completeOrder: 'order'
  urgeShipping: 'order'
  applySettlement: 'order'
  jumpShipment: 'shipment'
  payBalance: 'shipment'
  payShipment: 'shipment'
  confirmReceipt: 'shipment'
  delayReceipt: 'shipment'
  returnForChanges: 'shipment'
  correctShipment: 'shipment'
  agreeSettlement: 'settlement'
  applyInvoice: 'order'
  updateInvoice: 'invoice'
  applyRefund: 'order'
  agreeRefund: 'refund'
  refuseRefund: 'refund'
  completeRefund: 'refund'
  failRefund: 'refund'
  refundOrder: 'order'
  revokeRefund: 'refund'
  withdrawRefund: 'order'
  refundPlatformIn: 'refund'
  settlePlatformIn: 'settlement'
  revokeDispute: 'dispute'
  revokeSettlement: 'settlement'
  withdrawSettlement: 'order'
  issueInvoice: 'invoice'
  refuseSettlement: 'settlement'
  settleSettlement: 'settlement'
  finishSettlement: 'order'
}

export type StepName = keyof StepKinds
export type KindOf<S extends StepName> = StepKinds[S]

const { awaitingBalance, awaitingReceipt, received } = SUB_STATUS
const { shipping, succeeded, settlementApplied, settled, awaitingReview } = ORDER_STATUS
const { awaitingDeposit, awaitingShipment, closed, terminated } = ORDER_STATUS
const stays = <S>(...states: S[]) => new Map(states.map((s) => [s, s] as const))
/** An order that is over tells a deposit payment so, rather than that it was paid. */
const OVER_UNPAID = new Map<number | null, string>([
  [closed, '该订单已关闭'],
  [terminated, '该订单已终止'],
])

export const ROAD: { readonly [S in StepName]: Rule<StepKinds[S]> } = {
  publishDemand: {
    record: 'demand',
    who: 'buyer',
    moves: new Map([[NEW, DEMAND_STATUS.open]]),
    refusal: '询价单已发布',
  },
  quote: {
    record: 'quotation',
    who: 'seller',
    moves: new Map([[SHEET_STATUS.awaitingQuote, SHEET_STATUS.quoted]]),
    refusal: ALREADY_QUOTED,
  },
  // Only a sheet that is over (expired, or its goods unavailable) leaves the seller's lists.
  deleteSheet: {
    record: 'quotation',
    who: 'seller',
    moves: stays(SHEET_STATUS.expired, SHEET_STATUS.unavailable),
    refusal: '只能删除已失效或商品无货的报价单',
  },
  // A sheet waiting for its quote can be declared to have no goods at all.
  declareUnavailable: {
    record: 'quotation',
    who: 'seller',
    moves: new Map([[SHEET_STATUS.awaitingQuote, SHEET_STATUS.unavailable]]),
    refusal: ALREADY_QUOTED,
  },
  // A quoted sheet stays quoted when the seller answers the buyer's bargain.
  reQuote: {
    record: 'quotation',
    who: 'seller',
    moves: stays(SHEET_STATUS.quoted),
    refusal: RE_QUOTE_REFUSED,
  },
  // The buyer hurries a supplier that has not quoted yet.
  urge: {
    record: 'quotation',
    who: 'buyer',
    moves: stays(SHEET_STATUS.awaitingQuote),
    refusal: '该供应商已报价',
  },
  // Accepting an offer, first or re-quoted, awards it and makes the order.
  award: {
    record: 'quotation',
    who: 'buyer',
    moves: new Map([
      [SHEET_STATUS.quoted, SHEET_STATUS.awarded],
      [SHEET_STATUS.requoting, SHEET_STATUS.awarded],
    ]),
    refusal: '该报价不能接受',
  },
  cancelAward: {
    record: 'quotation',
    who: 'buyer',
    moves: new Map([[SHEET_STATUS.awarded, SHEET_STATUS.quoted]]),
    refusal: '该报价未被接受，不能取消',
  },
  // A bargain leaves the sheet quoted; that it comes once is the sheet's bargain mark.
  bargain: {
    record: 'quotation',
    who: 'buyer',
    moves: stays(SHEET_STATUS.quoted),
    refusal: '该报价不能议价',
  },
  jump: { record: 'order', who: 'platform', moves: NAMED, refusal: '未指定状态' },
  // The bank page takes the deposit; its answer moves the order on.
  prepareDeposit: {
    record: 'order',
    who: 'buyer',
    moves: stays<number | null>(awaitingDeposit),
    refusal: '该订单已支付定金',
    refusals: OVER_UNPAID,
  },
  // The bank took the deposit: the order waits for its goods.
  payDeposit: {
    record: 'order',
    who: 'buyer',
    moves: new Map([[awaitingDeposit, awaitingShipment]]),
    refusal: '该订单已支付定金',
    refusals: OVER_UNPAID,
  },
  // Either party may close an order that waits for its deposit.
  closeOrder: {
    record: 'order',
    who: 'any',
    moves: new Map([[awaitingDeposit, closed]]),
    refusal: '该订单已支付定金，不能关闭',
  },
  // A closed or terminated order leaves its buyer's lists; the seller may hide only a closed one.
  deleteOrder: {
    record: 'order',
    who: 'buyer',
    moves: stays<number | null>(closed, terminated),
    refusal: '只能删除已关闭的订单',
  },
  deleteOrderAsSeller: {
    record: 'order',
    who: 'seller',
    moves: stays<number | null>(closed),
    refusal: '只能删除已关闭的订单',
  },
  // A shipment leaves an order awaiting shipment or already in delivery; the order is then in delivery.
  ship: {
    record: 'order',
    who: 'seller',
    moves: new Map([
      [awaitingShipment, shipping],
      [shipping, shipping],
    ]),
    refusal: '该订单不能发货',
  },
  // Every line shipped and every shipment received: the trade has succeeded.
  completeOrder: {
    record: 'order',
    who: 'buyer',
    moves: new Map<number | null, number>([[shipping, succeeded]]),
    refusal: '该订单不在发货中',
  },
  // The buyer hurries the seller while goods are still to come.
  urgeShipping: {
    record: 'order',
    who: 'buyer',
    moves: stays<number | null>(awaitingShipment, shipping),
    refusal: '该订单不在发货中',
  },
  // An advance settlement of an order in delivery.
  applySettlement: {
    record: 'order',
    who: 'buyer',
    moves: new Map([[shipping, settlementApplied]]),
    refusal: '该订单不能申请结算',
  },
  jumpShipment: { record: 'shipment', who: 'platform', moves: NAMED, refusal: '未指定状态' },
  // The bank page takes the money; its answer moves the shipment on.
  payBalance: {
    record: 'shipment',
    who: 'buyer',
    moves: stays(awaitingBalance),
    refusal: '该发货单已支付',
    refusals: new Map([[received, '该发货单已确认收货']]),
  },
  // The bank took the balance: the shipment waits for its receipt.
  payShipment: {
    record: 'shipment',
    who: 'buyer',
    moves: new Map([[awaitingBalance, awaitingReceipt]]),
    refusal: '该发货单已支付',
  },
  confirmReceipt: {
    record: 'shipment',
    who: 'buyer',
    moves: new Map([[awaitingReceipt, received]]),
    refusal: '该发货单已确认收货',
  },
  delayReceipt: {
    record: 'shipment',
    who: 'buyer',
    moves: stays(awaitingReceipt),
    refusal: '该发货单已确认收货，不能延期收货',
  },
  // The buyer sends a shipment's goods back for the seller to correct.
  returnForChanges: {
    record: 'shipment',
    who: 'buyer',
    moves: stays(awaitingBalance),
    refusal: '该发货单已确认收货，不能退回修改',
  },
  // The seller corrects a shipment the buyer sent back; it still waits for its balance.
  correctShipment: {
    record: 'shipment',
    who: 'seller',
    moves: stays(awaitingBalance),
    refusal: '该发货单已支付，不能修改',
  },
  agreeSettlement: {
    record: 'settlement',
    who: 'seller',
    // The seller may still agree after refusing.
    moves: new Map([
      [SETTLE_STATE.awaitingSeller, SETTLE_STATE.agreed],
      [SETTLE_STATE.refused, SETTLE_STATE.agreed],
    ]),
    refusal: '该结算申请已处理',
  },
  // Goods must have been shipped; the order's state does not change.
  applyInvoice: {
    record: 'order',
    who: 'buyer',
    moves: stays<number | null>(shipping, succeeded, settlementApplied, settled, awaitingReview),
    refusal: '订单尚未发货，不能申请开票',
  },
  // The buyer puts its title on the invoice; the seller's number is `issueInvoice`.
  updateInvoice: {
    record: 'invoice',
    who: 'buyer',
    moves: stays(INVOICE_STATE.applied),
    refusal: '发票已开具，不能修改',
  },
  // Only a deposit paid for goods not yet shipped comes back (the handler checks the shipments).
  applyRefund: {
    record: 'order',
    who: 'buyer',
    moves: new Map<number | null, number>([
      [awaitingShipment, ORDER_STATUS.refundApplied],
      [shipping, ORDER_STATUS.refundApplied],
    ]),
    refusal: '该订单不能申请退款',
  },
  // The seller may still agree after refusing; the bank then pays the money back.
  agreeRefund: {
    record: 'refund',
    who: 'seller',
    moves: new Map([
      [REFUND_STATE.applied, REFUND_STATE.inProgress],
      [REFUND_STATE.refused, REFUND_STATE.inProgress],
    ]),
    refusal: '该退款申请已处理',
  },
  refuseRefund: {
    record: 'refund',
    who: 'seller',
    moves: new Map([[REFUND_STATE.applied, REFUND_STATE.refused]]),
    refusal: '该退款申请已处理',
  },
  // The bank's notice: the money is back with the buyer, or it did not go through.
  completeRefund: {
    record: 'refund',
    who: 'platform',
    moves: new Map([[REFUND_STATE.inProgress, REFUND_STATE.refunded]]),
    refusal: '退款未在处理中',
  },
  failRefund: {
    record: 'refund',
    who: 'platform',
    moves: new Map([[REFUND_STATE.inProgress, REFUND_STATE.applied]]),
    refusal: '退款未在处理中',
  },
  refundOrder: {
    record: 'order',
    who: 'platform',
    moves: new Map<number | null, number>([[ORDER_STATUS.refundApplied, ORDER_STATUS.refunded]]),
    refusal: '该订单未申请退款',
  },
  // The buyer takes the application back while the seller has not agreed; the record goes.
  revokeRefund: {
    record: 'refund',
    who: 'buyer',
    moves: stays(REFUND_STATE.applied, REFUND_STATE.refused),
    refusal: '退款处理中，不能撤销',
  },
  withdrawRefund: {
    record: 'order',
    who: 'buyer',
    moves: new Map<number | null, number>([[ORDER_STATUS.refundApplied, awaitingShipment]]),
    refusal: '该订单未申请退款',
  },
  // The platform is called in over a refusal only.
  refundPlatformIn: {
    record: 'refund',
    who: 'buyer',
    moves: stays(REFUND_STATE.refused),
    refusal: '卖家未拒绝退款，不能申请平台介入',
  },
  settlePlatformIn: {
    record: 'settlement',
    who: 'buyer',
    moves: stays(SETTLE_STATE.refused),
    refusal: '卖家未拒绝结算，不能申请平台介入',
  },
  // An open dispute is withdrawn by the buyer who brought it; the record goes.
  revokeDispute: {
    record: 'dispute',
    who: 'buyer',
    moves: stays(DISPUTE_STATE.open),
    refusal: '该纠纷已处理，不能撤销',
  },
  // The buyer takes back a settlement the seller has not agreed to; the record goes.
  revokeSettlement: {
    record: 'settlement',
    who: 'buyer',
    moves: stays(SETTLE_STATE.awaitingSeller, SETTLE_STATE.refused),
    refusal: '卖家已同意结算，不能撤销',
  },
  // The order goes back to its shipping.
  withdrawSettlement: {
    record: 'order',
    who: 'buyer',
    moves: new Map<number | null, number>([[settlementApplied, shipping]]),
    refusal: '该订单未申请结算',
  },
  // The seller enters the number of the invoice it issued.
  issueInvoice: {
    record: 'invoice',
    who: 'seller',
    moves: new Map([[INVOICE_STATE.applied, INVOICE_STATE.issued]]),
    refusal: '发票已开具，不能修改',
  },
  refuseSettlement: {
    record: 'settlement',
    who: 'seller',
    moves: new Map([[SETTLE_STATE.awaitingSeller, SETTLE_STATE.refused]]),
    refusal: '该结算申请已处理',
  },
  // The buyer pays the price difference, or confirms the refund of the deposit left over.
  settleSettlement: {
    record: 'settlement',
    who: 'buyer',
    moves: new Map([[SETTLE_STATE.agreed, SETTLE_STATE.settled]]),
    refusal: '该结算不在待处理状态',
  },
  // Settled, with every shipment received: the order is settled too.
  finishSettlement: {
    record: 'order',
    who: 'buyer',
    moves: new Map<number | null, number>([[settlementApplied, settled]]),
    refusal: '该订单未申请结算',
  },
}

/** Every state the sandbox names, by record. */
export const STATES: { readonly [K in RecordKind]: readonly StateOf<K>[] } = {
  demand: Object.values(DEMAND_STATUS),
  quotation: Object.values(SHEET_STATUS),
  order: Object.values(ORDER_STATUS),
  shipment: Object.values(SUB_STATUS),
  settlement: Object.values(SETTLE_STATE),
  invoice: Object.values(INVOICE_STATE),
  refund: Object.values(REFUND_STATE),
  dispute: Object.values(DISPUTE_STATE),
}

/**
 * What the server answers a party that is on the wrong side of a record: it looks the record up
 * among the acting user's own, as buyer or as seller, and finds none.
 */
const MISSING: { readonly [K in RecordKind]: string } = {
  demand: '询价单不存在',
  quotation: '询价单不存在或已截止',
  order: '订单不存在',
  shipment: '发货单不存在',
  settlement: '结算单不存在',
  invoice: '发票记录不存在',
  refund: '退款申请不存在',
  dispute: '纠纷记录不存在',
}

const mayAct = (who: Actor, side: Exclude<Side, null>) =>
  who === side || (who === 'any' && side !== 'platform')

/**
 * The state a step takes a record to from `from`, or the refusal: "not-yours" for a user who is
 * no party, "refused" for the other side or a state the step is not allowed in. Moves nothing.
 */
export function move<S extends StepName>(
  step: S,
  from: StateOf<KindOf<S>> | typeof NEW,
  side: Side,
  named?: StateOf<KindOf<S>>,
): Step<StateOf<KindOf<S>>> {
  const rule: Rule<KindOf<S>> = ROAD[step]
  if (side === null) return notYours()
  if (!mayAct(rule.who, side)) return refused(MISSING[rule.record])
  const to = rule.moves === NAMED ? named : rule.moves.get(from)
  if (to !== undefined) return done(to)
  return refused((from !== NEW && rule.refusals?.get(from)) || rule.refusal)
}

type Holder<K extends RecordKind> = {
  get(record: Kinds[K]['record']): StateOf<K>
  set(record: Kinds[K]['record'], state: StateOf<K>): void
}

/** Reads and writes the state of a record kept under one key. */
function byKey<R, F extends keyof R>(key: F) {
  return {
    get: (record: R): R[F] => record[key],
    set: (record: R, state: R[F]): void => {
      record[key] = state
    },
  }
}

const HOLDERS: { readonly [K in RecordKind]: Holder<K> } = {
  demand: byKey<TradeDemand, 'status'>('status'),
  quotation: byKey<TradeSheet, 'quotationStatus'>('quotationStatus'),
  order: byKey<TradeOrder, 'status'>('status'),
  shipment: byKey<TradeSubsOrder, 'subStatus'>('subStatus'),
  settlement: byKey<TradeSettlement, 'state'>('state'),
  invoice: byKey<TradeInvoice, 'state'>('state'),
  refund: byKey<TradeRefund, 'state'>('state'),
  dispute: byKey<TradeDispute, 'status'>('status'),
}

/** Takes a step on a record: checks the side and the state through the table, then moves it. */
export function applyStep<S extends StepName>(
  step: S,
  record: Kinds[KindOf<S>]['record'],
  side: Side,
  named?: StateOf<KindOf<S>>,
): Step<StateOf<KindOf<S>>> {
  const holder: Holder<KindOf<S>> = HOLDERS[ROAD[step].record]
  const moved = move(step, holder.get(record), side, named)
  if (moved.ok) holder.set(record, moved.value)
  return moved
}
