import { ACCOUNTS } from '../accounts'
import { ORDER_STATUS, SUB_STATUS, type TradeSlice } from './records'

const { buyer, seller } = ACCOUNTS

/** An order between the buyer and the seller, waiting for the balance of its one shipment. */
export function seedTrade(): TradeSlice {
  return {
    orders: [
      {
        orderId: 'DD202612010001',
        boughtUserId: buyer.userId,
        soldUserId: seller.userId,
        boughtAccount: buyer.mobile,
        soldAccount: seller.mobile,
        status: ORDER_STATUS.awaitingBalance,
        payMode: 0,
        totalPrice: 128000,
        invoiceNo: 'FP202612010001',
        createTime: '2026-12-01 10:20:00',
        subsOrders: [
          {
            subsOrderId: 'ZD202612050001',
            orderId: 'DD202612010001',
            subStatus: SUB_STATUS.shipped,
            amount: 64000,
            delayedReason: null,
            modifyReason: null,
          },
        ],
      },
    ],
    invoices: [
      { invoiceNo: 'FP202612010001', orderId: 'DD202612010001', invoiceId: null, invoiceNum: null, state: 0 },
    ],
    settlements: [{ settleId: 'JS202612100001', orderId: 'DD202612010001', state: 0 }],
    demands: [],
    pushNotices: [],
  }
}
