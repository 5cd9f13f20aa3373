import { ACCOUNTS, type Role } from '../accounts'
import { marginLogRecord, marginLogs, reviewMargin } from '../company/margin'
import { accountOf, companyOfUser, db, userById } from '../db'
import { qiluAccountOf, seedTransactionsOf } from '../pay/funds'
import { allinpayPage, preparedFor, qiluUrl } from '../pay/payments'
import type { PaymentKind } from '../pay/records'
import { feeHooks } from '../system/fees'
import type { SandboxAccount, SandboxUser } from '../system/records'
import { bankNoticeHooks } from './bank-notice'
import * as other from './console-steps'
import { holdNotices } from './notices'
import { quotationsOf, sheetsOf } from './records'
import * as steps from './steps'

type WithoutUser<F> = F extends (user: never, ...rest: infer A) => infer R ? (...rest: A) => R : never
type Bound<T> = { [K in keyof T]: WithoutUser<T[K]> }
// biome-ignore lint/suspicious/noExplicitAny: a step's other arguments are its own; the binding passes them on untouched
type UserStep = (user: SandboxUser, ...rest: any[]) => unknown

/** The steps a party takes as the step functions do. */
const PLAIN_STEPS = {
  delayReceipt: steps.delayReceipt,
  returnForChanges: steps.returnForChanges,
  applySettlement: steps.applySettlement,
  closeOrder: steps.closeOrder,
  applyInvoice: steps.applyInvoice,
  updateInvoice: steps.updateInvoice,
  sellList: steps.sellList,
  deleteSheets: steps.deleteSheets,
  declareUnavailable: steps.declareUnavailable,
  reQuote: steps.reQuote,
  urge: steps.urge,
  cancelAward: steps.cancelAward,
  bargain: steps.bargain,
  agreeRefund: steps.agreeRefund,
  refuseRefund: steps.refuseRefund,
  revokeRefund: steps.revokeRefund,
  refundPlatformIn: steps.refundPlatformIn,
}

/** The steps a person calls from the console by the number on the screen, the rest defaulted. */
const CONSOLE_STEPS = {
  publishDemand: other.publishAs,
  quote: other.quoteAs,
  award: other.awardAs,
  payDeposit: other.payDepositAs,
  ship: other.shipAs,
  payShipment: other.payShipmentAs,
  confirmReceipt: other.confirmReceiptAs,
  correctShipment: other.correctShipmentAs,
  agreeSettlement: other.agreeSettlementAs,
  refuseSettlement: other.refuseSettlementAs,
  settle: other.settleAs,
  review: other.reviewAs,
  applyRefund: other.applyRefundAs,
}

type Acting = Bound<typeof PLAIN_STEPS> & Bound<typeof CONSOLE_STEPS>

/** Each step with `user` as its acting user. */
function actingAs<T extends Record<string, UserStep>>(user: SandboxUser, table: T): Bound<T> {
  return Object.fromEntries(
    Object.entries(table).map(([name, step]) => [name, (...rest: unknown[]) => step(user, ...rest)]),
  ) as Bound<T>
}

/**
 * `sandbox.trade`: act as the other party while a page is open (`sandbox.trade.as('seller')
 * .ship('DD202612010001')`), jump a record to a state, look at the records.
 */
export const tradeHooks = {
  as(role: Role): Acting {
    const user = userById(ACCOUNTS[role].userId)
    if (!user) throw new Error(`no sandbox user for ${role}`)
    return { ...actingAs(user, PLAIN_STEPS), ...actingAs(user, CONSOLE_STEPS) }
  },
  /** The reviews of an order, as kept. */
  reviewsOf: (orderId: string) => db.trade.reviews.filter((r) => r.orderId === orderId),
  /** The quoted sheets of a demand, oldest first, with the terms each seller sent (money in fen). */
  quotationsOf: (demandOrder: string) => quotationsOf(db.trade, demandOrder),
  /** Every sheet of a demand, oldest first, quoted or waiting for its quotation. */
  sheetsOf: (demandOrder: string) => sheetsOf(db.trade, demandOrder),
  /** The company of that account has not paid its margin (its margin check then refuses). */
  unsetMargin(role: Role): void {
    const company = companyOfUser(ACCOUNTS[role].userId)
    if (company) company.marginPaid = false
  },
  /** The account has no Allinpay account (a quote then asks the seller to move to Allinpay: "400"). */
  unsetAllinpay(role: Role): void {
    const account = accountOf(ACCOUNTS[role].userId)
    if (account) account.tonglianAcctType = 0
  },
  /** Sets the account's payment account types (those given); the account must be kept. */
  setAccountTypes(
    role: Role,
    types: Partial<Pick<SandboxAccount, 'bankAcctType' | 'inventAcctType' | 'tonglianAcctType'>>,
  ): void {
    const account = accountOf(ACCOUNTS[role].userId)
    if (!account) throw new Error(`no sandbox account for ${role}`)
    Object.assign(account, types)
  },
  /**
   * While on, the server's later notices are held: a receipt's "confirmSuccess" is dropped, the
   * bank's refund notices wait and are sent when it is turned off.
   */
  holdNotices(on: boolean): void {
    holdNotices(on)
    bankNoticeHooks.holdNotices(on)
  },
  /**
   * Plays the invoice-title page: puts the buyer's first title on the invoice application, as
   * that page's "/order/order/updateMakeoutInvoice" does.
   */
  chooseInvoiceTitle(invoiceNo: string, invoiceId?: string) {
    const buyer = userById(ACCOUNTS.buyer.userId)
    if (!buyer) throw new Error('no sandbox buyer')
    const title =
      invoiceId ?? (db.system.invoiceTitles ?? []).find((t) => t.userId === buyer.userId)?.invoiceId
    return steps.updateInvoice(buyer, invoiceNo, title ?? null, null)
  },
  /** Prepares a payment as the record's buyer and gives its Qilu Bank page address. */
  qiluUrl: (kind: PaymentKind, relationId: string) =>
    qiluUrl(preparedFor(kind, relationId, 'qilu').relationId),
  /** Prepares a payment as the record's buyer and gives its Allinpay form ("resultMsg"). */
  allinpayForm: (kind: PaymentKind, relationId: string) =>
    allinpayPage(preparedFor(kind, relationId, 'allinpay')),
  /** The payments prepared so far, by record. */
  payments: () => db.pay.payments,
  /**
   * Moves any record, by its number, straight to a state: `jump('DD202612010001', 4)`, an order
   * with its shipments `jump('DD202612010001', 2, 1)`, a sheet `jump('BJ202612030001', 2)`.
   */
  jump: steps.jumpTo,
  orders: () => db.trade.orders,
  /**
   * Adds `n` orders in `status` between the seed buyer and the seed seller, copies of the first
   * order of `side`'s account with new numbers: a long list to page (`addOrders(25, {status: 1})`).
   */
  addOrders(n: number, { status, side = 'buyer' }: { status: number; side?: 'buyer' | 'seller' }): string[] {
    const who = ACCOUNTS[side].userId
    const model = db.trade.orders.find((o) => (side === 'buyer' ? o.boughtUserId : o.soldUserId) === who)
    if (!model) throw new Error(`no order of the ${side} to copy`)
    const added = Array.from({ length: n }, (_, i) => {
      const orderId = `DD20261299${String(db.trade.orders.length + i + 1).padStart(4, '0')}`
      return { ...structuredClone(model), orderId, status, subsOrders: [], hiddenFor: [] }
    })
    db.trade.orders.push(...added)
    return added.map((o) => o.orderId)
  },
  sheets: () => db.trade.sheets,
  settlements: () => db.trade.settlements,
  refunds: () => db.trade.refunds,
  disputes: () => db.trade.disputes,
  invoices: () => db.trade.invoices,
  /** Demands as published, oldest first; their sheets are under `sheetsOf`. */
  demands: () => db.trade.demands,
  /** While on, the bank fails each payment it is told of: "noticeFail" instead of its word. */
  failNotices: bankNoticeHooks.failNotices,
  /** Push notices the server sent for the road's steps, oldest first. */
  pushNotices: () => db.trade.pushNotices,
  /** Whether the account's Qilu Bank withdrawals first pass the face check (1) or not (0). */
  setFaceVerification(role: Role, demanded: 0 | 1): void {
    const account = qiluAccountOf(ACCOUNTS[role].userId)
    if (!account) throw new Error(`no Qilu Bank account for ${role}`)
    account.faceVerification = demanded
    account.facePassed = false
  },
  /** Replaces the account's Qilu Bank transactions by `count` made ones (a long list to scroll). */
  seedTransactions(role: Role, count: number): void {
    const account = qiluAccountOf(ACCOUNTS[role].userId)
    if (!account) throw new Error(`no Qilu Bank account for ${role}`)
    seedTransactionsOf(account.subAcctNo, count)
  },
  /** Membership fee records (`feeRecords()`), the back office's approval, a company's level. */
  feeRecords: feeHooks.feeRecords,
  approveFee: feeHooks.approveFee,
  setCompanyLevel: feeHooks.setCompanyLevel,
  /** The back office's review of a margin log row in review: 2 or 3 finishes it, 1 refuses it. */
  reviewMargin,
  /** The margin log rows, oldest first, as the server answers them (amounts in yuan). */
  marginLogs: () => marginLogs().map(marginLogRecord),
  /** The Qilu Bank member account of the role's user: balances in fen, face check, sub-account. */
  qiluAccount: (role: Role) => qiluAccountOf(ACCOUNTS[role].userId),
}
