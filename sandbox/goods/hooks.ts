import { db } from '../db'
import { SEED_LINE_COUNT, seedSpotGoods } from './spot-goods'

/** `sandbox.goods`: the lobby's lines. */
export const goodsHooks = {
  /** Replaces the lobby's lines with `count` made ones (the seed has forty): long lists to scroll. */
  seedLines(count: number = SEED_LINE_COUNT): number {
    db.goods.spotGoods = seedSpotGoods(Math.max(0, Math.floor(count)))
    return db.goods.spotGoods.length
  },
}
