import { type KeyPart, type Side, type StateRow, StateTable } from '../../../components/record/state-table'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'

/** The settlement page's bodies: finished, settled, under way (for either side), refused. */
export type SettlementBody = 'settledSucess' | 'settled' | 'settling' | 'settlingSolder' | 'settledFailed'
/** The buttons of the refused body, by what they run. */
export type SettlementButton = 'agree' | 'revoke' | 'platformIn'

const SETTLED_ORDER = 9
const SETTLE = { applied: 0, agreed: 1, settled: 2, refused: 3 } as const

/** A settled order shows its finish whatever its record says; else the record's status and the side. */
function keyOf(order: FindOrderInfoItem, side: Side): readonly KeyPart[] {
  if (order.status === SETTLED_ORDER) return [SETTLED_ORDER]
  return [order.advanceSettleInfo?.status, side]
}

const rows: StateRow<SettlementBody, SettlementButton>[] = [
  { when: [SETTLED_ORDER], body: 'settledSucess', buttons: [] },
]
for (const side of ['buyer', 'seller'] as const) {
  rows.push({ when: [SETTLE.settled, side], body: 'settled', buttons: [] })
  for (const running of [SETTLE.applied, SETTLE.agreed])
    rows.push({ when: [running, side], body: side === 'seller' ? 'settlingSolder' : 'settling', buttons: [] })
  rows.push({
    when: [SETTLE.refused, side],
    body: 'settledFailed',
    // The buyer may call the platform in whether or not a dispute is on file.
    buttons: side === 'seller' ? ['agree'] : ['revoke', 'platformIn'],
  })
}

/** Order status, settlement status and side → the body; a record of no known status is under way. */
export const SETTLEMENT_STATES = new StateTable<FindOrderInfoItem, SettlementBody, SettlementButton>({
  name: 'settlement page',
  keyOf,
  rows,
  fallback: { body: 'settling', buttons: [] },
})

export type SettlementState = ReturnType<typeof SETTLEMENT_STATES.lookup>

export function settlementTitle(body: SettlementBody): string {
  return body === 'settledSucess' ? '结算成功' : '申请结算中'
}
