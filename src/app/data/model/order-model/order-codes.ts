import { Routes } from '../../../routes/routes'
import { type CodeTable, NOTHING, type SidedRow } from '../code-table'
import { PAGE_KINDS } from './page-kinds'

/** A state that shows its label only; its page's columns come with its page. */
const labelled = (text: string): SidedRow => ({ text, colour: 'text', buttons: [] })

/**
 * An order's "status" (number). While the goods are on their way (2) the card shows one label per
 * shipment instead (`SUB_STATUS_LIST_CODES`): the buyer opens its shipments, the seller the ship form.
 */
export const ORDER_CODES: CodeTable<number> = {
  rows: new Map<number, SidedRow>([
    [
      0,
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
      1,
      {
        text: '待发货',
        colour: 'accentBlue',
        buttons: [],
        route: (orderId) => ({
          route: Routes.ORDER_WAIT_FH,
          arguments: { orderId, pageType: PAGE_KINDS.awaitingShipment },
        }),
        seller: {
          route: (orderId) => ({ route: Routes.ORDER_WAIT_FH, arguments: { orderId, type: 'seller' } }),
        },
      },
    ],
    [
      2,
      {
        text: '',
        colour: 'text',
        buttons: [],
        route: (orderId) => ({
          route: Routes.ORDER_WAIT_FH,
          arguments: { orderId, pageType: PAGE_KINDS.awaitingBalance },
        }),
        seller: {
          route: (orderId) => ({
            route: Routes.ORDER_WAIT_FH,
            arguments: { orderId, type: 'seller', title: '订单发货' },
          }),
        },
      },
    ],
    [3, labelled('交易成功')],
    [4, labelled('交易关闭')],
    [5, labelled('交易终止')],
    [6, labelled('退款申请')],
    [7, labelled('退款完成')],
    [8, labelled('结算申请')],
    [9, labelled('结算完成')],
    [10, labelled('待评价')],
  ]),
  other: NOTHING,
}

/**
 * One entry of an order's "subStatusList": a shipment's state written as text. Any other text is
 * a quantity dispute. The labels end in a blank, as the card runs them together.
 */
export const SUB_STATUS_LIST_CODES: CodeTable<string> = {
  rows: new Map<string, SidedRow>([
    ['0', labelled('待支付货款 ')],
    ['1', labelled('待收货 ')],
    ['2', labelled('已确认收货 ')],
  ]),
  other: { text: '数量异议 ', colour: 'red', buttons: [] },
}
