import { settings } from '../../../config/settings'
import { BankCardInfoListModel } from '../../data/model/pay-model/bankCardInfoListModel'
import { BankNoRecordModel } from '../../data/model/pay-model/bankNoRecordModel'
import { FaceVerificationModel, MemberAcctInfoModel } from '../../data/model/pay-model/memberAcctInfoModel'
import { QueryMemberWhitelistModel } from '../../data/model/pay-model/memberWhitelistModel'
import { QueryMemberTransactionDetailsModel } from '../../data/model/pay-model/transactionDetailsModel'
import { isPlainObject } from '../../service/http-encoding'
import { requestIdOptions } from '../../service/request-id'
import { asIs, dataOf, endpoint } from './endpoint'
import type { JsonRecord } from './request'
import { request } from './request'

/** The Allinpay payment form of a shipment's balance, paid from one of the user's cards. */
export function orderPayGood(acctNum: string, bnkId: string, subsOrderId: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/tongLianOrder/orderPayBalance', {
        options: requestIdOptions(requestId),
        data: {
          subsOrderId,
          acctNum,
          bnkId,
          chanCode: '1',
          rebackURL: settings.allinpayPaymentRebackHost,
          payType: '0',
        },
      }),
    asIs,
  )
}

/** The Allinpay payment form of an order's deposit, paid from one of the buyer's cards. */
export function orderPayDeposit(
  acctNum: string,
  bnkId: string,
  chanCode: string,
  orderId: string,
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/order/tongLianOrder/orderPayDeposit', {
        options: requestIdOptions(requestId),
        data: {
          orderId,
          acctNum,
          bnkId,
          chanCode,
          // Sent as the setting holds it: a bare host name.
          rebackURL: settings.allinpayDepositRebackHost,
          payType: '0',
        },
      }),
    asIs,
    'any',
  )
}

/** Starts moving the user's personal account to Allinpay. */
export function personalUpgradation(requestId?: string) {
  return endpoint(
    () =>
      request().post('/system/personalDetails/upgradesTlDetails', {
        options: requestIdOptions(requestId),
        data: {},
      }),
    asIs,
    'any',
  )
}

/** Starts moving the user's company account to Allinpay. */
export function companyBuyerUpgradation(requestId?: string) {
  return endpoint(
    () =>
      request().post('/system/personalCompany/upgradesTlPersonalCompany', {
        options: requestIdOptions(requestId),
        data: {},
      }),
    asIs,
    'any',
  )
}

const PREPAYMENT_KEYS = [
  'loginAcct',
  'oppLoginAcct',
  'userId',
  'oppUserId',
  'subAcctNo',
  'oppAcctNo',
  'boughtBankAcctType',
] as const

/**
 * The Qilu Bank payment page ("data" is its address), from the answer of the payment
 * preparation: its body's "prepayment" gives the accounts, each "" when absent.
 */
export function qiluPayOrder(preparation: { data?: unknown } | null | undefined, requestId?: string) {
  const body = preparation?.data
  const prepayment = isPlainObject(body) && isPlainObject(body.prepayment) ? body.prepayment : {}
  const take = (key: string) => prepayment[key] ?? ''
  const data: Record<string, unknown> = {}
  for (const key of PREPAYMENT_KEYS) data[key] = take(key)
  data.chanCode = '1'
  data.kind = take('kind')
  data.relationId = take('relationId')
  data.rebackURL = `${settings.paymentReturnHost}/buyerPayOrder`
  data.payType = '0'
  return endpoint(
    () =>
      request().post<string | null>('/pay/pay/boughtPaySold', { options: requestIdOptions(requestId), data }),
    asIs,
  )
}

/** The user's Allinpay bank cards. */
export function bankTonglianList() {
  return endpoint(
    () =>
      request().post<unknown[] | null>('/reconciliation/tongLianBankCard/queryTonglianBankCards', {
        data: {},
      }),
    asIs,
  )
}

/** Whether buyer and seller have opened their Allinpay accounts. */
export function userOpenAccount(boughtUserId: number | null, soldUserId: number | null) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/reconciliation/tongLianAccount/judgeOpenAccount', {
        data: { boughtUserId: boughtUserId ?? null, soldUserId: soldUserId ?? null },
      }),
    asIs,
  )
}

/** Sends the SMS code for freezing the personal Allinpay account. */
export function sendTongSmsCode(mobile: string) {
  return endpoint(
    () => request().post('/reconciliation/tongLianAccount/sendSMSCodeForFreeze', { data: { mobile } }),
    asIs,
    'any',
  )
}

/** Sends the SMS code for unbinding a Qilu Bank card. */
export function sendUnbindQiLuSmsCode(mobile: string) {
  return endpoint(() => request().post('/pay/account/sendSMSCode', { data: { mobile } }), asIs, 'any')
}

/** The user's Qilu Bank member account and balances, by mobile; the record stands beside "code". */
export function queryMemberAcctInfo(mobile: string | undefined) {
  return endpoint(
    () => request().post('/pay/manage/queryMemberAcctInfo', { data: { mobile: mobile ?? null } }),
    MemberAcctInfoModel.fromJson,
    'whole',
  )
}

/** The Qilu Bank cards bound to a sub-account (a "data" that is no list counts as none). */
export function queryBankCardInfoList(subAcctNo: string | undefined) {
  return endpoint(
    () =>
      request().post<unknown[] | null>('/pay/manage/queryBankCardInfoList', {
        data: { subAcctNo: subAcctNo ?? null },
      }),
    (data): readonly unknown[] => (Array.isArray(data) ? data : []),
  )
}

/** Where the bank sends the web view when a withdrawal is done. */
export const WITHDRAWAL_RETURN_PATH = '/number/withDawal'

/**
 * A withdrawal on the Qilu Bank page ("data" its address). The amount goes only with the flag
 * 1, as typed; otherwise the bank page asks for it.
 */
export function bankCardDrawal(
  amount: string,
  mobile: string | undefined,
  flag: number | undefined,
  requestId?: string,
) {
  const data: Record<string, unknown> = {
    chanCode: 0,
    rebackURL: `${settings.paymentReturnHost}${WITHDRAWAL_RETURN_PATH}`,
    mobile: mobile ?? null,
  }
  if (flag === 1) data.amount = amount
  return endpoint(
    () =>
      request().post<string | null>('/pay/account/withdrawDeposit', {
        options: requestIdOptions(requestId),
        data,
      }),
    (body): string => (typeof body === 'string' ? body : ''),
  )
}

/** Starts the face check of a withdrawal: the subject and the check's address, beside "code". */
export function faceVerification(requestId?: string) {
  return endpoint(
    () =>
      request().post('/pay/faceVerification/withdrawDepositCheak', {
        options: requestIdOptions(requestId),
        data: { returnUrl: '', kind: '1' },
      }),
    FaceVerificationModel.fromJson,
    'whole',
  )
}

/** The face check's result: "data" "T" when it was passed. */
export function queryHtmlResult() {
  return endpoint(() => request().post('/pay/faceVerification/queryHtmlResult', { data: {} }), asIs, 'any')
}

/** What a page of the sub-account's transactions is asked with, in the server's key order. */
export interface TransactionQuery {
  mobile: string
  startTime: string
  endTime: string
  subAcctNo: string
  pageNum: number
  pageSize: number
  quickQuery: number
  transType: number
  paySigh: string
}

/** One page of the sub-account's transactions. */
export function queryMemberTransactionDetails(query: TransactionQuery) {
  const data = {
    mobile: query.mobile,
    startTime: query.startTime,
    endTime: query.endTime,
    subAcctNo: query.subAcctNo,
    pageNum: String(query.pageNum),
    pageSize: String(query.pageSize),
    quickQuery: query.quickQuery,
    transType: query.transType,
    paySigh: query.paySigh,
  }
  return endpoint(
    () => request().post('/pay/manage/queryMemberTransactionDetails', { data }),
    dataOf(QueryMemberTransactionDetailsModel),
  )
}

/** Every card of the user, of both kinds (the payment's card picker reads `bankTonglianList`). */
export function queryTonglianBankCardList() {
  return endpoint(
    () => request().post('/reconciliation/tongLianBankCard/queryBankCards', { data: {} }),
    dataOf(BankCardInfoListModel),
  )
}

/**
 * Starts binding a Qilu Bank card: "data", when there is one, is the bank's binding page. The
 * return address is the payment-return host's (https), not an unencrypted one.
 */
export function bankCardBind(mobile: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/pay/account/bankCardBind', {
        options: requestIdOptions(requestId),
        data: { chanCode: 0, mobile, rebackURL: `${settings.paymentReturnHost}/pay/index` },
      }),
    (data): string | null => (typeof data === 'string' ? data : null),
    'any',
  )
}

/** Unbinds a Qilu Bank card with the SMS code sent to the user's number. */
export function unBindQiLuBankCard(
  bindAcctNo: string,
  code: string,
  mobile: string,
  subAcctNo: string,
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post('/pay/account/settlementAccountUnbund', {
        options: requestIdOptions(requestId),
        data: { code, mobile, subAcctNo, bindAcctNo },
      }),
    asIs,
    'any',
  )
}

/** Asks Allinpay to send the code that binds a personal card ("200": sent to the reserved number). */
export function tonglianBindBank(
  acctNum: string,
  bnkId: string,
  telNum: string,
  userId: number | undefined,
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post('/reconciliation/tongLianBankCard/bindPersonalBankCard', {
        options: requestIdOptions(requestId),
        data: { userId: userId ?? null, telNum, bnkId, acctNum },
      }),
    asIs,
    'any',
  )
}

/** Binds the personal card with Allinpay's code. */
export function tonglianBingBankVercode(verifyCode: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/reconciliation/tongLianBankCard/bindBankCardVerification', {
        options: requestIdOptions(requestId),
        data: { verifyCode },
      }),
    asIs,
    'any',
  )
}

/** The accounts the sub-account may be paid from. */
export function queryMemberWhitelist(subAcctNo: string) {
  return endpoint(
    () => request().post('/pay/account/queryMemberWhitelist', { data: { subAcctNo } }),
    dataOf(QueryMemberWhitelistModel),
  )
}

/** A whitelist entry as the form sends it, in the server's key order. */
export interface NewWhitelistEntry {
  subAcctNo: string
  custType: number
  mobile: string | null
  idCard: string
  dutyParagNum: string
  whitelistType: number
  acctNo: string
  acctName: string
  bankNo: string
  bankName: string
}

export function createMemberWhitelist(entry: NewWhitelistEntry, requestId?: string) {
  const data = {
    subAcctNo: entry.subAcctNo,
    custType: entry.custType,
    mobile: entry.mobile,
    idCard: entry.idCard,
    dutyParagNum: entry.dutyParagNum,
    whitelistType: entry.whitelistType,
    acctNo: entry.acctNo,
    acctName: entry.acctName,
    bankNo: entry.bankNo,
    bankName: entry.bankName,
  }
  return endpoint(
    () =>
      request().post('/pay/account/createMemberWhitelist', { options: requestIdOptions(requestId), data }),
    asIs,
    'any',
  )
}

export function deleteMemberWhitelist(recordId: number, requestId?: string) {
  return endpoint(
    () =>
      request().post('/pay/account/deleteMemberWhitelist', {
        options: requestIdOptions(requestId),
        data: { recordId },
      }),
    asIs,
    'any',
  )
}

const branchRows = dataOf(BankNoRecordModel)

/**
 * The branches of a bank in a city, by a keyword of their name. Every code is an answer (the page
 * shows its message); "data" is undefined when it holds no list.
 */
export function queryBankNoRecord(bankName: string, province: string, city: string, keyword: string) {
  return endpoint(
    () => request().post('/pay/account/queryBankNoRecord', { data: { bankName, province, city, keyword } }),
    (data) => (Array.isArray(data) ? branchRows(data) : undefined),
    'any',
  )
}
/** Opens the enterprise identity's Allinpay account in one call. */
export function tlopenCompanyAcct(requestId?: string) {
  return endpoint(
    () =>
      request().post('/reconciliation/tongLianAccount/openCompanyAcct', {
        options: requestIdOptions(requestId),
        data: { identity: '0' },
      }),
    asIs,
  )
}

/** Starts the personal Allinpay account: the server sends a code to the account's number. */
export function tlopenPersonalAcct(requestId?: string) {
  return endpoint(
    () =>
      request().post('/reconciliation/tongLianAccount/openPersonalAcct', {
        options: requestIdOptions(requestId),
        data: {},
      }),
    asIs,
  )
}

/** Finishes the personal Allinpay account with the code sent. */
export function tlPersonalAcctVerification(verifyCode: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/reconciliation/tongLianAccount/openPersonalVerification', {
        options: requestIdOptions(requestId),
        data: { verifyCode },
      }),
    asIs,
  )
}

/** Freezes the opened personal Allinpay account with the freeze code. */
export function tlFreePersonAccount(verifyCode: string, mobile: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/reconciliation/tongLianAccount/managementPersonAccount', {
        options: requestIdOptions(requestId),
        data: { verifyCode, mobile },
      }),
    asIs,
  )
}
