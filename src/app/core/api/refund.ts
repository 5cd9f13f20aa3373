import { requestIdOptions } from '../../service/request-id'
import { asIs, endpoint } from './endpoint'
import { request } from './request'

// Refunds of an order's deposit, and the platform called into a refund or a settlement.

/** The buyer applies: "type" 1 a part of the deposit ("refundMoney" as typed), 0 all of it. */
export function applyForRefunds(
  orderId: string,
  reason: string,
  type: number,
  refundMoney: string,
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post('/order/refund/applyForRefunds', {
        options: requestIdOptions(requestId),
        data: { orderId, reason, type, refundMoney },
      }),
    asIs,
    'any',
  )
}

/** The seller agrees; "code" is empty when the refund asks for none. */
export function refundSoldUserAgree(
  refundId: string,
  code: string,
  soldAgreeOrNot: number,
  requestId?: string,
) {
  return endpoint(
    () =>
      request().post('/order/refund/soldUserAgree', {
        options: requestIdOptions(requestId),
        data: { refundId, code, soldAgreeOrNot },
      }),
    asIs,
    'any',
  )
}

/** The code of the seller's agreement, to its own number. */
export function refundSendMessageCode(refundId: string, soldAccount: string, soldAgreeOrNot: number) {
  return endpoint(
    () =>
      request().post('/order/refund/sendMessageCode', { data: { refundId, soldAccount, soldAgreeOrNot } }),
    asIs,
    'any',
  )
}

export function refundSoldUserNotAgree(refundId: string, noAgreeReason: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/refund/soldUserNotAgree', {
        options: requestIdOptions(requestId),
        data: { refundId, noAgreeReason, soldAgreeOrNot: 1 },
      }),
    asIs,
    'any',
  )
}

export function revokeRefund(refundId: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/refund/revokeRefund', {
        options: requestIdOptions(requestId),
        data: { refundId },
      }),
    asIs,
    'any',
  )
}

export function refundPlatformIn(refundId: string, applyReason: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/refund/platformIn', {
        options: requestIdOptions(requestId),
        data: { refundId, applyReason },
      }),
    asIs,
    'any',
  )
}

/** Withdraws the platform's intervention in a refund or a settlement (the dispute's "recordId"). */
export function revokeBusinessDisputes(recordId: string, requestId?: string) {
  return endpoint(
    () =>
      request().post('/order/businessDisputes/revokeBusinessDisputes', {
        options: requestIdOptions(requestId),
        data: { recordId },
      }),
    asIs,
    'any',
  )
}
