import { ACCOUNTS } from '../accounts'
import type { GoodsSlice } from './records'
import { seedSpotGoods } from './spot-goods'

/** Forty lobby lines; the buyer follows the seller's shop. */
export function seedGoods(): GoodsSlice {
  const { buyer, seller } = ACCOUNTS
  return {
    spotGoods: seedSpotGoods(),
    storeCollects: [
      {
        mobile: buyer.mobile,
        dutyParagNum: seller.dutyParagNum,
        companyName: seller.companyName,
        companyAbbreviation: seller.companyAbbreviation,
      },
    ],
  }
}
