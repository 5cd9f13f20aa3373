import { ACCOUNTS } from '../accounts'
import { db } from '../db'
import { nextCollectId, type SandboxStoreCollect } from './records'
import { SEED_LINE_COUNT, SPOT_GOODS_COMPANIES, seedSpotGoods } from './spot-goods'

/** `sandbox.goods`: the lobby's lines and the shops a user follows. */
export const goodsHooks = {
  /** Replaces the lobby's lines with `count` made ones (the seed has forty): long lists to scroll. */
  seedLines(count: number = SEED_LINE_COUNT): number {
    const storeOnly = db.goods.spotGoods.filter((line) => line.storeOnly)
    db.goods.spotGoods = [...seedSpotGoods(Math.max(0, Math.floor(count))), ...storeOnly]
    return db.goods.spotGoods.length - storeOnly.length
  },
  /**
   * Gives the company of `mobile` (the seller by default) `count` made lines of its own in place of
   * those it has, ahead of the others' lines: a long goods management list.
   */
  seedCompanyLines(count: number, mobile: string = ACCOUNTS.seller.mobile): number {
    const holder = SPOT_GOODS_COMPANIES.find((c) => c.mobile === mobile) ?? SPOT_GOODS_COMPANIES[0]
    if (!holder) return 0
    const others = db.goods.spotGoods.filter((l) => l.dutyParagNum !== holder.dutyParagNum)
    const made = seedSpotGoods(Math.max(0, Math.floor(count))).map((line, i) => ({
      ...line,
      ...holder,
      detailsId: 100_000 + i,
    }))
    db.goods.spotGoods = [...made, ...others]
    return made.length
  },
  /** The shops the user with `mobile` follows, oldest first. */
  followsOf(mobile: string = ACCOUNTS.buyer.mobile): SandboxStoreCollect[] {
    return db.goods.storeCollects.filter((s) => s.mobile === mobile).map((s) => ({ ...s }))
  },
  /**
   * Replaces the follows of the user with `mobile` (the buyer by default) by `count` ones: the
   * stock-holding companies first, then made companies. A long list of followed shops to page.
   */
  follows(count: number, mobile: string = ACCOUNTS.buyer.mobile): number {
    const others = db.goods.storeCollects.filter((s) => s.mobile !== mobile)
    const made: SandboxStoreCollect[] = []
    for (let i = 0; i < Math.max(0, Math.floor(count)); i++) {
      const holder = SPOT_GOODS_COMPANIES[i]
      const n = String(i + 1).padStart(3, '0')
      made.push({
        collectId: nextCollectId([...others, ...made]),
        mobile,
        dutyParagNum: holder?.dutyParagNum ?? `91110000MA0000${n}X`,
        companyName: holder?.companyName ?? `北京测试${n}钢管有限公司`,
        companyAbbreviation: holder?.companyAbbreviation ?? `测试${n}`,
        createTime: '2026-11-20 10:00:00',
      })
    }
    db.goods.storeCollects = [...others, ...made]
    return made.length
  },
}
