import { Routes } from '../../../routes/routes'
import { type CodeTable, NOTHING, type SidedRow } from '../code-table'
import { PAGE_KINDS } from './page-kinds'

/** The shipment's order: the buyer opens it on `pageType`, the seller on its ship form. */
function orderPage(pageType: typeof PAGE_KINDS.awaitingBalance | typeof PAGE_KINDS.awaitingReceipt): Pick<
  SidedRow,
  'route'
> & {
  seller: Pick<SidedRow, 'route'>
} {
  return {
    route: (orderId) => ({ route: Routes.ORDER_WAIT_FH, arguments: { orderId, pageType } }),
    seller: {
      route: (orderId) => ({
        route: Routes.ORDER_WAIT_FH,
        arguments: { orderId, type: 'seller', title: '订单发货' },
      }),
    },
  }
}

/**
 * A shipment's "subStatus" (number). "延期收货" is offered only while the automatic receipt runs
 * and fewer than two delays were asked for.
 */
export const SHIPMENT_CODES: CodeTable<number> = {
  rows: new Map<number, SidedRow>([
    [
      0,
      {
        text: '待支付货款',
        colour: 'text',
        buttons: ['立即支付'],
        ...orderPage(PAGE_KINDS.awaitingBalance),
        seller: { ...orderPage(PAGE_KINDS.awaitingBalance).seller, text: '待收取货款', buttons: [] },
      },
    ],
    [
      1,
      {
        text: '待收货',
        colour: 'accentBlue',
        buttons: ['延期收货', '确认收货'],
        ...orderPage(PAGE_KINDS.awaitingReceipt),
        seller: { ...orderPage(PAGE_KINDS.awaitingReceipt).seller, buttons: [] },
      },
    ],
    [2, { text: '已确认收货', colour: 'text', buttons: [] }],
  ]),
  other: NOTHING,
}
