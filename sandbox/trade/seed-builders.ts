import type { SeedAccount } from '../accounts'
import { fenOf, percentFen, priceFen, sumTonnes } from '../money'
import { depositShareFen } from './deposit-share'
import {
  BARGAIN_STATUS,
  LINE_BARGAIN,
  ORDER_STATUS,
  PAY_MODE,
  REVIEWED,
  SUB_STATUS,
  type TradeDemand,
  type TradeOrder,
  type TradeSheet,
  type TradeSubsOrder,
} from './records'

// Small makers of seed records, so that the seed reads as a list of trades in their states.

/** The vehicle the seed's shipments go on. */
export const SEED_VEHICLE = {
  logisticsCarnum: '鲁P·8A261',
  logisticsPeople: '孟师傅',
  logisticsPhone: '13900000021',
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** What a sheet is seeded with beyond its company and state. */
export interface SheetSeed {
  quotationId: number
  quotationOrder: string
  createTime: string
  /** Yuan per ton, one per line of the demand; none for a sheet still waiting for its quotation. */
  prices?: readonly number[]
  bargainStatus?: number
  /** `LINE_BARGAIN` per line. */
  lineBargains?: readonly number[]
  /** The lines (by position) the seller has no goods for. */
  unavailable?: readonly number[]
  buyersBargainNote?: string
  priceNote?: string
  failureReason?: string
  urgedNumber?: number
  payDeposit?: number
  depositPercent?: number
}

/** A company's sheet on a demand, quoted at the prices given (money in fen), or waiting. */
export function seedSheet(
  demand: TradeDemand,
  who: SeedAccount,
  status: number,
  seed: SheetSeed,
): TradeSheet {
  const prices = seed.prices
  const details = (prices ?? []).map((yuan, i) => {
    const line = demand.demandDetails[i] ?? {}
    const quantity = typeof line.quantity === 'number' ? line.quantity : 0
    const notAvailable = seed.unavailable?.includes(i) ? 1 : 0
    return {
      detailsId: demand.demandId * 100 + i + 1,
      demandDetailId: demand.demandId,
      unitPriceFen: fenOf(yuan),
      quantity,
      totalPriceFen: notAvailable ? 0 : priceFen(fenOf(yuan), quantity),
      variety: text(line.variety),
      specification: text(line.specification),
      material: text(line.material),
      placeOrigin: text(line.placeOrigin) || '山东聊城',
      operativeNorm: text(line.operativeNorm) || 'GB/T8163-2018',
      bargainState: seed.lineBargains?.[i] ?? LINE_BARGAIN.none,
      notAvailable,
    }
  })
  return {
    quotationId: seed.quotationId,
    quotationOrder: seed.quotationOrder,
    demandOrder: demand.demandOrder,
    dutyParagNum: who.dutyParagNum,
    soldUserId: prices ? who.userId : null,
    quotationStatus: status,
    bargainStatus: seed.bargainStatus ?? BARGAIN_STATUS.none,
    buyersBargainNote: seed.buyersBargainNote ?? null,
    priceNote: seed.priceNote ?? null,
    failureReason: seed.failureReason ?? null,
    urgedNumber: seed.urgedNumber ?? 0,
    payDeposit: seed.payDeposit ?? 0,
    offer: prices
      ? {
          dutyParagNum: who.dutyParagNum,
          mobile: who.mobile,
          grossAmountFen: details.reduce((sum, l) => sum + l.totalPriceFen, 0),
          quotationValidity: 48,
          depositPercent: seed.depositPercent ?? 30,
          quotationSupplement: '含税价，送货到厂',
          quotationPerson: who.nickName,
          haveContract: 0,
          contactCall: who.mobile,
          grossTonnage: sumTonnes(details.map((l) => l.quantity)),
          demandMobile: text(demand.contactCall),
          details,
          createTime: seed.createTime,
        }
      : null,
    createTime: seed.createTime,
  }
}

/**
 * A shipment of an order: some tons of its first line (5 unless given), with one vehicle. It uses
 * the share of the deposit paid that its tons are of the order's.
 */
export function seedShipment(
  order: Pick<TradeOrder, 'orderId' | 'goods' | 'paidDepositFen'>,
  subsOrderId: string,
  subStatus: number,
  more: Partial<TradeSubsOrder> = {},
  tonnes = 5,
): TradeSubsOrder {
  const first = order.goods[0]
  return {
    subsOrderId,
    orderId: order.orderId,
    subStatus,
    goods: first ? [{ goodsId: first.goodsId, quantity: tonnes }] : [],
    vehicles: [SEED_VEHICLE],
    payDepositFen: depositShareFen(order, [{ goodsId: first?.goodsId ?? 0, quantity: tonnes }], []),
    commissionFen: 2000,
    modifyFlag: 0,
    modifyReason: null,
    delayedReason: null,
    delayedNum: 0,
    receiptOnOff: 0,
    receiptTime: subStatus === SUB_STATUS.awaitingReceipt ? '2026-12-28 10:00:00' : null,
    createTime: `${subsOrderId.slice(2, 6)}-${subsOrderId.slice(6, 8)}-${subsOrderId.slice(8, 10)} 09:30:00`,
    ...more,
  }
}

/** The order an awarded sheet made, between the demand's buyer and the sheet's seller. */
export function seedOrder(
  orderId: string,
  demand: TradeDemand,
  sheet: TradeSheet,
  buyer: SeedAccount,
  seller: SeedAccount,
  more: Partial<TradeOrder> = {},
): TradeOrder {
  const offer = sheet.offer
  const goods = (offer?.details ?? []).map((line, i) => ({
    goodsId: Number(orderId.slice(6)) * 10 + i + 1,
    variety: line.variety,
    material: line.material,
    specification: line.specification,
    placeOrigin: line.placeOrigin,
    operativeNorm: line.operativeNorm,
    quantity: line.quantity,
    unitPriceFen: line.unitPriceFen,
    deliveredWeight: 0,
  }))
  const day = `${orderId.slice(2, 6)}-${orderId.slice(6, 8)}-${orderId.slice(8, 10)}`
  return {
    orderId,
    quotationOrder: sheet.quotationOrder,
    demandOrder: demand.demandOrder,
    boughtUserId: buyer.userId,
    soldUserId: seller.userId,
    boughtAccount: buyer.mobile,
    soldAccount: seller.mobile,
    status: ORDER_STATUS.awaitingDeposit,
    payMode: PAY_MODE.qilu,
    releaseWay: demand.releaseWay,
    invoiceRequire: Number(demand.invoiceRequire ?? 0),
    invoiceNo: null,
    commentFlag: REVIEWED.none,
    depositPercent: offer?.depositPercent ?? 30,
    paidDepositFen: 0,
    commissionFen: 0,
    haveContract: offer?.haveContract ?? 0,
    expirationDate: `${day} 23:59:59`,
    deliveryTime: demand.deliveryDate ?? day,
    countDown: null,
    closeOrderTarget: null,
    closeOrderReason: null,
    goods,
    subsOrders: [],
    createTime: `${day} 10:20:00`,
    ...more,
  }
}

/** The deposit of an order, in fen. */
export const depositFenOf = (order: Pick<TradeOrder, 'goods' | 'depositPercent'>) =>
  percentFen(
    order.goods.reduce((sum, l) => sum + priceFen(l.unitPriceFen, l.quantity), 0),
    order.depositPercent,
  )
