import { ACCOUNTS } from '../accounts'
import {
  DEMAND_STATUS,
  ORDER_STATUS,
  RELEASE_WAY,
  SUB_STATUS,
  type TradeDemand,
  type TradeSlice,
} from './records'

const { buyer, seller } = ACCOUNTS

/** One of the buyer's market demands of one line, as it was published. */
function seededDemand(
  demandId: number,
  demandOrder: string,
  variety: string,
  createTime: string,
): TradeDemand {
  return {
    demandId,
    demandOrder,
    userId: buyer.userId,
    releaseWay: RELEASE_WAY.market,
    status: DEMAND_STATUS.open,
    validityDate: 3,
    invoiceRequire: '0',
    deliveryDate: createTime.slice(0, 10),
    receivingArea: '山东省 聊城市 东昌府区',
    minerae: '370000',
    city: '371500',
    area: '371502',
    orderSize: 10,
    demandSuppl: '',
    contactPerson: buyer.nickName,
    contactCall: buyer.mobile,
    demandDetails: [{ variety, specification: '219*8', material: '20#', quantity: 10 }],
    sheets: [],
    createTime,
  }
}

/**
 * The buyer's four demands (two open, one quoted by the seller, one awarded to it) and the order
 * the award made, waiting for the balance of its one shipment.
 */
export function seedTrade(): TradeSlice {
  return {
    demands: [
      seededDemand(1, 'XQ202611200001', '无缝钢管', '2026-11-20 09:00:00'),
      seededDemand(2, 'XQ202612020001', '螺旋焊管', '2026-12-02 14:10:00'),
      seededDemand(3, 'XQ202612150001', '直缝焊管', '2026-12-15 08:30:00'),
      seededDemand(4, 'XQ202612180001', '镀锌钢管', '2026-12-18 16:45:00'),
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
    pushNotices: [],
  }
}
