import { settings } from '../../src/config/settings'
import { companyOfUser, db, userById } from '../db'
import { yuanText } from '../money'
import { depositFen, shipmentDueFen } from '../order/records'
import type { SandboxUser } from '../system/records'
import {
  findOrder,
  payableDeposit,
  payableShipment,
  payDeposit,
  payShipment,
  type Step,
  settleableSettlement,
  settleSettlement,
} from '../trade/steps'
import { done, refused } from '../trade/steps/step'
import { ALLINPAY_GATEWAY, QILU_PAGE } from './hosts'
import { escapeHtml } from './html'
import type { PaymentKind, SandboxPayment } from './records'

// The fake banks. A payment is prepared for the buyer of its record and kept by the record's id;
// the bank's page shows payee and amount from the record, and paying runs the record's step on
// the trading road. Qilu Bank then sends the payer to the payment's return address; Allinpay
// tells the payer over the websocket.

export { ALLINPAY_GATEWAY, QILU_PAGE } from './hosts'

/** The server's "kind" of a Qilu Bank payment, as the payment preparations write it. */
export const QILU_KINDS: Readonly<Record<string, PaymentKind>> = {
  '1': 'deposit',
  '2': 'shipment',
  '3': 'settlement',
}

interface Payable {
  payeeUserId: number
  amountFen: number
}

/** Each kind: the record as the acting user may pay it, and the step that pays it. */
const KINDS: {
  readonly [K in PaymentKind]: {
    payable(user: SandboxUser, relationId: string): Step<Payable>
    pay(user: SandboxUser, relationId: string): Step<unknown>
    /** Who pays the record. */
    buyerOf(relationId: string): number | undefined
  }
} = {
  shipment: {
    payable(user, relationId) {
      const found = payableShipment(user, relationId)
      if (!found.ok) return found
      return done({
        payeeUserId: found.value.order.soldUserId,
        amountFen: shipmentDueFen(found.value.order, found.value.sub),
      })
    },
    pay: payShipment,
    buyerOf: (relationId) =>
      db.trade.orders.find((o) => o.subsOrders.some((s) => s.subsOrderId === relationId))?.boughtUserId,
  },
  deposit: {
    payable(user, relationId) {
      const found = payableDeposit(user, relationId)
      if (!found.ok) return found
      return done({ payeeUserId: found.value.soldUserId, amountFen: depositFen(found.value) })
    },
    pay(user, relationId) {
      const paid = payDeposit(user, relationId)
      if (paid.ok) paid.value.paidDepositFen = depositFen(paid.value)
      return paid
    },
    buyerOf: (relationId) => findOrder(relationId)?.boughtUserId,
  },
  // The price difference of an agreed settlement.
  settlement: {
    payable(user, relationId) {
      const found = settleableSettlement(user, relationId, true)
      if (!found.ok) return found
      const order = findOrder(found.value.orderId)
      if (!order) return refused('订单不存在')
      return done({ payeeUserId: order.soldUserId, amountFen: found.value.spreadPriceFen })
    },
    pay: settleSettlement,
    buyerOf: (relationId) => {
      const settle = db.trade.settlements.find((s) => s.settleId === relationId)
      return settle && findOrder(settle.orderId)?.boughtUserId
    },
  },
}

function payments(): SandboxPayment[] {
  // A state kept by the browser before payments were kept has none yet.
  db.pay.payments ??= []
  return db.pay.payments
}

export function paymentOf(relationId: unknown): SandboxPayment | undefined {
  return payments().find((p) => p.relationId === relationId)
}

/** The return address of a Qilu Bank order payment, as the client sends it. */
export const orderReturn = () => `${settings.paymentReturnHost}/buyerPayOrder`

/** Whether the user may pay the record now: its buyer, in a state that awaits the payment. */
export function mayPay(user: SandboxUser, kind: PaymentKind, relationId: string): Step<unknown> {
  return KINDS[kind].payable(user, relationId)
}

/** Prepares (or prepares again) the payment of a record by its buyer. */
export function preparePayment(
  user: SandboxUser,
  kind: PaymentKind,
  relationId: string,
  bank: SandboxPayment['bank'],
  rebackURL: string,
): Step<SandboxPayment> {
  const payable = KINDS[kind].payable(user, relationId)
  if (!payable.ok) return payable
  // A bank takes no payment of nothing.
  if (payable.value.amountFen < 1) return refused(NOTHING_TO_PAY)
  const payee = payable.value.payeeUserId
  const payment: SandboxPayment = {
    relationId,
    kind,
    bank,
    payerUserId: user.userId,
    payeeName: companyOfUser(payee)?.companyName ?? userById(payee)?.nickName ?? '',
    amountFen: payable.value.amountFen,
    rebackURL,
    state: 'open',
  }
  const list = payments()
  const at = list.findIndex((p) => p.relationId === relationId)
  if (at >= 0) list.splice(at, 1, payment)
  else list.push(payment)
  return done(payment)
}

export const AMOUNT_CHANGED = '金额已变更，请重新支付'
export const NOTHING_TO_PAY = '支付金额不能为0'

/**
 * Pays an open payment: its record's step, as its payer. A payment whose record now owes another
 * amount (a shipment sent back and corrected since) fails, to be prepared again.
 */
export function settlePayment(payment: SandboxPayment): Step<SandboxPayment> {
  if (payment.state !== 'open') return refused('该支付已处理')
  const payer = userById(payment.payerUserId)
  if (!payer) return refused('付款人不存在')
  const due = KINDS[payment.kind].payable(payer, payment.relationId)
  if (due.ok && due.value.amountFen !== payment.amountFen) {
    payment.state = 'failed'
    return refused(AMOUNT_CHANGED)
  }
  const paid = KINDS[payment.kind].pay(payer, payment.relationId)
  payment.state = paid.ok ? 'paid' : 'failed'
  return paid.ok ? done(payment) : paid
}

export function qiluUrl(relationId: string): string {
  return `${QILU_PAGE}?relationId=${encodeURIComponent(relationId)}`
}

function bankPage(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
    '<style>body{margin:0;padding:24px 16px;color:#333}h1{font-size:20px}dl{display:grid;' +
    'grid-template-columns:auto 1fr;gap:8px 12px}button{display:block;width:100%;margin-top:12px;' +
    'padding:12px;font:inherit;font-size:16px;border:0;border-radius:6px}.pay{background:#1677ff;color:#fff}' +
    '.other{background:#eee;color:#333}</style></head><body>' +
    `<h1>${escapeHtml(title)}</h1>${body}</body></html>`
  )
}

function facts(payment: SandboxPayment): string {
  return (
    `<dl><dt>收款方</dt><dd>${escapeHtml(payment.payeeName)}</dd>` +
    `<dt>金额</dt><dd>¥${yuanText(payment.amountFen)}</dd>` +
    `<dt>单号</dt><dd>${escapeHtml(payment.relationId)}</dd></dl>`
  )
}

/** The Qilu Bank page of a payment: pay or cancel, both ending at its return address. */
export function qiluPage(payment: SandboxPayment, message = ''): string {
  const note = message === '' ? '' : `<p role="alert">${escapeHtml(message)}</p>`
  return bankPage(
    '齐鲁银行',
    facts(payment) +
      note +
      `<form method="post" action="${QILU_PAGE}">` +
      `<input type="hidden" name="relationId" value="${escapeHtml(payment.relationId)}">` +
      '<button class="pay" name="action" value="pay">确认支付</button>' +
      '<button class="other" name="action" value="cancel">取消</button></form>',
  )
}

/** Where the bank sends the payer when done: the return address, which names the payment. */
export function returnAddress(payment: SandboxPayment): string {
  const url = new URL(payment.rebackURL)
  url.searchParams.set('relationId', payment.relationId)
  return url.href
}

/** The Allinpay outcomes its fake page offers, as the words the payer's socket gets. */
export const ALLINPAY_OUTCOMES = {
  paySuccess: '确认支付',
  payFail: '支付失败',
  noticeFail: '通知失败',
} as const

export type AllinpayOutcome = keyof typeof ALLINPAY_OUTCOMES

/** The Allinpay form of a payment, as the server hands it out ("resultMsg"). */
export function allinpayPage(payment: SandboxPayment): string {
  const buttons = Object.entries(ALLINPAY_OUTCOMES)
    .map(
      ([outcome, label], i) =>
        `<button class="${i === 0 ? 'pay' : 'other'}" name="outcome" value="${outcome}">${label}</button>`,
    )
    .join('')
  return bankPage(
    '通联支付',
    facts(payment) +
      `<form method="post" action="${ALLINPAY_GATEWAY}">` +
      `<input type="hidden" name="orderNo" value="${escapeHtml(payment.relationId)}">${buttons}</form>`,
  )
}

/** The gateway's page after an outcome. */
export function allinpayResult(text: string): string {
  return bankPage('通联支付', `<p>${escapeHtml(text)}</p>`)
}

/**
 * A payment prepared without an opener, as the record's buyer: the address of its Qilu Bank
 * page, or its Allinpay form. Throws what the server would refuse.
 */
export function preparedFor(
  kind: PaymentKind,
  relationId: string,
  bank: SandboxPayment['bank'],
): SandboxPayment {
  const buyer = userById(KINDS[kind].buyerOf(relationId) ?? -1)
  if (!buyer) throw new Error(`no ${kind} ${relationId}`)
  const prepared = preparePayment(buyer, kind, relationId, bank, bank === 'qilu' ? orderReturn() : '')
  if (!prepared.ok) throw new Error(prepared.message)
  return prepared.value
}
