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
 * An advance settlement's "status" (number): 0 applied for, 1 agreed, 2 settled, 3 refused. Once
 * the seller agreed, the buyer's action depends on the amounts ("确认收款" or "立即支付"), so the
 * row names none.
 */
export const SETTLEMENT_CODES: CodeTable<number> = {
  rows: new Map<number, SidedRow>([
    [0, applied],
    [1, { text: '卖家已同意结算', colour: 'green', buttons: [], ...settlementPage }],
    [2, { text: '结算成功', colour: 'green', buttons: [], ...settlementPage }],
    [
      3,
      {
        text: '卖家已拒绝',
        colour: 'red',
        buttons: ['撤销结算', '申请平台介入'],
        route: settlementPage.route,
        seller: { ...settlementPage.seller, buttons: ['同意结算'] },
      },
    ],
  ]),
  other: applied,
}
