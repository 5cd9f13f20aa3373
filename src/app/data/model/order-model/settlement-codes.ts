import { Routes } from '../../../routes/routes'
import type { CodeTable, SidedRow } from '../code-table'

const settlementPage: Pick<SidedRow, 'route' | 'seller'> = {
  route: (orderId) => ({ route: Routes.ORDER_SETTLEMENT, arguments: { orderId, type: '' } }),
  seller: {
    route: (orderId) => ({ route: Routes.ORDER_SETTLEMENT, arguments: { orderId, type: 'seller' } }),
  },
}

/** An application that waits for the seller; the page shows any unknown state the same way. */
const applied: SidedRow = {
  text: '申请结算中',
  colour: 'text',
  buttons: ['撤销结算'],
  route: settlementPage.route,
  seller: { ...settlementPage.seller, buttons: ['拒绝结算', '同意结算'] },
}

/**
 * An advance settlement's "status" (number). Once the seller agreed, the buyer's action depends
 * on the amounts ("确认收款" or "立即支付"), so the row names none.
 */
export const SETTLEMENT_CODES: CodeTable<number> = {
  rows: new Map<number, SidedRow>([
    [0, applied],
    [1, { text: '卖家已同意结算', colour: 'green', buttons: [], ...settlementPage }],
  ]),
  other: applied,
}
