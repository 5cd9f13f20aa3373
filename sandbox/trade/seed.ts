import { ACCOUNTS } from '../accounts'
import { ORDER_STATUS, SUB_STATUS, type TradeSlice } from './records'

const { buyer, seller } = ACCOUNTS

/**
 * The buyer's four demands (two open, one quoted by the seller, one awarded to it) and the order
 * the award made, waiting for the balance of its one shipment.
 */
export function seedTrade(): TradeSlice {
  return {
    demands: [
      {
        demandOrder: 'XQ202611200001',
        boughtUserId: buyer.userId,
        variety: '无缝钢管',
        createTime: '2026-11-20 09:00:00',
      },
      {
        demandOrder: 'XQ202612020001',
        boughtUserId: buyer.userId,
        variety: '螺旋焊管',
        createTime: '2026-12-02 14:10:00',
      },
      {
        demandOrder: 'XQ202612150001',
        boughtUserId: buyer.userId,
        variety: '直缝焊管',
        createTime: '2026-12-15 08:30:00',
      },
      {
        demandOrder: 'XQ202612180001',
        boughtUserId: buyer.userId,
        variety: '镀锌钢管',
        createTime: '2026-12-18 16:45:00',
      },
    ],
    quotations: [
      {
        quotationId: 'BJ202611210001',
        demandOrder: 'XQ202611200001',
        soldUserId: seller.userId,
        state: 'won',
      },
      {
        quotationId: 'BJ202612030001',
        demandOrder: 'XQ202612020001',
        soldUserId: seller.userId,
        state: 'quoted',
      },
    ],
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
  }
}
