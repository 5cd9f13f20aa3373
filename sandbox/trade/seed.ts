import { ACCOUNTS } from '../accounts'
import {
  DEMAND_STATUS,
  INVOICE_STATE,
  ORDER_STATUS,
  RELEASE_WAY,
  SETTLE_STATE,
  SHEET_STATUS,
  SUB_STATUS,
  type TradeDemand,
  type TradeReview,
  type TradeSlice,
} from './records'

const { buyer, seller } = ACCOUNTS

/**
 * Two more buyers whose demands fill the purchase lobby. They cannot sign in; the first has an
 * Allinpay account, the second none, so that quoting on its demands is refused.
 */
export const LOBBY_BUYERS = [
  {
    userId: 1101,
    contactPerson: '魏振东',
    contactCall: '13900000011',
    receivingArea: '河北省 沧州市 盐山县',
  },
  {
    userId: 1102,
    contactPerson: '郑秋实',
    contactCall: '13900000012',
    receivingArea: '辽宁省 鞍山市 铁东区',
  },
] as const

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

const VARIETIES = ['无缝钢管', '螺旋焊管', '直缝焊管', '镀锌钢管', '方矩管', '合金钢管', '不锈钢无缝管']
const SIZES = ['89*5', '159*6', '219*8', '325*10', '108*4.5', '273*12', '57*3.5']
const MATERIALS = ['20#', 'Q235B', 'Q345B', '45#', '16Mn', '12Cr1MoVG', '06Cr19Ni10']
const NORMS = ['GB/T8163-2018', 'GB/T3091-2015', 'GB/T9711-2017', 'GB5310-2017']
const ORIGINS = ['山东聊城', '天津', '河北沧州', '内蒙古包头', '辽宁鞍山']
const QUANTITIES = [10, 12.5, 25, 5.5, 30, 8, 16.8]

/** The lobby's demands of the two further buyers: one or two lines each, a day apart or less. */
function lobbyDemand(n: number): TradeDemand {
  const who = LOBBY_BUYERS[n % 2 === 0 ? 0 : 1]
  const demandId = 10 + n
  const hour = String(8 + (n % 10)).padStart(2, '0')
  const day = String(19 + Math.floor(n / 4)).padStart(2, '0')
  const createTime = `2026-12-${day} ${hour}:${String((n * 7) % 60).padStart(2, '0')}:00`
  const line = (k: number) => ({
    detailsId: demandId * 100 + k + 1,
    variety: VARIETIES[(n + k) % VARIETIES.length],
    specification: SIZES[(n * 3 + k) % SIZES.length],
    material: MATERIALS[(n + 2 * k) % MATERIALS.length],
    operativeNorm: NORMS[n % NORMS.length],
    quantity: QUANTITIES[(n + k) % QUANTITIES.length],
    placeOrigin: ORIGINS[(n + k) % ORIGINS.length],
    note: k === 0 ? '' : '需附材质书',
  })
  return {
    demandId,
    demandOrder: `XQ202612${day}${String(10 + n).padStart(4, '0')}`,
    userId: who.userId,
    releaseWay: RELEASE_WAY.market,
    status: DEMAND_STATUS.open,
    validityDate: 1 + (n % 5),
    invoiceRequire: String(n % 3),
    deliveryDate: `2027-01-${String(5 + (n % 20)).padStart(2, '0')}`,
    receivingArea: who.receivingArea,
    minerae: who.userId === 1101 ? '130000' : '210000',
    city: who.userId === 1101 ? '130900' : '210300',
    area: who.userId === 1101 ? '130925' : '210302',
    orderSize: null,
    demandSuppl: n % 3 === 0 ? '要求现货，款到发货' : '',
    contactPerson: who.contactPerson,
    contactCall: who.contactCall,
    demandDetails: n % 4 === 1 ? [line(0), line(1)] : [line(0)],
    sheets: [],
    createTime,
  }
}

/**
 * The purchase lobby: 22 open demands of the two further buyers beside the seed buyer's; the
 * newest is addressed to the seed seller's company alone.
 */
function lobbyDemands(): TradeDemand[] {
  const demands = Array.from({ length: 22 }, (_, n) => lobbyDemand(n))
  const addressed = demands[demands.length - 1]
  if (addressed) {
    addressed.releaseWay = RELEASE_WAY.chosenStores
    addressed.sheets = [{ dutyParagNum: seller.dutyParagNum, status: SHEET_STATUS.awaitingQuote }]
  }
  return demands
}

const REVIEW_TEXTS = [
  '付款及时，沟通顺畅，合作愉快。',
  '按约定支付定金和货款，值得信赖的买家。',
  '收货确认很快，下次继续合作。',
  '对货物要求明确，验收认真。',
]

/** Twelve reviews of orders the seed buyer bought: from its sellers and its own. */
function seedReviews(): TradeReview[] {
  return Array.from({ length: 12 }, (_, i) => {
    const bySeller = i % 3 !== 2
    const day = String(1 + i * 2).padStart(2, '0')
    return {
      recordId: 5001 + i,
      orderId: `DD2026${i < 6 ? '10' : '11'}${day}${String(i + 1).padStart(4, '0')}`,
      boughtUserId: buyer.userId,
      boughtName: buyer.nickName,
      boughtAvatar: null,
      soldUserId: seller.userId,
      soldCompanyName: seller.companyName,
      soldAvatar: null,
      kind: bySeller ? 1 : 0,
      goodsInfo: `${VARIETIES[i % VARIETIES.length]} ${SIZES[i % SIZES.length]} ${QUANTITIES[i % QUANTITIES.length]}吨`,
      content: bySeller ? (REVIEW_TEXTS[i % REVIEW_TEXTS.length] ?? '') : '货物与描述相符，发货及时。',
      pictureUrl: '',
      ratings: bySeller
        ? { attitude: 5 - (i % 2), paymentSpeed: 5 - (i % 3 === 0 ? 1 : 0) }
        : { version: 5, quality: 4, employ: 5 },
      createTime: `2026-${i < 6 ? '10' : '11'}-${day} 15:${String(10 + i).padStart(2, '0')}:00`,
    }
  })
}

/**
 * The buyer's four demands (two open, one quoted by the seller, one awarded to it) and the order
 * the award made, waiting for the balance of its one shipment.
 */
export function seedTrade(): TradeSlice {
  return {
    demands: [
      // Awarded to the seller: no longer open.
      {
        ...seededDemand(1, 'XQ202611200001', '无缝钢管', '2026-11-20 09:00:00'),
        status: DEMAND_STATUS.awarded,
      },
      // Quoted by the seller's company.
      {
        ...seededDemand(2, 'XQ202612020001', '螺旋焊管', '2026-12-02 14:10:00'),
        sheets: [{ dutyParagNum: seller.dutyParagNum, status: SHEET_STATUS.quoted }],
      },
      seededDemand(3, 'XQ202612150001', '直缝焊管', '2026-12-15 08:30:00'),
      seededDemand(4, 'XQ202612180001', '镀锌钢管', '2026-12-18 16:45:00'),
      ...lobbyDemands(),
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
      {
        invoiceNo: 'FP202612010001',
        orderId: 'DD202612010001',
        invoiceId: null,
        invoiceNum: null,
        state: INVOICE_STATE.applied,
      },
    ],
    settlements: [
      { settleId: 'JS202612100001', orderId: 'DD202612010001', state: SETTLE_STATE.awaitingSeller },
    ],
    pushNotices: [],
    reviews: seedReviews(),
  }
}
