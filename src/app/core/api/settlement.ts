import { settings } from '../../../config/settings'
import { requestIdOptions } from '../../service/request-id'
import { asIs, endpoint } from './endpoint'
import { request } from './request'

// An advance settlement's after-sale calls: the buyer's revoke, the code of the seller's
// agreement, the platform called in over a refusal. (The agreement itself is `soldAgreeAndPay`.)

export function revokeSettle(settleId: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/advanceSettle/revokeSettle', {
        options: requestIdOptions(requestId),
        data: { settleId },
      }),
    asIs,
    'any',
  )
}

/** The code of the seller's agreement, to its own number. */
export function advanceSettleSendMessageCode(settleId: string, soldAccount: string) {
  return endpoint(
    () =>
      request().post('/order/advanceSettle/sendMessageCode', {
        data: { settleId, soldAccount, agreeSettle: 0 },
      }),
    asIs,
    'any',
  )
}

export function advanceSettlePlatformIn(settleId: string, applyReason: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/advanceSettle/platformIn', {
        options: requestIdOptions(requestId),
        data: { settleId, applyReason },
      }),
    asIs,
    'any',
  )
}

/** The buyer's Qilu Bank payment of the price difference; "prepayment" comes back beside "code". */
export function soldAgreeAndBoughtPay(settleId: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/advanceSettle/soldAgreeAndBoughtPay', {
        options: requestIdOptions(requestId),
        data: { settleId },
      }),
    asIs,
    'whole',
  )
}

/** The buyer confirms that the deposit left over came back. */
export function confirmSettle(settleId: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/advanceSettle/confirmSettle', {
        options: requestIdOptions(requestId),
        data: { settleId },
      }),
    asIs,
    'any',
  )
}

/** The Allinpay form of the price difference, paid from one of the buyer's cards. */
export function orderPaySettle(settleId: string, acctNum: string, bnkId: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/tongLianOrder/orderPaySpreadPrice', {
        options: requestIdOptions(requestId),
        data: {
          settleId,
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

/** The seller refuses the settlement; only the description goes, as typed. */
export function soldUserNotAgree(settleId: string, noAgreeReason: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/advanceSettle/soldUserNotAgree', {
        options: requestIdOptions(requestId),
        data: { settleId, noAgreeReason, agreeSettle: '1' },
      }),
    asIs,
  )
}
