import { Routes } from '../../../routes/routes'
import { type CodeTable, NOTHING, type SidedRow } from '../code-table'

/** An order whose goods are on their way: the buyer opens its shipments, the seller the ship form. */
function shipping(text: string, sellerText = text): SidedRow {
  return {
    text,
    colour: 'text',
    buttons: [],
    route: (orderId) => ({ route: Routes.ORDER_WAIT_FH, arguments: { orderId, pageType: 'order-wait-hk' } }),
    seller: {
      text: sellerText,
      route: (orderId) => ({
        route: Routes.ORDER_WAIT_FH,
        arguments: { orderId, type: 'seller', title: '订单发货' },
      }),
    },
  }
}

/** An order's "status" (text). */
export const ORDER_CODES: CodeTable<string> = {
  rows: new Map<string, SidedRow>([
    [
      '1',
      {
        text: '待支付定金',
        colour: 'accentBlue',
        buttons: ['交易关闭'],
        route: (orderId) => ({ route: Routes.ORDER_DJ, arguments: { FindOrderInfoItem: orderId } }),
        seller: {
          route: (orderId) => ({
            route: Routes.ORDER_DJ,
            arguments: { FindOrderInfoItem: orderId, type: 'seller' },
          }),
        },
      },
    ],
    [
      '2',
      {
        text: '待发货',
        colour: 'accentBlue',
        buttons: [],
        route: (orderId) => ({
          route: Routes.ORDER_WAIT_FH,
          arguments: { orderId, pageType: 'order-wait-fh' },
        }),
        seller: {
          route: (orderId) => ({ route: Routes.ORDER_WAIT_FH, arguments: { orderId, type: 'seller' } }),
        },
      },
    ],
    ['3', shipping('待支付货款', '待收取货款')],
    ['4', shipping('待收货')],
  ]),
  other: NOTHING,
}
