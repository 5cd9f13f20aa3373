import type { Side } from '../../../components/record/state-table'

export const CLOSED_TEXTS = {
  buyer: '买家取消了订单',
  seller: '卖家取消了订单',
  timeout: '未在规定时间内付款，交易已自动关闭',
} as const

/**
 * Who closed the order, as each side reads it. The buyer's page takes an order without a reason
 * for the buyer's own close, whoever is named; the seller's goes by the closer alone.
 */
export function closeText(side: Side, target: unknown, reason: string | null | undefined): string {
  const by = target === null || target === undefined || target === '' ? Number.NaN : Number(target)
  if (side === 'buyer' && (reason === null || reason === undefined)) return CLOSED_TEXTS.buyer
  if (by === 0) return CLOSED_TEXTS.buyer
  if (by === 1) return CLOSED_TEXTS.seller
  if (by === 2) return CLOSED_TEXTS.timeout
  return ''
}
