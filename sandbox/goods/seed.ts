import { ACCOUNTS } from '../accounts'
import type { GoodsSlice, SandboxStoreCollect } from './records'
import { SPOT_GOODS_COMPANIES, seedSpotGoods, sellerStoreLines } from './spot-goods'

/** The shops the buyer follows from the start: the seller's and two more stock holders. */
export const BUYER_FOLLOWS = ['禾岳钢管', '宁昊钢管', '澄沐管业'] as const

/** A follow of a stock-holding company by its short name. */
function follow(
  mobile: string,
  abbreviation: string,
  collectId: number,
  createTime: string,
): SandboxStoreCollect {
  const c = SPOT_GOODS_COMPANIES.find((x) => x.companyAbbreviation === abbreviation)
  if (!c) throw new Error(`no stock holder ${abbreviation}`)
  return {
    collectId,
    mobile,
    dutyParagNum: c.dutyParagNum,
    companyName: c.companyName,
    companyAbbreviation: c.companyAbbreviation,
    createTime,
  }
}

/** Forty lobby lines and the seller's store-only ones; the buyer follows three of their companies. */
export function seedGoods(): GoodsSlice {
  const { buyer } = ACCOUNTS
  const lobby = seedSpotGoods()
  return {
    spotGoods: [...lobby, ...sellerStoreLines(lobby)],
    storeCollects: BUYER_FOLLOWS.map((name, i) =>
      follow(buyer.mobile, name, i + 1, `2026-11-0${i + 2} 09:30:00`),
    ),
  }
}
