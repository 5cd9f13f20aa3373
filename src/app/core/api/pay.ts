import { settings } from '../../../config/settings'
import { isPlainObject } from '../../service/http-encoding'
import { asIs, endpoint } from './endpoint'
import type { JsonRecord } from './request'
import { request } from './request'

/** The Allinpay payment form of a shipment's balance, paid from one of the user's cards. */
export function orderPayGood(acctNum: string, bnkId: string, subsOrderId: string) {
  return endpoint(
    () =>
      request().post('/order/tongLianOrder/orderPayBalance', {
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
export function orderPayDeposit(acctNum: string, bnkId: string, chanCode: string, orderId: string) {
  return endpoint(
    () =>
      request().post<JsonRecord | null>('/order/tongLianOrder/orderPayDeposit', {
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
export function personalUpgradation() {
  return endpoint(
    () => request().post('/system/personalDetails/upgradesTlDetails', { data: {} }),
    asIs,
    'any',
  )
}

/** Starts moving the user's company account to Allinpay. */
export function companyBuyerUpgradation() {
  return endpoint(
    () => request().post('/system/personalCompany/upgradesTlPersonalCompany', { data: {} }),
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
export function qiluPayOrder(preparation: { data?: unknown } | null | undefined) {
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
  return endpoint(() => request().post<string | null>('/pay/pay/boughtPaySold', { data }), asIs)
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

/** Opens the enterprise identity's Allinpay account in one call. */
export function tlopenCompanyAcct() {
  return endpoint(
    () => request().post('/reconciliation/tongLianAccount/openCompanyAcct', { data: { identity: '0' } }),
    asIs,
  )
}

/** Starts the personal Allinpay account: the server sends a code to the account's number. */
export function tlopenPersonalAcct() {
  return endpoint(
    () => request().post('/reconciliation/tongLianAccount/openPersonalAcct', { data: {} }),
    asIs,
  )
}

/** Finishes the personal Allinpay account with the code sent. */
export function tlPersonalAcctVerification(verifyCode: string) {
  return endpoint(
    () =>
      request().post('/reconciliation/tongLianAccount/openPersonalVerification', { data: { verifyCode } }),
    asIs,
  )
}

/** Freezes the opened personal Allinpay account with the freeze code. */
export function tlFreePersonAccount(verifyCode: string, mobile: string) {
  return endpoint(
    () =>
      request().post('/reconciliation/tongLianAccount/managementPersonAccount', {
        data: { verifyCode, mobile },
      }),
    asIs,
  )
}
