import { Routes } from '../../../routes/routes'
import type { CodeTable, SidedRow } from '../code-table'

const refundPage: Pick<SidedRow, 'route'> = {
  route: (orderId) => ({ route: Routes.ORDER_APPLY_REFUNDING, arguments: { orderId } }),
}
const sellersRefundPage: Pick<SidedRow, 'route'> = {
  route: (orderId) => ({ route: Routes.ORDER_APPLY_REFUNDING, arguments: { orderId, type: 'seller' } }),
}

/**
 * A refund's "status" (number); any other value is a refund in progress. "平台介入" is offered
 * only while the order holds no dispute.
 */
export const REFUND_CODES: CodeTable<number> = {
  rows: new Map<number, SidedRow>([
    [2, { text: '退款成功', colour: 'green', buttons: [], ...refundPage, seller: sellersRefundPage }],
    [
      3,
      {
        text: '卖家已拒绝',
        colour: 'red',
        buttons: ['撤销退款', '平台介入'],
        ...refundPage,
        seller: { ...sellersRefundPage, buttons: ['同意退款'] },
      },
    ],
  ]),
  other: {
    text: '退款申请中',
    colour: 'text',
    buttons: ['撤销退款'],
    ...refundPage,
    seller: { ...sellersRefundPage, buttons: ['拒绝退款', '同意退款'] },
  },
}
