import { ACCOUNTS, type Role } from '../accounts'
import { marginLogRecord, marginLogs, reviewMargin } from '../company/margin'
import { accountOf, companyOfUser, db, userById } from '../db'
import { qiluAccountOf, seedTransactionsOf } from '../pay/funds'
import { allinpayPage, preparedFor, qiluUrl } from '../pay/payments'
import type { PaymentKind } from '../pay/records'
import { feeHooks } from '../system/fees'
import type { SandboxAccount } from '../system/records'
import { bankNoticeHooks } from './bank-notice'
import * as other from './console-steps'
import { holdNotices } from './notices'
import { quotationsOf, sheetsOf } from './records'
import * as steps from './steps'

type Steps = typeof steps
/** The steps a party takes as the step functions do, without the first (acting user) argument. */
type Plain = {
  [K in
    | 'delayReceipt'
    | 'returnForChanges'
    | 'applySettlement'
    | 'closeOrder'
    | 'applyInvoice'
    | 'updateInvoice'
    | 'sellList'
    | 'deleteSheets'
    | 'declareUnavailable'
    | 'reQuote'
    | 'urge'
    | 'cancelAward'
    | 'bargain'
    | 'agreeRefund'
    | 'refuseRefund'
    | 'revokeRefund'
    | 'refundPlatformIn']: Steps[K] extends (user: never, ...rest: infer A) => infer R
    ? (...rest: A) => R
    : never
}
type WithoutUser<F> = F extends (user: never, ...rest: infer A) => infer R ? (...rest: A) => R : never
/** The steps a person calls from the console by the number on the screen, the rest defaulted. */
type Defaulted = {
  publishDemand: WithoutUser<typeof other.publishAs>
  quote: WithoutUser<typeof other.quoteAs>
  award: WithoutUser<typeof other.awardAs>
  payDeposit: WithoutUser<typeof other.payDepositAs>
  ship: WithoutUser<typeof other.shipAs>
  payShipment: WithoutUser<typeof other.payShipmentAs>
  confirmReceipt: WithoutUser<typeof other.confirmReceiptAs>
  correctShipment: WithoutUser<typeof other.correctShipmentAs>
  agreeSettlement: WithoutUser<typeof other.agreeSettlementAs>
  refuseSettlement: WithoutUser<typeof other.refuseSettlementAs>
  settle: WithoutUser<typeof other.settleAs>
  review: WithoutUser<typeof other.reviewAs>
  applyRefund: WithoutUser<typeof other.applyRefundAs>
}
type Acting = Plain & Defaulted

/**
 * `sandbox.trade`: act as the other party while a page is open (`sandbox.trade.as('seller')
 * .ship('DD202612010001')`), jump a record to a state, look at the records.
 */
export const tradeHooks = {
  as(role: Role): Acting {
    const user = userById(ACCOUNTS[role].userId)
    if (!user) throw new Error(`no sandbox user for ${role}`)
    return {
      delayReceipt: (...a) => steps.delayReceipt(user, ...a),
      returnForChanges: (...a) => steps.returnForChanges(user, ...a),
      applySettlement: (...a) => steps.applySettlement(user, ...a),
      closeOrder: (...a) => steps.closeOrder(user, ...a),
      applyInvoice: (...a) => steps.applyInvoice(user, ...a),
      updateInvoice: (...a) => steps.updateInvoice(user, ...a),
      sellList: (...a) => steps.sellList(user, ...a),
      deleteSheets: (...a) => steps.deleteSheets(user, ...a),
      declareUnavailable: (...a) => steps.declareUnavailable(user, ...a),
      reQuote: (...a) => steps.reQuote(user, ...a),
      urge: (...a) => steps.urge(user, ...a),
      cancelAward: (...a) => steps.cancelAward(user, ...a),
      bargain: (...a) => steps.bargain(user, ...a),
      agreeRefund: (...a) => steps.agreeRefund(user, ...a),
      refuseRefund: (...a) => steps.refuseRefund(user, ...a),
      revokeRefund: (...a) => steps.revokeRefund(user, ...a),
      refundPlatformIn: (...a) => steps.refundPlatformIn(user, ...a),
      publishDemand: (...a) => other.publishAs(user, ...a),
      quote: (...a) => other.quoteAs(user, ...a),
      award: (...a) => other.awardAs(user, ...a),
      payDeposit: (...a) => other.payDepositAs(user, ...a),
      ship: (...a) => other.shipAs(user, ...a),
      payShipment: (...a) => other.payShipmentAs(user, ...a),
      confirmReceipt: (...a) => other.confirmReceiptAs(user, ...a),
      correctShipment: (...a) => other.correctShipmentAs(user, ...a),
      agreeSettlement: (...a) => other.agreeSettlementAs(user, ...a),
      refuseSettlement: (...a) => other.refuseSettlementAs(user, ...a),
      settle: (...a) => other.settleAs(user, ...a),
      review: (...a) => other.reviewAs(user, ...a),
      applyRefund: (...a) => other.applyRefundAs(user, ...a),
    }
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
