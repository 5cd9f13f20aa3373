// What the buyer's demand page shows of its demand and of each offer card.

import type { AlreadyOfferModelItem } from '../../../data/model/quotation-model/alreadyOfferModel'

/** A tag in an offer card's corner, by the first rule that holds. */
export type OfferTag = 'buyer_bargain' | 'seller_offer' | 'yxz_2' | 'ysx_2' | 'sjwh' | null

export function offerTag(bargainStatus: number | undefined, quotationStatus: number | undefined): OfferTag {
  if (bargainStatus === 1 && quotationStatus !== 4) return 'buyer_bargain'
  if (bargainStatus === 2 && quotationStatus !== 4 && quotationStatus !== 2) return 'seller_offer'
  if (quotationStatus === 2) return 'yxz_2'
  if (quotationStatus === 3) return 'ysx_2'
  if (quotationStatus === 5) return 'sjwh'
  return null
}

/** The tags' words, for the page and for the reader. */
export const OFFER_TAG_TEXT: Record<Exclude<OfferTag, null>, string> = {
  buyer_bargain: '买家议价',
  seller_offer: '卖家报价',
  yxz_2: '已选中',
  ysx_2: '已失效',
  sjwh: '商家无货',
}

/** A decimal in its shortest form with at least one decimal digit: 10 is "10.0". */
export const decimalText = (value: number | string | undefined | null) => {
  if (value === undefined || value === null || value === '') return ''
  const text = String(Number(value))
  return text.includes('.') ? text : `${text}.0`
}

const cut = (text: string | undefined, n: number) => (text ?? '').slice(0, n)

/** The header's summary of the demand's first line. */
export const demandSummary = (
  line: { variety?: string; specification?: string; material?: string; quantity?: unknown } | undefined,
) =>
  ` ${cut(line?.variety, 6)} ${cut(line?.specification, 8)} ${cut(line?.material, 8)} ${decimalText(line?.quantity as number | undefined)}吨`

/** Where "报价详情 >" goes: nowhere for an offer without goods, else the offer page at its position. */
export function offerPageArgs(offer: AlreadyOfferModelItem, index: number) {
  if (offer.quotationStatus === 5) return undefined
  return { demandOrder: offer.demandOrder ?? '', index, quotationStatus: offer.quotationStatus ?? 0 }
}
