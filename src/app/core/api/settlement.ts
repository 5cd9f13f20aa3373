import { asIs, endpoint } from './endpoint'
import { request } from './request'

// An advance settlement's after-sale calls: the buyer's revoke, the code of the seller's
// agreement, the platform called in over a refusal. (The agreement itself is `soldAgreeAndPay`.)

export function revokeSettle(settleId: string) {
  return endpoint(
    () => request().post('/order/advanceSettle/revokeSettle', { data: { settleId } }),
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

export function advanceSettlePlatformIn(settleId: string, applyReason: string) {
  return endpoint(
    () => request().post('/order/advanceSettle/platformIn', { data: { settleId, applyReason } }),
    asIs,
    'any',
  )
}
