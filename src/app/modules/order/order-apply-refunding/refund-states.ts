import { type KeyPart, type Side, type StateRow, StateTable } from '../../../components/record/state-table'
import type { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'

/** The refund page's bodies: under way, refused by the seller, done. */
export type RefundBody = 'refunding' | 'refundFailed' | 'refundSucess'
/** The buttons of the refund block, by what they run. */
export type RefundButton = 'revoke' | 'platformIn' | 'refuse' | 'agree'

const REFUND_APPLIED = 6
const REFUNDED = 7
const REFUND_STATUS = { applied: 0, inProgress: 1, refunded: 2, refused: 3 } as const

const SIDES: readonly Side[] = ['buyer', 'seller']
const DISPUTED = [false, true] as const

/** The state that picks the body: order status, refund status, side, and a dispute on file. */
function keyOf(order: FindOrderInfoItem, side: Side): readonly KeyPart[] {
  // A refunded order shows the same body, without buttons, whatever its refund record says.
  if (order.status === REFUNDED) return [REFUNDED, side]
  return [order.status, order.refund?.status, side, order.businessDisputes !== undefined]
}

const rows: StateRow<RefundBody, RefundButton>[] = []
for (const side of SIDES) {
  rows.push({ when: [REFUNDED, side], body: 'refunding', buttons: [] })
  for (const disputed of DISPUTED) {
    const at = (refund: number) => [REFUND_APPLIED, refund, side, disputed]
    rows.push({ when: at(REFUND_STATUS.refunded), body: 'refundSucess', buttons: [] })
    rows.push({
      when: at(REFUND_STATUS.refused),
      body: 'refundFailed',
      // The platform is called in once.
      buttons: side === 'seller' ? ['agree'] : disputed ? ['revoke'] : ['revoke', 'platformIn'],
    })
    for (const pending of [REFUND_STATUS.applied, REFUND_STATUS.inProgress])
      rows.push({
        when: at(pending),
        body: 'refunding',
        buttons: side === 'seller' ? ['refuse', 'agree'] : ['revoke'],
      })
  }
}

/** Order status × refund status × side → the body and its buttons; anything else is under way. */
export const REFUND_STATES = new StateTable<FindOrderInfoItem, RefundBody, RefundButton>({
  name: 'refund page',
  keyOf,
  rows,
  fallback: { body: 'refunding', buttons: [] },
})

/** The app bar's title of a body as the side sees it. */
export function refundTitle(body: RefundBody, side: Side): string {
  if (body === 'refundSucess') return '退款完成'
  if (body === 'refundFailed') return side === 'buyer' ? '退款失败' : '申请退款'
  return '退款申请中'
}

/** What the table gives for one order: its body and its buttons. */
export type RefundState = ReturnType<typeof REFUND_STATES.lookup>
