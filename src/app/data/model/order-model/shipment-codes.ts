import { Routes } from '../../../routes/routes'
import { type CodeTable, NOTHING, type SidedRow } from '../code-table'

/**
 * A shipment's "subStatus" (text). Its route opens the shipment's order. "延期收货" is offered only
 * while the automatic receipt runs and fewer than two delays were asked for.
 */
export const SHIPMENT_CODES: CodeTable<string> = {
  rows: new Map<string, SidedRow>([
    [
      '2',
      {
        text: '待收货',
        colour: 'accentBlue',
        buttons: ['延期收货', '确认收货'],
        route: (orderId) => ({
          route: Routes.ORDER_WAIT_FH,
          arguments: { orderId, pageType: 'order-wait-sh' },
        }),
        seller: {
          buttons: [],
          route: (orderId) => ({
            route: Routes.ORDER_WAIT_FH,
            arguments: { orderId, type: 'seller', title: '订单发货' },
          }),
        },
      },
    ],
    ['4', { text: '已确认收货', colour: 'text', buttons: [] }],
  ]),
  other: NOTHING,
}
