import { kgOf, priceFen, shareFen } from '../money'
import type { TradeOrder, TradeShipmentLine, TradeSubsOrder } from './records'

// The deposit is an advance on the goods: each shipment uses its goods' part of it (by value, so
// that a line cheaper than the deposit a ton still leaves something to pay; on a one-price order
// that is its weight's part), and the shipment that completes the order takes what the others
// left, so that the parts add up to the deposit exactly. A shipment never uses more than its
// goods are worth, nor more than is left.

type Order = Pick<TradeOrder, 'goods' | 'paidDepositFen'>
type Other = Pick<TradeSubsOrder, 'goods' | 'payDepositFen'>

const kgOfLines = (lines: readonly { quantity: number }[]) =>
  lines.reduce((kg, l) => kg + kgOf(l.quantity), 0)

/** The goods of shipment lines at their order's prices, in fen. */
export function shipmentGoodsFen(
  order: Pick<TradeOrder, 'goods'>,
  lines: readonly TradeShipmentLine[],
): number {
  return lines.reduce(
    (fen, l) =>
      fen + priceFen(order.goods.find((g) => g.goodsId === l.goodsId)?.unitPriceFen ?? 0, l.quantity),
    0,
  )
}

/** The part of the order's deposit a shipment of `lines` uses, beside the order's `others`. */
export function depositShareFen(
  order: Order,
  lines: readonly TradeShipmentLine[],
  others: readonly Other[],
): number {
  const orderKg = kgOfLines(order.goods)
  const kg = kgOfLines(lines)
  const othersKg = others.reduce((sum, s) => sum + kgOfLines(s.goods), 0)
  const left = Math.max(order.paidDepositFen - others.reduce((fen, s) => fen + s.payDepositFen, 0), 0)
  const goodsFen = shipmentGoodsFen(order, lines)
  const share =
    kg + othersKg >= orderKg
      ? left
      : shareFen(order.paidDepositFen, goodsFen, shipmentGoodsFen(order, order.goods))
  return Math.min(share, left, goodsFen)
}
