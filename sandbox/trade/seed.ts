import { ACCOUNTS, type SeedAccount } from '../accounts'
import { FILES } from '../files'
import { sumTonnes } from '../money'
import {
  BARGAIN_STATUS,
  CLOSED_BY,
  DEMAND_STATUS,
  INVOICE_STATE,
  LINE_BARGAIN,
  ORDER_STATUS,
  PAY_MODE,
  REFUND_STATE,
  RELEASE_WAY,
  REVIEWED,
  SETTLE_STATE,
  SHEET_STATUS,
  SUB_STATUS,
  type TradeDemand,
  type TradeOrder,
  type TradeOrderLine,
  type TradeReview,
  type TradeSheet,
  type TradeSlice,
} from './records'
import { depositFenOf, type SheetSeed, seedOrder, seedSheet, seedShipment } from './seed-builders'

const { buyer, seller, secondSeller, thirdSeller } = ACCOUNTS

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

/** One of the buyer's market demands, as it was published: 10 t of each variety. */
export function seededDemand(
  demandId: number,
  demandOrder: string,
  variety: string | readonly string[],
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
    demandDetails: (typeof variety === 'string' ? [variety] : variety).map((v) => ({
      variety: v,
      specification: '219*8',
      material: '20#',
      quantity: 10,
    })),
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
    createTime,
  }
}

/**
 * The purchase lobby: 22 open demands of the two further buyers beside the seed buyer's; the
 * newest is addressed to the seed seller's company alone, whose sheet `waiting` makes.
 */
export function lobbyDemands(waiting: (demand: TradeDemand) => TradeSheet): {
  demands: TradeDemand[]
  sheets: TradeSheet[]
} {
  const demands = Array.from({ length: 22 }, (_, n) => lobbyDemand(n))
  const addressed = demands[demands.length - 1]
  if (!addressed) return { demands, sheets: [] }
  addressed.releaseWay = RELEASE_WAY.chosenStores
  return { demands, sheets: [waiting(addressed)] }
}

const REVIEW_TEXTS = [
  '付款及时，沟通顺畅，合作愉快。',
  '按约定支付定金和货款，值得信赖的买家。',
  '收货确认很快，下次继续合作。',
  '对货物要求明确，验收认真。',
]

/** Twelve reviews of orders the seed buyer bought: from its sellers and its own. */
export function seedReviews(): TradeReview[] {
  return Array.from({ length: 12 }, (_, i) => {
    const bySeller = i % 3 !== 2
    const day = String(1 + i * 2).padStart(2, '0')
    return {
      recordId: 5001 + i,
      orderId: `DD2026${i < 6 ? '10' : '11'}${day}${String(i + 1).padStart(4, '0')}`,
      boughtDutyParagNum: buyer.dutyParagNum,
      soldDutyParagNum: seller.dutyParagNum,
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

/** Buyers of the seller's past orders: companies that never sign in to the sandbox. */
const STORE_REVIEWERS = [
  { userId: 1201, name: '唐振川' },
  { userId: 1202, name: '白若溪' },
  { userId: 1203, name: '顾远航' },
] as const

const STORE_REVIEW_TEXTS = ['钢管质量很好，壁厚均匀。', '发货快，包装规范。', '规格齐全，价格合理。']

/**
 * The rest of what the seller's store received: six reviews by its past buyers (pictures as
 * a JSON array and as a comma list) and four by the sellers it bought from. Their orders are of
 * companies the sandbox does not let sign in, so no order page shows them.
 */
export function storeReviews(): TradeReview[] {
  const byBuyers = Array.from({ length: 6 }, (_, i): TradeReview => {
    const from = STORE_REVIEWERS[i % STORE_REVIEWERS.length] ?? STORE_REVIEWERS[0]
    const pictures = [`${FILES}/review-${i + 1}a.jpg`, `${FILES}/review-${i + 1}b.jpg`]
    return {
      recordId: 5101 + i,
      orderId: `DD20260915${String(i + 1).padStart(4, '0')}`,
      boughtDutyParagNum: `91130900MA00011${String(i % 2)}X`,
      soldDutyParagNum: seller.dutyParagNum,
      boughtUserId: from.userId,
      boughtName: from.name,
      boughtAvatar: null,
      soldUserId: seller.userId,
      soldCompanyName: seller.companyName,
      soldAvatar: null,
      kind: 0,
      goodsInfo: `${VARIETIES[i % VARIETIES.length]} ${SIZES[i % SIZES.length]} ${QUANTITIES[i % QUANTITIES.length]}吨`,
      content: STORE_REVIEW_TEXTS[i % STORE_REVIEW_TEXTS.length] ?? '',
      pictureUrl: i === 0 ? JSON.stringify(pictures) : i === 1 ? pictures.join(',') : '',
      ratings: { version: 5, quality: 5 - (i % 2), employ: 4 + (i % 2) },
      createTime: `2026-09-${String(15 + i).padStart(2, '0')} 10:00:00`,
    }
  })
  const bySellers = Array.from({ length: 4 }, (_, i): TradeReview => {
    const from = i % 2 === 0 ? secondSeller : thirdSeller
    return {
      recordId: 5201 + i,
      orderId: `DD20260820${String(i + 1).padStart(4, '0')}`,
      boughtDutyParagNum: seller.dutyParagNum,
      soldDutyParagNum: from.dutyParagNum,
      boughtUserId: seller.userId,
      boughtName: seller.nickName,
      boughtAvatar: null,
      soldUserId: from.userId,
      soldCompanyName: from.companyName,
      soldAvatar: null,
      kind: 1,
      goodsInfo: `${VARIETIES[i % VARIETIES.length]} ${SIZES[i % SIZES.length]}`,
      content: REVIEW_TEXTS[i % REVIEW_TEXTS.length] ?? '',
      pictureUrl: '',
      ratings: { attitude: 5, paymentSpeed: 5 - (i % 2) },
      createTime: `2026-08-${String(20 + i).padStart(2, '0')} 16:00:00`,
    }
  })
  return [...byBuyers, ...bySellers]
}

/** How a review names the goods of its order: its first line. */
const goodsInfoOf = (line: TradeOrderLine) =>
  `${line.variety} ${line.specification} ${line.material} ${line.quantity}吨`

/** All the tons an order sold. */
const orderTonnes = (order: TradeOrder) => sumTonnes(order.goods.map((l) => l.quantity))

/** The seller's review of the order that only it has reviewed. */
function sellerOnlyReview(order: TradeOrder): TradeReview {
  const line = order.goods[0]
  return {
    recordId: 5301,
    orderId: order.orderId,
    boughtDutyParagNum: buyer.dutyParagNum,
    soldDutyParagNum: seller.dutyParagNum,
    boughtUserId: buyer.userId,
    boughtName: buyer.nickName,
    boughtAvatar: null,
    soldUserId: seller.userId,
    soldCompanyName: seller.companyName,
    soldAvatar: null,
    kind: 1,
    goodsInfo: line ? goodsInfoOf(line) : '',
    content: '付款及时，合作愉快。',
    pictureUrl: '',
    ratings: { attitude: 5, paymentSpeed: 4 },
    createTime: '2026-12-20 10:00:00',
  }
}

/** Each state of an order once, beside the shipping order, with what the pages of that state read. */
const ORDER_STATES: ReadonlyArray<{ status: number; more?: Partial<TradeOrder> }> = [
  {
    status: ORDER_STATUS.awaitingDeposit,
    more: { payMode: PAY_MODE.allinpay, expirationDate: '2026-12-31 23:59:59' },
  },
  { status: ORDER_STATUS.awaitingShipment, more: { countDown: 6 } },
  { status: ORDER_STATUS.shipping, more: { payMode: PAY_MODE.allinpay, countDown: -2 } },
  { status: ORDER_STATUS.succeeded },
  {
    status: ORDER_STATUS.closed,
    more: {
      closeOrderTarget: CLOSED_BY.buyer,
      closeOrderReason: '采购计划变更',
      paidDepositFen: 0,
      releaseWay: RELEASE_WAY.store,
    },
  },
  {
    status: ORDER_STATUS.terminated,
    more: { closeOrderTarget: CLOSED_BY.timeout, closeOrderReason: null, releaseWay: RELEASE_WAY.directed },
  },
  { status: ORDER_STATUS.refundApplied },
  { status: ORDER_STATUS.refunded, more: { payMode: PAY_MODE.allinpay } },
  { status: ORDER_STATUS.settlementApplied },
  { status: ORDER_STATUS.settled, more: { payMode: PAY_MODE.allinpay, commentFlag: REVIEWED.buyer } },
  // Finished and reviewed by the seller only.
  { status: ORDER_STATUS.awaitingReview, more: { commentFlag: REVIEWED.seller } },
  // Two more refunds: one under way with a dispute beside it, one the seller refused.
  { status: ORDER_STATUS.refundApplied, more: { payMode: PAY_MODE.allinpay } },
  { status: ORDER_STATUS.refundApplied },
]

/** The titles of the further finished orders' invoices: none asked for, no title yet, a title. */
const FINISHED_INVOICES: ReadonlyArray<string | null | undefined> = [undefined, null, 'TT01']

/** Two more closed orders of the closed order's demand: by the seller without a reason, by the clock. */
const MORE_CLOSED: ReadonlyArray<Partial<TradeOrder>> = [
  { closeOrderTarget: CLOSED_BY.seller, closeOrderReason: null },
  { closeOrderTarget: CLOSED_BY.timeout, closeOrderReason: null },
]

/** A demand of the buyer that was awarded to the seller, with the sheet that won it. */
function awardedTrade(n: number, createTime: string) {
  const demand: TradeDemand = {
    ...seededDemand(
      100 + n,
      `XQ${createTime.slice(0, 10).replaceAll('-', '')}${String(n).padStart(4, '0')}`,
      VARIETIES[n % VARIETIES.length] ?? '无缝钢管',
      createTime,
    ),
    status: DEMAND_STATUS.awarded,
  }
  const sheet = seedSheet(demand, seller, SHEET_STATUS.awarded, {
    quotationId: 100 + n,
    // Numbered by its id, as every sheet is, so no two sheets share a number.
    quotationOrder: `BJ${demand.demandOrder.slice(2, 10)}${String(100 + n).padStart(4, '0')}`,
    createTime,
    prices: [4200 + 10 * n],
    payDeposit: 1,
  })
  return { demand, sheet }
}

/**
 * The seed buyer's demands in every state with the sheets of three certified sellers on them in
 * every state, and the orders of the buyer and the seller in every state with their shipments,
 * settlements, refunds, a dispute and invoices.
 */
export function seedTrade(): TradeSlice {
  const seeds = {
    awarded: {
      ...seededDemand(1, 'XQ202611200001', '无缝钢管', '2026-11-20 09:00:00'),
      status: DEMAND_STATUS.awarded,
    },
    offered: seededDemand(2, 'XQ202612020001', '螺旋焊管', '2026-12-02 14:10:00'),
    open: seededDemand(3, 'XQ202612150001', '直缝焊管', '2026-12-15 08:30:00'),
    openToo: seededDemand(4, 'XQ202612180001', '镀锌钢管', '2026-12-18 16:45:00'),
    directed: {
      ...seededDemand(41, 'XQ202612050001', ['无缝钢管', '合金钢管'], '2026-12-05 10:00:00'),
      status: DEMAND_STATUS.choosing,
      releaseWay: RELEASE_WAY.directed,
    },
    expired: {
      ...seededDemand(42, 'XQ202612080001', '方矩管', '2026-12-08 11:00:00'),
      status: DEMAND_STATUS.expired,
      releaseWay: RELEASE_WAY.store,
    },
    stores: {
      ...seededDemand(43, 'XQ202612100001', ['螺旋焊管', '镀锌钢管'], '2026-12-10 15:20:00'),
      status: DEMAND_STATUS.choosing,
      releaseWay: RELEASE_WAY.chosenStores,
    },
    unavailable: {
      ...seededDemand(44, 'XQ202612140001', '不锈钢无缝管', '2026-12-14 09:40:00'),
      status: DEMAND_STATUS.choosing,
    },
    inReview: {
      ...seededDemand(45, 'XQ202612200001', '无缝钢管', '2026-12-20 08:10:00'),
      status: DEMAND_STATUS.inReview,
    },
    failedReview: {
      ...seededDemand(46, 'XQ202612190001', '焊管', '2026-12-19 17:00:00'),
      status: DEMAND_STATUS.failedReview,
    },
  }
  let quotationId = 0
  const sheet = (
    demand: TradeDemand,
    who: SeedAccount,
    status: number,
    seed: Omit<SheetSeed, 'quotationId' | 'quotationOrder' | 'createTime'> & { day: string },
  ) => {
    quotationId += 1
    const { day, ...rest } = seed
    return seedSheet(demand, who, status, {
      ...rest,
      quotationId,
      quotationOrder: `BJ2026${day}${String(quotationId).padStart(4, '0')}`,
      createTime: `2026-${day.slice(0, 2)}-${day.slice(2)} 16:00:00`,
    })
  }
  const d = seeds
  const sheets: TradeSheet[] = [
    sheet(d.awarded, seller, SHEET_STATUS.awarded, { day: '1121', prices: [4200], payDeposit: 1 }),
    sheet(d.offered, seller, SHEET_STATUS.quoted, { day: '1203', prices: [4350] }),
    sheet(d.offered, secondSeller, SHEET_STATUS.quoted, {
      day: '1203',
      prices: [4290],
      bargainStatus: BARGAIN_STATUS.requoted,
      lineBargains: [LINE_BARGAIN.repriced],
      buyersBargainNote: '量大，单价能否再让一些？',
      priceNote: '已按4290元/吨重新报价',
    }),
    sheet(d.offered, thirdSeller, SHEET_STATUS.unavailable, {
      day: '1204',
      prices: [4400],
      unavailable: [0],
    }),
    sheet(d.awarded, secondSeller, SHEET_STATUS.expired, {
      day: '1121',
      prices: [4260],
      failureReason: '买家已选择其他报价',
    }),
    // Directed at three suppliers; only the seller quoted, and the buyer bargains on its first line.
    sheet(d.directed, seller, SHEET_STATUS.quoted, {
      day: '1206',
      prices: [4180, 6900],
      bargainStatus: BARGAIN_STATUS.bargained,
      lineBargains: [LINE_BARGAIN.bargained, LINE_BARGAIN.none],
      buyersBargainNote: '无缝钢管单价希望4100元/吨',
    }),
    sheet(d.directed, secondSeller, SHEET_STATUS.awaitingQuote, { day: '1205', urgedNumber: 1 }),
    sheet(d.directed, thirdSeller, SHEET_STATUS.awaitingQuote, { day: '1205' }),
    sheet(d.expired, seller, SHEET_STATUS.expired, { day: '1208', failureReason: '询价单已过期' }),
    // Quoted again after a bargain, one line without goods.
    sheet(d.stores, seller, SHEET_STATUS.requoting, {
      day: '1211',
      prices: [4320, 5100],
      bargainStatus: BARGAIN_STATUS.requoted,
      lineBargains: [LINE_BARGAIN.repriced, LINE_BARGAIN.none],
      unavailable: [1],
      buyersBargainNote: '螺旋焊管能否优惠？',
      priceNote: '螺旋焊管已优惠，镀锌钢管暂时无货',
    }),
    sheet(d.stores, thirdSeller, SHEET_STATUS.quoted, { day: '1211', prices: [4380, 5050] }),
    sheet(d.unavailable, seller, SHEET_STATUS.unavailable, {
      day: '1215',
      prices: [18600],
      unavailable: [0],
    }),
    sheet(d.unavailable, secondSeller, SHEET_STATUS.quoted, { day: '1215', prices: [18200] }),
  ]
  const lobby = lobbyDemands((demand) =>
    sheet(demand, seller, SHEET_STATUS.awaitingQuote, { day: demand.demandOrder.slice(6, 10) }),
  )

  const [awardedSheet] = sheets
  if (!awardedSheet) throw new Error('the seed has its awarded sheet')
  const shipping = seedOrder('DD202612010001', d.awarded, awardedSheet, buyer, seller, {
    status: ORDER_STATUS.shipping,
    invoiceNo: 'FP202612010001',
    countDown: 4,
  })
  shipping.paidDepositFen = depositFenOf(shipping)
  // 5 t, 2 t and 2 t of its 10 t: 1 t is left to ship, and the sent-back one may grow to 3 t.
  shipping.subsOrders = [
    seedShipment(shipping, 'ZD202612050001', SUB_STATUS.awaitingBalance),
    seedShipment(
      shipping,
      'ZD202612050002',
      SUB_STATUS.awaitingReceipt,
      {
        delayedNum: 1,
        delayedReason: JSON.stringify([{ Reason: '卸货场地调整', Time: '2026-12-22 09:00:00' }]),
      },
      2,
    ),
    seedShipment(
      shipping,
      'ZD202612060001',
      SUB_STATUS.awaitingBalance,
      { modifyFlag: 1, modifyReason: '实际到货数量与发货单不符' },
      2,
    ),
  ]

  // An order in each state, from a demand of its own.
  const trades = ORDER_STATES.map(({ status, more }, i) => {
    const n = i + 1
    const { demand, sheet: won } = awardedTrade(
      n,
      `2026-12-${String(10 + (n % 10)).padStart(2, '0')} 09:00:00`,
    )
    // The first three awarded demands stand at each step of their contract; the others have none.
    if (n <= 3) demand.contractState = n - 1
    const order = seedOrder(`DD20261211${String(n).padStart(4, '0')}`, demand, won, buyer, seller, {
      status,
      ...more,
    })
    if (status !== ORDER_STATUS.awaitingDeposit && status !== ORDER_STATUS.closed)
      order.paidDepositFen = depositFenOf(order)
    // Longer goods texts than the cards show whole: 8, 9 and 9 characters.
    const first = order.goods[0]
    if (status === ORDER_STATUS.terminated && first)
      Object.assign(first, { variety: '双相不锈钢无缝管', specification: '219*8*120', material: 'Q345B-Z25' })
    const shipped =
      status >= ORDER_STATUS.shipping &&
      status !== ORDER_STATUS.closed &&
      status !== ORDER_STATUS.terminated &&
      !(status === ORDER_STATUS.refundApplied || status === ORDER_STATUS.refunded)
    if (shipped)
      order.subsOrders = [
        seedShipment(
          order,
          `ZD20261212${String(n).padStart(4, '0')}`,
          SUB_STATUS.received,
          {},
          status === ORDER_STATUS.succeeded ? orderTonnes(order) : undefined,
        ),
      ]
    return { demand, sheet: won, order }
  })
  const closedTrade = trades.find((t) => t.order.status === ORDER_STATUS.closed)
  if (!closedTrade) throw new Error('the seed has a closed order')
  const moreClosed = MORE_CLOSED.map((more, i) =>
    seedOrder(
      `DD20261220${String(i + 1).padStart(4, '0')}`,
      closedTrade.demand,
      closedTrade.sheet,
      buyer,
      seller,
      {
        ...more,
        status: ORDER_STATUS.closed,
      },
    ),
  )
  // More orders with a settlement asked for, on the settled-for order's demand, each with a
  // shipment received: waiting for the seller, who confirms by a code; refused by the seller;
  // waiting; refused, and agreed to without a code. An order with a settlement stands in state 8.
  const settlingTrade = trades.find((t) => t.order.status === ORDER_STATUS.settlementApplied)
  if (!settlingTrade) throw new Error('the seed has an order with a settlement applied for')
  const moreSettling = ['DD202612210001', 'DD202612210002', 'DD202612100001', 'DD202612130003'].map(
    (orderId) => {
      const order = seedOrder(orderId, settlingTrade.demand, settlingTrade.sheet, buyer, seller, {
        status: ORDER_STATUS.settlementApplied,
      })
      order.paidDepositFen = depositFenOf(order)
      order.subsOrders = [seedShipment(order, `ZD${orderId.slice(2)}`, SUB_STATUS.received)]
      return order
    },
  )
  // Three more finished settlements on the settled order's demand, one for each invoice state
  // beside the issued one: none asked for, asked for before its title was picked, and with it.
  const settledTrade = trades.find((t) => t.order.status === ORDER_STATUS.settled)
  if (!settledTrade) throw new Error('the seed has a settled order')
  const moreSettled = FINISHED_INVOICES.map((invoiceId, i) => {
    const number = `20261222${String(i + 1).padStart(4, '0')}`
    const order = seedOrder(`DD${number}`, settledTrade.demand, settledTrade.sheet, buyer, seller, {
      status: ORDER_STATUS.settled,
      invoiceNo: invoiceId === undefined ? null : `FP${number}`,
    })
    order.paidDepositFen = depositFenOf(order)
    order.subsOrders = [seedShipment(order, `ZD${number}`, SUB_STATUS.received)]
    return { order, settleId: `JS${number}`, invoiceId }
  })
  const orderOf = (status: number, nth = 0) => {
    const found = trades.filter((t) => t.order.status === status)[nth]
    if (!found) throw new Error(`the seed has an order in status ${status}`)
    return found.order.orderId
  }
  // Orders the reviews were written on: succeeded, reviewed by both.
  const reviews = seedReviews()
  const reviewed = [...new Set(reviews.map((r) => r.orderId))].map((orderId, i) => {
    const { demand, sheet: won } = awardedTrade(
      50 + i,
      `${orderId.slice(2, 6)}-${orderId.slice(6, 8)}-01 09:00:00`,
    )
    const order = seedOrder(orderId, demand, won, buyer, seller, {
      status: ORDER_STATUS.succeeded,
      commentFlag: REVIEWED.both,
    })
    order.paidDepositFen = depositFenOf(order)
    // A trade that succeeded delivered all it sold.
    order.subsOrders = [
      seedShipment(order, `ZD${orderId.slice(2)}`, SUB_STATUS.received, {}, orderTonnes(order)),
    ]
    return { demand, sheet: won, order }
  })
  const settled = orderOf(ORDER_STATUS.settled)
  const awaitingReview = trades.find((t) => t.order.status === ORDER_STATUS.awaitingReview)?.order
  if (!awaitingReview) throw new Error('the seed has an order awaiting its review')
  // The orders whose invoices are seeded carry their numbers, as applying for one leaves them.
  for (const o of [settledTrade.order, trades.find((t) => t.order.status === ORDER_STATUS.succeeded)?.order])
    if (o) o.invoiceNo = `FP${o.orderId.slice(2)}`
  for (const r of reviews) {
    const line = reviewed.find((t) => t.order.orderId === r.orderId)?.order.goods[0]
    if (line) r.goodsInfo = goodsInfoOf(line)
  }
  const allOrders = [
    shipping,
    ...trades.map((t) => t.order),
    ...reviewed.map((t) => t.order),
    ...moreClosed,
    ...moreSettling,
    ...moreSettled.map((t) => t.order),
  ]
  // The platform's fee on an order is what its shipments were charged.
  for (const o of allOrders) o.commissionFen = o.subsOrders.reduce((sum, sub) => sum + sub.commissionFen, 0)
  const paidOf = (orderId: string) => allOrders.find((o) => o.orderId === orderId)?.paidDepositFen ?? 0
  // A settlement returns the deposit its order paid less what the order's shipments used.
  const usedOf = (orderId: string) =>
    allOrders.find((o) => o.orderId === orderId)?.subsOrders.reduce((sum, s) => sum + s.payDepositFen, 0) ?? 0
  const settlement = (
    settleId: string,
    orderId: string,
    state: number,
    more: { noAgreeReason?: string } = {},
  ) => ({
    settleId,
    orderId,
    state,
    agreeCheck: state === SETTLE_STATE.awaitingSeller ? 0 : 1,
    depositFen: paidOf(orderId),
    useDepositFen: usedOf(orderId),
    overDepositFen: paidOf(orderId) - usedOf(orderId),
    // Its shipments' balances were paid, so the buyer owes no difference: the deposit left goes back.
    spreadPriceFen: 0,
    applyReason: '剩余货物不再发货，按已发货数量结算',
    noAgreeReason: more.noAgreeReason ?? null,
    createTime: '2026-12-10 09:00:00',
    dealTime: state === SETTLE_STATE.awaitingSeller ? null : '2026-12-11 10:00:00',
  })
  const refund = (
    refundId: string,
    orderId: string,
    state: number,
    more: { type?: number; noAgreeReason?: string; agreeCheck?: number } = {},
  ) => ({
    refundId,
    orderId,
    state,
    type: more.type ?? 0,
    // A full refund is the deposit its order paid.
    refundMoneyFen: more.type ? 300000 : paidOf(orderId),
    reason: '卖家无法按期发货/对方告知暂时无货',
    noAgreeReason: more.noAgreeReason ?? null,
    agreeCheck: more.agreeCheck ?? 1,
    createTime: '2026-12-13 14:00:00',
    dealTime:
      state === REFUND_STATE.refunded || state === REFUND_STATE.refused ? '2026-12-14 09:00:00' : null,
  })
  return {
    demands: [
      ...Object.values(seeds),
      ...lobby.demands,
      ...trades.map((t) => t.demand),
      ...reviewed.map((t) => t.demand),
    ],
    sheets: [...sheets, ...lobby.sheets, ...trades.map((t) => t.sheet), ...reviewed.map((t) => t.sheet)],
    orders: allOrders,
    invoices: [
      {
        invoiceNo: 'FP202612010001',
        orderId: shipping.orderId,
        invoiceId: null,
        invoiceNum: null,
        state: INVOICE_STATE.applied,
      },
      {
        invoiceNo: `FP${settled.slice(2)}`,
        orderId: settled,
        invoiceId: 'TT01',
        invoiceNum: 26001,
        state: INVOICE_STATE.issued,
      },
      // A succeeded order whose invoice is asked for, beside those not asked for yet.
      {
        invoiceNo: `FP${orderOf(ORDER_STATUS.succeeded).slice(2)}`,
        orderId: orderOf(ORDER_STATUS.succeeded),
        invoiceId: null,
        invoiceNum: null,
        state: INVOICE_STATE.applied,
      },
      ...moreSettled.flatMap(({ order, invoiceId }) =>
        order.invoiceNo === null
          ? []
          : [
              {
                invoiceNo: order.invoiceNo,
                orderId: order.orderId,
                invoiceId: invoiceId ?? null,
                invoiceNum: null,
                state: INVOICE_STATE.applied,
              },
            ],
      ),
    ],
    settlements: [
      settlement('JS202612100001', 'DD202612100001', SETTLE_STATE.awaitingSeller),
      settlement('JS202612130001', orderOf(ORDER_STATUS.settlementApplied), SETTLE_STATE.agreed),
      settlement('JS202612130002', settled, SETTLE_STATE.settled),
      settlement('JS202612130003', 'DD202612130003', SETTLE_STATE.refused, {
        noAgreeReason: '剩余货物已备好，请按合同收货',
      }),
      { ...settlement('JS202612210001', 'DD202612210001', SETTLE_STATE.awaitingSeller), agreeCheck: 0 },
      settlement('JS202612210002', 'DD202612210002', SETTLE_STATE.refused, {
        noAgreeReason: '剩余货物已按期备齐/请按合同收货  ',
      }),
      ...moreSettled.map(({ order, settleId }) => settlement(settleId, order.orderId, SETTLE_STATE.settled)),
    ],
    refunds: [
      // The seller confirms this one with an SMS code.
      refund('TK202612130001', orderOf(ORDER_STATUS.refundApplied), REFUND_STATE.applied, { agreeCheck: 0 }),
      refund('TK202612130002', orderOf(ORDER_STATUS.refunded), REFUND_STATE.refunded, { type: 1 }),
      refund('TK202612130003', orderOf(ORDER_STATUS.refundApplied, 1), REFUND_STATE.inProgress),
      refund('TK202612130004', orderOf(ORDER_STATUS.refundApplied, 2), REFUND_STATE.refused, {
        noAgreeReason: '货物已备好，不同意退款',
      }),
    ],
    disputes: [
      {
        recordId: 'JF202612140001',
        orderId: orderOf(ORDER_STATUS.refundApplied, 1),
        status: 0,
        disputesType: 1,
        applyReason: '卖家迟迟不处理退款申请',
        createTime: '2026-12-14 16:30:00',
      },
    ],
    pushNotices: [],
    reviews: [...reviews, ...storeReviews(), sellerOnlyReview(awaitingReview)],
    reviewUploads: [],
  }
}
